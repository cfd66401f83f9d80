import type { FastifyInstance } from 'fastify';
import type { Ctx, Push } from './context.ts';
import { requireSelf, type IdParams } from './auth.ts';
import { badInput } from './errors.ts';
import type { BillRow, UserRow } from './store.ts';
import type { ChatKind } from './chat.ts';

/** One push in a user's own feed: its number in that feed and the data payload a device would get. */
export interface FeedPush {
  id: number;
  data: Push['data'];
}

/** Pushes kept per user; a client that falls further behind misses the oldest. */
export const KEEP_PER_USER = 50;
/** Grouped pushes (one per conversation, merged) kept per user, beside and apart from the others. */
export const KEEP_GROUPS_PER_USER = 50;

interface Kept extends FeedPush {
  group?: string;
}
/** The longest a feed request is held open waiting for a push, below the app's 20 s receive bound. */
export const MAX_WAIT_S = 15;

/**
 * Every user's pushes, numbered per user so that a cursor says nothing about anybody else's. It
 * stands in for the push service on a build without one: the app follows its own feed.
 */
export class PushFeed {
  private readonly counters = new Map<number, number>();
  private readonly kept = new Map<number, Kept[]>();
  private readonly waiters = new Map<number, Set<() => void>>();

  /**
   * Queues a push under the user's next number. A grouped push (a conversation's new messages)
   * replaces the group's earlier one, so a flood of messages stays one push; grouped and ungrouped
   * pushes are kept within their own limits, so no chat push ever evicts a wallet or bill push.
   */
  publish(userId: number, data: Push['data'], group?: string): void {
    const id = (this.counters.get(userId) ?? 0) + 1;
    this.counters.set(userId, id);
    let list = this.kept.get(userId) ?? [];
    if (group !== undefined) list = list.filter((p) => p.group !== group);
    list.push(group === undefined ? { id, data } : { id, data, group });
    const sameKind = (p: Kept) => (p.group === undefined) === (group === undefined);
    let over = list.filter(sameKind).length - (group === undefined ? KEEP_PER_USER : KEEP_GROUPS_PER_USER);
    if (over > 0) list = list.filter((p) => !(sameKind(p) && over-- > 0));
    this.kept.set(userId, list);
    this.wake(userId);
  }

  /** The number of the user's latest push: a new follower starts after it. */
  latest(userId: number): number {
    return this.counters.get(userId) ?? 0;
  }

  since(userId: number, after: number): { pushes: FeedPush[]; last: number } {
    const pushes = (this.kept.get(userId) ?? []).filter((p) => p.id > after).map(({ id, data }) => ({ id, data }));
    return { pushes, last: Math.max(after, this.latest(userId)) };
  }

  /** Resolves on the user's next push, after `ms`, or when `cancel` is called, whichever comes first. */
  next(userId: number, ms: number): { done: Promise<void>; cancel(): void } {
    let cancel = () => undefined as void;
    const done = new Promise<void>((resolve) => {
      const set = this.waiters.get(userId) ?? new Set();
      this.waiters.set(userId, set);
      const timer = setTimeout(() => finish(), ms);
      timer.unref();
      const finish = () => {
        clearTimeout(timer);
        set.delete(finish);
        if (set.size === 0 && this.waiters.get(userId) === set) this.waiters.delete(userId);
        resolve();
      };
      set.add(finish);
      cancel = finish;
    });
    return { done, cancel };
  }

  /** Drops the kept pushes (the numbers go on, so no cursor ever sees an old number again). */
  clear(): void {
    this.kept.clear();
  }

  /** Releases every waiting request, as the service closes. */
  releaseAll(): void {
    for (const userId of [...this.waiters.keys()]) this.wake(userId);
  }

  private wake(userId: number): void {
    for (const finish of [...(this.waiters.get(userId) ?? [])]) finish();
  }
}

const feeds = new WeakMap<Ctx, PushFeed>();

/** The running service's feed. */
export function pushFeed(ctx: Ctx): PushFeed {
  let feed = feeds.get(ctx);
  if (!feed) {
    feed = new PushFeed();
    feeds.set(ctx, feed);
  }
  return feed;
}

function cursor(raw: string | undefined, max: number): number | undefined {
  if (raw === undefined) return undefined;
  if (!/^\d{1,15}$/.test(raw)) throw badInput();
  return Math.min(Number(raw), max);
}

/** A new bill names its buyer by phone and maybe a mediator: both hear of it. */
export function notifyNewBill(ctx: Ctx, bill: BillRow): void {
  const buyer = bill.buyer_phone ? ctx.store.userByPhone(bill.buyer_phone) : undefined;
  const told = new Set<number>();
  for (const u of [buyer?.id, bill.mediator_id]) {
    if (u === undefined || u === null || u === bill.seller_id || told.has(u)) continue;
    told.add(u);
    ctx.notify(u, 'عرض جديد', `وصلك العرض رقم ${bill.id}`, 'bill', bill.id);
  }
}

/** Everyone in a conversation but the sender hears of a new message. */
export function notifyChatMessage(ctx: Ctx, kind: ChatKind, conversationId: number, sender: UserRow): void {
  const parties = new Set<number>();
  if (kind === 'bill') {
    const b = ctx.store.needBill(conversationId);
    for (const u of [b.seller_id, b.buyer_id, b.mediator_id]) if (u !== null) parties.add(u);
  } else {
    const m = ctx.store.needMediation(conversationId);
    parties.add(m.mediator_id);
    for (const phone of [m.buyer_phone, m.seller_phone]) {
      const u = ctx.store.userByPhone(phone);
      if (u) parties.add(u.id);
    }
  }
  parties.delete(sender.id);
  // The message itself stays in the chat: a notification may show on a locked screen.
  const body = kind === 'bill' ? `في محادثة العرض رقم ${conversationId}` : `في محادثة الوساطة رقم ${conversationId}`;
  const title = sender.name ? `رسالة جديدة من ${sender.name}` : 'رسالة جديدة';
  // One push per conversation: a new message's push replaces the one of the message before it.
  for (const u of parties) ctx.notify(u, title, body, kind, conversationId, `chat:${kind}:${conversationId}`);
}

/**
 * The signed-in user's own pushes, for a build without a push service. Without `after` it answers
 * at once with the cursor to start from; with it, the pushes after it, waiting up to `wait`
 * seconds for one when there is none yet.
 */
export function pushRoutes(app: FastifyInstance, ctx: Ctx): void {
  const feed = pushFeed(ctx);
  app.addHook('preClose', async () => feed.releaseAll());

  app.get<IdParams & { Querystring: { after?: string; wait?: string } }>('/users/:id/pushes', async (req, reply) => {
    const u = requireSelf(ctx, req);
    const after = cursor(req.query.after, Number.MAX_SAFE_INTEGER);
    const wait = cursor(req.query.wait, MAX_WAIT_S) ?? 0;
    if (after === undefined) return { pushes: [], last: feed.latest(u.id) };
    let page = feed.since(u.id, after);
    if (page.pushes.length === 0 && wait > 0) {
      const next = feed.next(u.id, wait * 1000);
      // A caller that hangs up stops holding a waiter.
      reply.raw.once('close', next.cancel);
      await next.done;
      reply.raw.off('close', next.cancel);
      page = feed.since(u.id, after);
    }
    return page;
  });
}
