import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Ctx } from './context.ts';
import { ApiError, MSG, badInput } from './errors.ts';
import { errorBody } from './http.ts';
import { sha256 } from './crypto.ts';

/** How long a key's answer is kept for a repeat. */
const KEEP_MS = 24 * 3_600_000;
const KEY = /^[\x21-\x7e]{1,200}$/;

/** The request's `Idempotency-Key`, or null when it carries none; a malformed key is a 400. */
function keyOf(req: FastifyRequest): string | null {
  const v = req.headers['idempotency-key'];
  if (v === undefined) return null;
  if (typeof v !== 'string' || !KEY.test(v)) throw badInput();
  return v;
}

/** A JSON value as text with every object's keys in order, so that equal requests compare equal. */
function canonical(v: unknown): string {
  if (Array.isArray(v)) return `[${v.map(canonical).join(',')}]`;
  if (v && typeof v === 'object') {
    return `{${Object.keys(v).sort().map((k) => `${JSON.stringify(k)}:${canonical((v as Record<string, unknown>)[k])}`).join(',')}}`;
  }
  return JSON.stringify(v) ?? 'null';
}

/**
 * Runs `act` once per user and key: a repeat within 24 hours gets the first answer (its status and
 * body, refusals included) without running again, and the same key with another request (another
 * body, path or method) is refused with 422. `act` must not wait on anything between its checks and
 * its writes: then a concurrent repeat always finds the first answer stored. Without a key, `act` runs.
 */
export function once(ctx: Ctx, req: FastifyRequest, reply: FastifyReply, userId: number, request: unknown, act: () => unknown): unknown {
  const key = keyOf(req);
  if (key === null) return act();
  const fingerprint = sha256(canonical([req.method, req.url, request ?? null]));
  ctx.store.run('DELETE FROM idempotency_keys WHERE created_at < ?', ctx.now() - KEEP_MS);
  const seen = ctx.store.get<{ fingerprint: string; status: number; body: string }>(
    'SELECT fingerprint, status, body FROM idempotency_keys WHERE user_id = ? AND key = ?', userId, key);
  if (seen) {
    if (seen.fingerprint !== fingerprint) throw new ApiError(422, MSG.keyReused);
    reply.code(seen.status);
    return JSON.parse(seen.body);
  }
  let body: unknown;
  try {
    body = act();
  } catch (e) {
    if (!(e instanceof ApiError) || e.status >= 500) throw e;
    reply.code(e.status);
    body = errorBody(e.msg);
  }
  ctx.store.run('INSERT INTO idempotency_keys (user_id, key, fingerprint, status, body, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    userId, key, fingerprint, reply.statusCode, JSON.stringify(body), ctx.now());
  return body;
}
