/** A key the registry can be asked for: a class, or a named token for non-class values. */
export type Token<T> = (abstract new (...args: never[]) => T) | InjectionToken<T>;

export class InjectionToken<T> {
  // Carries T for type inference only.
  private readonly phantom?: T;
  constructor(readonly name: string) {}
}

type Provider<T> =
  | { kind: 'factory'; build: () => T }
  | { kind: 'lazySingleton'; build: () => T; instance?: T; built: boolean }
  | { kind: 'asyncSingleton'; ready: Promise<T>; instance?: T; built: boolean };

export type ProviderKind = Provider<unknown>['kind'];

/** The service registry: factories, lazy singletons and asynchronous singletons, by token. */
export class Locator {
  private readonly providers = new Map<Token<unknown>, Provider<unknown>>();

  registerFactory<T>(token: Token<T>, build: () => T): void {
    this.providers.set(token, { kind: 'factory', build });
  }

  registerLazySingleton<T>(token: Token<T>, build: () => T): void {
    this.providers.set(token, { kind: 'lazySingleton', build, built: false });
  }

  /** Starts building at once; `get` works after `allReady` (or `getAsync`) resolved. */
  registerSingletonAsync<T>(token: Token<T>, build: () => Promise<T>): Promise<T> {
    const provider: Provider<T> = { kind: 'asyncSingleton', ready: build(), built: false };
    provider.ready = provider.ready.then((instance) => {
      provider.instance = instance;
      provider.built = true;
      return instance;
    });
    this.providers.set(token, provider as Provider<unknown>);
    return provider.ready;
  }

  get<T>(token: Token<T>): T {
    const provider = this.provider(token);
    switch (provider.kind) {
      case 'factory':
        return provider.build();
      case 'lazySingleton':
        if (!provider.built) {
          provider.instance = provider.build();
          provider.built = true;
        }
        return provider.instance as T;
      case 'asyncSingleton':
        if (!provider.built) throw new Error(`${token.name} is not ready yet`);
        return provider.instance as T;
    }
  }

  async getAsync<T>(token: Token<T>): Promise<T> {
    const provider = this.provider(token);
    return provider.kind === 'asyncSingleton' ? provider.ready : this.get(token);
  }

  kindOf(token: Token<unknown>): ProviderKind {
    return this.provider(token).kind;
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.providers.has(token);
  }

  async allReady(): Promise<void> {
    const pending: Promise<unknown>[] = [];
    for (const provider of this.providers.values())
      if (provider.kind === 'asyncSingleton') pending.push(provider.ready);
    await Promise.all(pending);
  }

  private provider<T>(token: Token<T>): Provider<T> {
    const provider = this.providers.get(token);
    if (!provider) throw new Error(`nothing registered for ${token.name}`);
    return provider as Provider<T>;
  }
}

export const locator = new Locator();
