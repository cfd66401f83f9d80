import type { FastifyRequest } from 'fastify';
import { ApiError, MSG, forbidden } from './errors.ts';
import { newToken, sha256 } from './crypto.ts';
import { pathId } from './validate.ts';
import type { Ctx } from './context.ts';
import type { UserRow } from './store.ts';

export const SESSION_DAYS = 30;

/** Route parameters of every "…/:id" path. */
export interface IdParams {
  Params: { id: string };
}

export function bearer(header: unknown): string | null {
  if (typeof header !== 'string') return null;
  const m = /^Bearer\s+([A-Za-z0-9_-]{20,200})$/.exec(header.trim());
  return m ? m[1] : null;
}

export function issueToken(ctx: Ctx, userId: number): string {
  const token = newToken();
  ctx.store.run('INSERT INTO sessions (token_hash, user_id, expires_at) VALUES (?, ?, ?)',
    sha256(token), userId, ctx.now() + SESSION_DAYS * 86_400_000);
  return token;
}

export function userForToken(ctx: Ctx, token: string | null): UserRow | null {
  return token ? userForSession(ctx, sha256(token)) : null;
}

/** The user of a stored session (by the token's hash), while the session lasts. */
export function userForSession(ctx: Ctx, tokenHash: string): UserRow | null {
  const row = ctx.store.get<{ user_id: number; expires_at: number }>(
    'SELECT user_id, expires_at FROM sessions WHERE token_hash = ?', tokenHash);
  if (!row || row.expires_at < ctx.now()) return null;
  return ctx.store.user(row.user_id) ?? null;
}

/** Ends every session of the user, for REST and for the chat sockets alike. */
export function endSessions(ctx: Ctx, userId: number): void {
  ctx.store.run('DELETE FROM sessions WHERE user_id = ?', userId);
  ctx.disconnect(userId);
}

/** The signed-in user of the request, or a 401. */
export function requireUser(ctx: Ctx, req: FastifyRequest): UserRow {
  const user = userForToken(ctx, bearer(req.headers.authorization));
  if (!user) throw new ApiError(401, MSG.unauthorized);
  return user;
}

/** For "users/:id/…" paths: the token's user, and only when the path names that same user. */
export function requireSelf(ctx: Ctx, req: FastifyRequest<IdParams>): UserRow {
  const user = requireUser(ctx, req);
  if (pathId(req.params.id) !== user.id) throw forbidden();
  return user;
}
