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

type Frame = { items: unknown[]; i: number } | { obj: Record<string, unknown>; keys: string[]; i: number };

/**
 * A JSON value as text with every object's keys in order, so that equal requests compare equal.
 * Written with its own stack rather than by recursion: however deep a value nests, it never runs
 * out of call stack.
 */
export function canonical(root: unknown): string {
  const out: string[] = [];
  const stack: Frame[] = [];
  const open = (v: unknown) => {
    if (Array.isArray(v)) {
      out.push('[');
      stack.push({ items: v, i: 0 });
    } else if (v && typeof v === 'object') {
      out.push('{');
      stack.push({ obj: v as Record<string, unknown>, keys: Object.keys(v).sort(), i: 0 });
    } else {
      out.push(JSON.stringify(v) ?? 'null');
    }
  };
  open(root);
  while (stack.length > 0) {
    const top = stack[stack.length - 1];
    if ('items' in top) {
      if (top.i === top.items.length) {
        out.push(']');
        stack.pop();
        continue;
      }
      if (top.i > 0) out.push(',');
      open(top.items[top.i++]);
    } else {
      if (top.i === top.keys.length) {
        out.push('}');
        stack.pop();
        continue;
      }
      if (top.i > 0) out.push(',');
      const k = top.keys[top.i++];
      out.push(`${JSON.stringify(k)}:`);
      open(top.obj[k]);
    }
  }
  return out.join('');
}

/**
 * Runs `act` once per user and key: a repeat within 24 hours gets the first answer (its status and
 * body, refusals included) without running again, and the same key with another request (another
 * body, path or method) is refused with 422. The key and its answer are written in the same
 * transaction as whatever `act` writes (the money it moves): either both are stored or neither is,
 * so no stop of the service between the two can let a resend act again. A refusal for pace (429)
 * says nothing of the request itself and is not kept. `act` must be synchronous. Without a key,
 * `act` runs.
 */
export function once(ctx: Ctx, req: FastifyRequest, reply: FastifyReply, userId: number, request: unknown, act: () => unknown): unknown {
  const key = keyOf(req);
  if (key === null) return act();
  const fingerprint = sha256(canonical([req.method, req.url, request ?? null]));
  return ctx.store.tx(() => {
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
      // Its own savepoint: a refusal undoes whatever the act had written before it was refused.
      body = ctx.store.tx(act);
    } catch (e) {
      if (!(e instanceof ApiError) || e.status >= 500 || e.status === 429) throw e;
      reply.code(e.status);
      body = errorBody(e.msg);
    }
    ctx.store.run('INSERT INTO idempotency_keys (user_id, key, fingerprint, status, body, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      userId, key, fingerprint, reply.statusCode, JSON.stringify(body), ctx.now());
    return body;
  });
}
