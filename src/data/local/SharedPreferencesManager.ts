import { SerialWrites } from '@/core/state/SerialWrites';
import type { KeyValueStore } from '@/platform/keyValue/types';
import type { TokenVault } from '@/platform/tokenVault/types';
import type { User } from '@/data/models/User';
import { writeUser } from '@/data/models/userJson';
import { loadWire } from '@/data/networking/loadWire';

const USER = 'user';
const ONBOARDING = 'onboarding';
const PHONE = 'phone';

/** Leftovers of older builds and failed writes read as nothing. */
function usable(value: string | null | undefined): string | undefined {
  return value && value !== 'undefined' && value !== 'null' ? value : undefined;
}

/** The stored user, read by the service's own decoder, which is loaded only when a session is stored. */
async function decodeUser(text: string): Promise<User | undefined> {
  try {
    const { readUser } = await loadWire();
    return readUser(JSON.parse(text));
  } catch {
    // Unreadable, or its decoder out of reach: no session for this run; the stored values stay.
    return undefined;
  }
}

/**
 * The session: token (protected storage), user, onboarding flag and last sign-in phone.
 * Opened once; every read afterwards is synchronous from memory, and writes to one store
 * are persisted in the order they were made.
 */
export class SharedPreferencesManager {
  private token: string | undefined;
  private user: User | undefined;
  private onboarding: boolean;
  private readonly writes = new SerialWrites('SharedPreferencesManager');
  /** Bumped on every stored token, so a late logout can tell it would clear a newer session. */
  private sessionVersion = 0;
  private readonly onClear: ((userId: number) => Promise<void>)[] = [];

  constructor(
    private readonly vault: TokenVault,
    private readonly store: KeyValueStore,
    values: { token?: string; user?: User; onboarding: boolean },
  ) {
    this.token = values.token;
    this.user = values.user;
    this.onboarding = values.onboarding;
  }

  static async open(vault: TokenVault, store: KeyValueStore): Promise<SharedPreferencesManager> {
    const [rawToken, values] = await Promise.all([vault.read(), store.readAll([USER, ONBOARDING, PHONE])]);
    const stored = usable(values[USER]);
    let token = usable(rawToken);
    // Half a session (a token without a readable user, or the reverse) is no session.
    let user = token && stored ? await decodeUser(stored) : undefined;
    if (!token || !user) {
      token = undefined;
      user = undefined;
    }
    return new SharedPreferencesManager(vault, store, { token, user, onboarding: values[ONBOARDING] === 'true' });
  }

  getToken(): string | undefined {
    return this.token;
  }

  saveToken(token: string): Promise<void> {
    this.token = token;
    this.sessionVersion += 1;
    return this.writes.run(() => this.vault.write(token));
  }

  deleteToken(): Promise<void> {
    this.token = undefined;
    return this.writes.run(() => this.vault.remove());
  }

  hasUser(): boolean {
    return this.user !== undefined;
  }

  /** Callers ask only while signed in. */
  getUser(): User {
    if (!this.user) throw new Error('getUser called without a signed-in user');
    return this.user;
  }

  saveUser(user: User): Promise<void> {
    this.user = user;
    const text = JSON.stringify(writeUser(user));
    return this.writes.run(() => this.store.write(USER, text));
  }

  deleteUser(): Promise<void> {
    this.user = undefined;
    return this.writes.run(() => this.store.remove(USER));
  }

  getHasSeenOnboarding(): boolean {
    return this.onboarding;
  }

  setHasSeenOnboarding(): Promise<void> {
    this.onboarding = true;
    return this.writes.run(() => this.store.write(ONBOARDING, 'true'));
  }

  saveLastSignInPhone(phone: string | undefined): Promise<void> {
    return this.writes.run(() => (phone ? this.store.write(PHONE, phone) : this.store.remove(PHONE)));
  }

  getSessionVersion(): number {
    return this.sessionVersion;
  }

  /** Removes token and user unless a newer session was stored since `version` was read. */
  async clearSession(version: number = this.sessionVersion): Promise<boolean> {
    if (version !== this.sessionVersion) return false;
    const userId = this.user?.id;
    const others = userId === undefined ? [] : this.onClear.map((clear) => clear(userId));
    await Promise.all([this.deleteToken(), this.deleteUser(), ...others]);
    return true;
  }

  /** What else the device keeps for a user goes with their session. */
  whenSessionCleared(clear: (userId: number) => Promise<void>): void {
    this.onClear.push(clear);
  }

  /** Resolves when everything written so far is persisted. */
  flush(): Promise<void> {
    return this.writes.flushed();
  }
}
