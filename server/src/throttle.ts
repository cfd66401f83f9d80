import type { Ctx } from './context.ts';

/**
 * Counters kept per key (a phone, a caller's address) in the database, so a restart does not
 * reset them. `count` is the hits or failures so far, `level` how many times the key was locked,
 * `until` the time before which the key is refused, `touched` the last change.
 */
interface Row {
  count: number;
  level: number;
  until: number;
  touched: number;
}

/** Requests with a growing wait: `free` come at once, every later one waits twice as long as the one before. */
export interface PaceRule {
  free: number;
  baseMs: number;
  maxMs: number;
  /** A key left alone this long starts afresh. */
  forgetMs: number;
}

/** Attempts that may fail `max` times before the key is locked, each lock twice as long as the one before. */
export interface LockRule {
  max: number;
  lockMs: number;
  maxLockMs: number;
  forgetMs: number;
}

function read(ctx: Ctx, key: string, forgetMs: number): Row {
  const row = ctx.store.get<Row>('SELECT count, level, until, touched FROM throttles WHERE key = ?', key);
  if (!row || ctx.now() - row.touched > forgetMs) return { count: 0, level: 0, until: 0, touched: ctx.now() };
  return row;
}

function write(ctx: Ctx, key: string, row: Row): void {
  ctx.store.run(`INSERT INTO throttles (key, count, level, until, touched) VALUES (?, ?, ?, ?, ?)
    ON CONFLICT(key) DO UPDATE SET count = excluded.count, level = excluded.level, until = excluded.until, touched = excluded.touched`,
  key, row.count, row.level, row.until, ctx.now());
}

const grown = (base: number, steps: number, max: number) => Math.min(max, base * 2 ** Math.min(steps, 30));

/** Records one request; false when the key must still wait (the refused request is not counted). */
export function pace(ctx: Ctx, key: string, rule: PaceRule): boolean {
  return ctx.store.tx(() => {
    const row = read(ctx, key, rule.forgetMs);
    if (ctx.now() < row.until) return false;
    row.count += 1;
    row.until = row.count >= rule.free ? ctx.now() + grown(rule.baseMs, row.count - rule.free, rule.maxMs) : 0;
    write(ctx, key, row);
    return true;
  });
}

function lock(ctx: Ctx, row: Row, rule: LockRule): void {
  row.until = ctx.now() + grown(rule.lockMs, row.level, rule.maxLockMs);
  row.level += 1;
  row.count = 0;
}

/**
 * Counts one attempt before it is checked, in one step, so that concurrent attempts cannot all slip
 * in under the limit. Returns the attempt's number, or null when the key is locked (or becomes so).
 */
export function reserveAttempt(ctx: Ctx, key: string, rule: LockRule): number | null {
  return ctx.store.tx(() => {
    const row = read(ctx, key, rule.forgetMs);
    if (ctx.now() < row.until) return null;
    row.count += 1;
    if (row.count > rule.max) {
      lock(ctx, row, rule);
      write(ctx, key, row);
      return null;
    }
    write(ctx, key, row);
    return row.count;
  });
}

/** After a failed attempt: the attempt that reached the limit locks the key. */
export function attemptFailed(ctx: Ctx, key: string, attempt: number, rule: LockRule): void {
  if (attempt < rule.max) return;
  ctx.store.tx(() => {
    const row = read(ctx, key, rule.forgetMs);
    if (ctx.now() < row.until) return;
    lock(ctx, row, rule);
    write(ctx, key, row);
  });
}

/** After a successful attempt the key starts afresh. */
export function attemptSucceeded(ctx: Ctx, key: string): void {
  ctx.store.run('DELETE FROM throttles WHERE key = ?', key);
}

export function isLocked(ctx: Ctx, key: string): boolean {
  const row = ctx.store.get<{ until: number }>('SELECT until FROM throttles WHERE key = ?', key);
  return !!row && ctx.now() < row.until;
}

/** At most `max` requests in each window of `windowMs` that starts with the first request after the last window ended. */
export interface WindowRule {
  max: number;
  windowMs: number;
}

/** Counts one request against the key's window; false when the window's allowance is spent (the refused request is not counted). */
export function withinWindow(ctx: Ctx, key: string, rule: WindowRule): boolean {
  return ctx.store.tx(() => {
    const row = ctx.store.get<Row>('SELECT count, level, until, touched FROM throttles WHERE key = ?', key);
    const fresh = !row || ctx.now() >= row.until;
    const count = fresh ? 0 : row.count;
    if (count >= rule.max) return false;
    write(ctx, key, { count: count + 1, level: 0, until: fresh ? ctx.now() + rule.windowMs : row.until, touched: ctx.now() });
    return true;
  });
}
