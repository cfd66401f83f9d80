import { parseJson } from '@/core/parseJson';
import { SerialWrites } from '@/core/state/SerialWrites';
import type { ApiResponse } from '@/data/ApiResponse';
import { withoutSecrets } from '@/data/networking/logMasking';
import { outcomeOf } from '@/data/networking/outcome';
import type { KeyValueStore } from '@/platform/keyValue/types';
import { keptCopyKey as copyKey, keptIndexKey, keptNames, type KeptPerUser, removeKeptCopies } from './keptPerUser';
import { MyLogger } from '@/core/MyLogger';
import { okKept, type Outcome } from '@/core/outcome';

/** The most answers kept for one user; the one kept longest ago goes first. */
export const KEPT_LIMIT = 40;

/** Bumped when what is stored changes shape: a copy of another shape reads as none. */
const FORMAT = 1;

type Stored = { format: typeof FORMAT; at: number; body: unknown };

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

function storedOf(text: string | null | undefined): Stored | undefined {
  const raw = parseJson(text);
  if (!isObject(raw) || raw.format !== FORMAT || !('body' in raw)) return undefined;
  return typeof raw.at === 'number' && Number.isFinite(raw.at)
    ? { format: FORMAT, at: raw.at, body: raw.body }
    : undefined;
}

/**
 * The last answers of the pages that can be read without a connection, kept on the device per
 * user as the service sent them less their secrets, and read back by the operation's own decoder.
 * Nothing here builds a schema. It arrives with the REST client, whose decoders it reads with, and
 * takes over the clearing at logout from the start's side (`keepCopies`). Kept copies are for
 * reading only.
 */
export class KeptCopies {
  /** Each user's names, most recently kept last, as stored (read once per run). */
  private readonly indexes = new Map<number, Promise<string[]>>();
  /** Bumped at each clearing, so that an answer arriving after a logout keeps nothing. */
  private readonly clearings = new Map<number, number>();
  private readonly writes = new SerialWrites('kept copy');

  private readonly store: KeyValueStore;
  private readonly currentUser: () => number | undefined;

  constructor(
    kept: KeptPerUser,
    private readonly now: () => number = Date.now,
  ) {
    this.store = kept.store;
    this.currentUser = kept.currentUser;
    kept.handOver((userId) => this.clear(userId));
  }

  /** The request's outcome; its answer, when it is the operation's success, is kept under `name`. */
  keeping<T>(name: string, request: () => Promise<ApiResponse<T>>): Promise<Outcome<T>> {
    return this.run(name, request, undefined);
  }

  /**
   * As `keeping`; and when no answer came (offline, timed out), the copy kept last under `name`,
   * read by `decode`, as an outcome marked with its time. A copy that no longer reads is none.
   */
  orKept<T>(
    name: string,
    request: () => Promise<ApiResponse<T>>,
    decode: (body: unknown) => Promise<T>,
  ): Promise<Outcome<T>> {
    return this.run(name, request, decode);
  }

  /** At logout: every copy of the user leaves the device. */
  async clear(userId: number): Promise<void> {
    this.clearings.set(userId, (this.clearings.get(userId) ?? 0) + 1);
    const names = await this.indexOf(userId);
    this.indexes.set(userId, Promise.resolve([]));
    await this.writes.run(() => removeKeptCopies(this.store, userId, names));
  }

  /** Resolves when everything kept so far is stored. */
  flush(): Promise<void> {
    return this.writes.flushed();
  }

  private async run<T>(
    name: string,
    request: () => Promise<ApiResponse<T>>,
    decode: ((body: unknown) => Promise<T>) | undefined,
  ): Promise<Outcome<T>> {
    const user = this.currentUser();
    const clearing = user === undefined ? 0 : (this.clearings.get(user) ?? 0);
    let body: unknown;
    const outcome = await outcomeOf(async () => {
      const answer = await request();
      body = answer.response.body;
      return answer;
    });
    if (user === undefined) return outcome;
    if (outcome.kind === 'ok') {
      if (this.currentUser() === user && (this.clearings.get(user) ?? 0) === clearing) this.keep(user, name, body);
      return outcome;
    }
    if (!decode || (outcome.kind !== 'offline' && outcome.kind !== 'timeout')) return outcome;
    const kept = await this.read(user, name, decode);
    if (!kept || this.currentUser() !== user) return outcome;
    return okKept(kept.value, kept.at);
  }

  private async read<T>(
    user: number,
    name: string,
    decode: (body: unknown) => Promise<T>,
  ): Promise<{ value: T; at: number } | undefined> {
    try {
      // Written meanwhile but maybe not yet stored: the store is read after the writes so far.
      await this.writes.flushed();
      const key = copyKey(user, name);
      const stored = storedOf((await this.store.readAll([key]))[key]);
      return stored && { value: await decode(stored.body), at: stored.at };
    } catch (error) {
      MyLogger.e('kept copy unreadable', error instanceof Error ? error.message : error);
      return undefined;
    }
  }

  private keep(user: number, name: string, body: unknown): void {
    // The identity number, the payout account and the like are not needed to read a page again.
    const text = JSON.stringify({ format: FORMAT, at: this.now(), body: withoutSecrets(body) } satisfies Stored);
    let dropped: string[] = [];
    const index = this.indexOf(user).then((names) => {
      const all = [...names.filter((n) => n !== name), name];
      dropped = all.slice(0, Math.max(0, all.length - KEPT_LIMIT));
      return all.slice(dropped.length);
    });
    this.indexes.set(user, index);
    void this.writes.run(async () => {
      // The index first: a name without its copy reads as none, a copy without its name would stay.
      await this.store.write(keptIndexKey(user), JSON.stringify(await index));
      await this.store.write(copyKey(user, name), text);
      await Promise.all(dropped.map((n) => this.store.remove(copyKey(user, n))));
    });
  }

  private indexOf(user: number): Promise<string[]> {
    let index = this.indexes.get(user);
    if (!index) {
      index = keptNames(this.store, user).catch(() => []);
      this.indexes.set(user, index);
    }
    return index;
  }
}
