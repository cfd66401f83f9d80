/** A key the registry can be asked for: a class, or a named token for non-class values. */
export type Token<T> = (abstract new (...args: never[]) => T) | InjectionToken<T>;

/**
 * Where a view model (or a service only some chunk uses) is registered without its module: the
 * registry holds its kind and how to make its constructor's arguments; the class itself arrives
 * with its page's chunk and carries this token as `static readonly token`.
 */
export class ViewModelToken<A extends readonly unknown[]> {
  // Carries the constructor's arguments for type inference only.
  private readonly phantom?: A;
  constructor(readonly name: string) {}
}

/** A view model class that names its registration. */
export type ViewModelClass<T, A extends readonly unknown[]> = (new (...args: A) => T) & {
  readonly token: ViewModelToken<A>;
};

type Key = Token<unknown> | ViewModelToken<readonly unknown[]>;

/** A view model class is registered and found under its token, so that registering needs no class. */
function keyOf(token: Key): Key {
  const own = (token as { token?: unknown }).token;
  return own instanceof ViewModelToken ? own : token;
}

export class InjectionToken<T> {
  // Carries T for type inference only.
  private readonly phantom?: T;
  constructor(readonly name: string) {}
}

type Build<T> = (asked: Key) => T;

type Provider<T> =
  | { kind: 'factory'; build: Build<T> }
  | { kind: 'lazySingleton'; build: Build<T>; instance?: T; built: boolean }
  | { kind: 'asyncSingleton'; ready: Promise<T>; instance?: T; built: boolean };

export type ProviderKind = Provider<unknown>['kind'];

/** The service registry: factories, lazy singletons and asynchronous singletons, by token. */
export class Locator {
  private readonly providers = new Map<Key, Provider<unknown>>();

  /** A new instance for every request: from `build`, or, for a view model's token, from its arguments. */
  registerFactory<A extends readonly unknown[]>(token: ViewModelToken<A>, args: () => [...A]): void;
  registerFactory<T>(token: Token<T>, build: () => T): void;
  registerFactory(token: Key, make: () => unknown): void {
    this.providers.set(keyOf(token), { kind: 'factory', build: builder(token, make) });
  }

  /** One instance, built at the first request. */
  registerLazySingleton<A extends readonly unknown[]>(token: ViewModelToken<A>, args: () => [...A]): void;
  registerLazySingleton<T>(token: Token<T>, build: () => T): void;
  registerLazySingleton(token: Key, make: () => unknown): void {
    this.providers.set(keyOf(token), { kind: 'lazySingleton', build: builder(token, make), built: false });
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
        return provider.build(token) as T;
      case 'lazySingleton':
        if (!provider.built) {
          provider.instance = provider.build(token) as T;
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
    return provider.kind === 'asyncSingleton' ? (provider.ready as Promise<T>) : this.get(token);
  }

  kindOf(token: Key): ProviderKind {
    return this.provider(token).kind;
  }

  isRegistered(token: Key): boolean {
    return this.providers.has(keyOf(token));
  }

  async allReady(): Promise<void> {
    const pending: Promise<unknown>[] = [];
    for (const provider of this.providers.values())
      if (provider.kind === 'asyncSingleton') pending.push(provider.ready);
    await Promise.all(pending);
  }

  private provider<T>(token: Key): Provider<T> {
    const provider = this.providers.get(keyOf(token));
    if (!provider) throw new Error(`nothing registered for ${token.name}`);
    return provider as Provider<T>;
  }
}

/** A view model's token builds the class it was asked with from the arguments; anything else calls `make`. */
function builder(token: Key, make: () => unknown): Build<unknown> {
  if (!(token instanceof ViewModelToken)) return make;
  return (asked) => {
    if (typeof asked !== 'function') throw new Error(`${token.name} is asked for by its class`);
    const Class = asked as unknown as new (...args: unknown[]) => unknown;
    return new Class(...(make() as unknown[]));
  };
}

export const locator = new Locator();
