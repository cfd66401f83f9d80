import { SerialWrites } from '@/core/state/SerialWrites';
import { BehaviorSubject } from 'rxjs';

import { MyLogger } from '@/core/MyLogger';
import { ok, type Outcome } from '@/core/outcome';
import type { Readable } from '@/core/state/Readable';
import { readPushTexts } from '@/data/models/PushTexts';
import { keptPushesKey as keyOf, type InboxClock, type KeptPerUser } from '@/data/local/keptPerUser';
import { NotificationInboxToken } from '@/di/tokens';
import type { PushMessage } from '@/platform/push/types';

/** The newest this many are kept; older ones fall off. */
export const INBOX_LIMIT = 100;

/** The page a push is about, when it names one the app can open. */
export type InboxTarget = { kind: 'bill' | 'mediation'; id: number };

export type InboxEntry = {
  readonly id: string;
  readonly title: string;
  readonly body: string;
  /** When the device received it, in ISO form. */
  readonly at: string;
  readonly target?: InboxTarget;
  readonly read: boolean;
};

// Read by hand, not with the record schemas: the shell opens the inbox, and its chunk builds no schema.
const KINDS = new Set(['bill', 'mediation']);
const isKind = (v: unknown): v is InboxTarget['kind'] => typeof v === 'string' && KINDS.has(v);
const isId = (v: unknown): v is number => Number.isSafeInteger(v) && (v as number) > 0;

// Messaging data arrive as texts on phones and as numbers from the service's queue.
function idOf(v: unknown): number | undefined {
  if (isId(v)) return v;
  if (typeof v === 'string' && /^[1-9][0-9]{0,14}$/.test(v) && isId(Number(v))) return Number(v);
  return undefined;
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The bill or mediation a push's data name (a chat's message names its bill or mediation). */
export function targetOfPush(data: unknown): InboxTarget | undefined {
  if (!isObject(data) || !isKind(data.type)) return undefined;
  const id = idOf(data.id);
  return id === undefined ? undefined : { kind: data.type, id };
}

function entryOf(raw: unknown): InboxEntry | undefined {
  if (!isObject(raw)) return undefined;
  const { id, title, body, at, target, read } = raw;
  if (typeof id !== 'string' || typeof title !== 'string' || typeof body !== 'string') return undefined;
  if (typeof at !== 'string' || typeof read !== 'boolean') return undefined;
  if (target === undefined) return { id, title, body, at, read };
  if (!isObject(target) || !isKind(target.kind) || !isId(target.id)) return undefined;
  return { id, title, body, at, read, target: { kind: target.kind, id: target.id } };
}

function decode(text: string | null | undefined): InboxEntry[] {
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) return [];
    // One damaged entry costs only itself.
    return list.flatMap((raw) => {
      const entry = entryOf(raw);
      return entry ? [entry] : [];
    });
  } catch {
    return [];
  }
}

/**
 * The pushes this device received, kept per user on the device, newest first. What the screens
 * read is the signed-in user's list; a list of another user is never published. It arrives with
 * the shell's chunk; a logout is also cleared before it is built (`keepPushes`).
 */
export class NotificationInbox {
  static readonly token = NotificationInboxToken;

  private readonly lists = new Map<number, Promise<InboxEntry[]>>();
  private readonly shown = new BehaviorSubject<readonly InboxEntry[]>([]);
  private readonly unreadCount = new BehaviorSubject(0);
  private shownUser: number | undefined;
  private readonly writes = new SerialWrites('notification inbox');

  constructor(
    private readonly kept: KeptPerUser,
    private readonly clock: InboxClock,
  ) {
    kept.handOver((userId) => this.clear(userId));
  }

  get entries(): Readable<readonly InboxEntry[]> {
    return this.shown;
  }

  get unread(): Readable<number> {
    return this.unreadCount;
  }

  /** Publishes the signed-in user's list (an empty one while nobody is signed in). */
  async load(): Promise<Outcome<readonly InboxEntry[]>> {
    const user = this.kept.currentUser();
    if (user === undefined) {
      this.publish(undefined, []);
      return ok([]);
    }
    const list = await this.listOf(user);
    if (this.kept.currentUser() === user) this.publish(user, list);
    return ok(list);
  }

  /** Keeps a received push for the signed-in user; `read` when the user opened it from the system. */
  async add(message: PushMessage, { read = false }: { read?: boolean } = {}): Promise<InboxEntry | undefined> {
    const user = this.kept.currentUser();
    if (user === undefined) return undefined;
    const { title, body } = readPushTexts(message.data);
    const target = targetOfPush(message.data);
    const entry: InboxEntry = {
      id: this.clock.newId(),
      title,
      body,
      at: this.clock.now().toISOString(),
      ...(target ? { target } : {}),
      read,
    };
    await this.update(user, (list) => [entry, ...list].slice(0, INBOX_LIMIT));
    return entry;
  }

  async markAllRead(): Promise<void> {
    const user = this.kept.currentUser();
    if (user === undefined) return;
    await this.update(user, (list) => (list.some((e) => !e.read) ? list.map((e) => ({ ...e, read: true })) : list));
  }

  /** At logout: the user's entries leave the device and the screens. */
  async clear(userId: number): Promise<void> {
    this.lists.set(userId, Promise.resolve([]));
    if (this.shownUser === userId) this.publish(undefined, []);
    await this.writes.run(() => this.kept.store.remove(keyOf(userId)));
  }

  private listOf(user: number): Promise<InboxEntry[]> {
    let list = this.lists.get(user);
    if (!list) {
      list = this.kept.store.readAll([keyOf(user)]).then(
        (values) => decode(values[keyOf(user)]),
        (error: unknown) => {
          MyLogger.e('notification inbox unreadable', error);
          return [];
        },
      );
      this.lists.set(user, list);
    }
    return list;
  }

  private async update(user: number, change: (list: InboxEntry[]) => InboxEntry[]): Promise<void> {
    // Chained on the list itself, so two pushes at once both stay.
    const next = this.listOf(user).then(change);
    this.lists.set(user, next);
    const list = await next;
    if (this.lists.get(user) !== next) return;
    if (this.kept.currentUser() === user) this.publish(user, list);
    const text = JSON.stringify(list);
    await this.writes.run(() => this.kept.store.write(keyOf(user), text));
  }

  private publish(user: number | undefined, list: readonly InboxEntry[]): void {
    this.shownUser = user;
    this.shown.next(list);
    this.unreadCount.next(list.filter((e) => !e.read).length);
  }
}
