import type { Ctx } from './context.ts';
import type { UserRow } from './store.ts';
import { ApiError, MSG, badInput } from './errors.ts';
import { hashPassword, verifyPassword, sha256, fourDigitCode, randomId, newToken } from './crypto.ts';
import { endSessions, issueToken } from './auth.ts';
import { nowIso } from './time.ts';
import { attemptFailed, attemptSucceeded, pace, reserveAttempt, type LockRule, type PaceRule } from './throttle.ts';

/** Ten wrong passwords for a phone lock its sign-in: 5 min, then 10, 20… up to a day. */
const LOGINS: LockRule = { max: 10, lockMs: 5 * 60_000, maxLockMs: 86_400_000, forgetMs: 86_400_000 };
/** Compared against when the phone is unknown, so that the answer takes as long as for a known one. */
let dummyHash: Promise<string> | undefined;

export const citiesOf = (ctx: Ctx, country: number) =>
  ctx.store.all<{ id: number; name: string; country: number }>(
    'SELECT id, name, country_id AS country FROM cities WHERE country_id = ? ORDER BY id', country);

export const isCityOf = (ctx: Ctx, city: number, country: number): boolean =>
  !!ctx.store.get('SELECT 1 FROM cities WHERE id = ? AND country_id = ?', city, country);

/**
 * The user and a new session token, or a refusal. Each attempt is counted for the phone (registered or
 * not) before the slow password check, so that concurrent attempts cannot all slip under the limit; an
 * unknown phone is checked against a dummy hash, so that its answer takes as long as a known one's.
 */
export async function signIn(ctx: Ctx, phone: string | null, password: string): Promise<{ user: UserRow; token: string }> {
  const key = `login:${phone ?? 'malformed'}`;
  const attempt = reserveAttempt(ctx, key, LOGINS);
  if (attempt === null) throw new ApiError(429, MSG.tooManyTries);
  const user = phone ? ctx.store.userByPhone(phone) : undefined;
  const right = await verifyPassword(password, user?.password_hash ?? (await (dummyHash ??= hashPassword(newToken()))));
  if (!user || !right) {
    attemptFailed(ctx, key, attempt, LOGINS);
    throw new ApiError(401, MSG.badLogin);
  }
  attemptSucceeded(ctx, key);
  return { user: ctx.store.needUser(user.id), token: issueToken(ctx, user.id) };
}

export async function signUp(ctx: Ctx, input: { phone: string; password: string; country: number; city: number }): Promise<{ user: UserRow; token: string }> {
  if (!isCityOf(ctx, input.city, input.country)) throw badInput(MSG.badCity);
  if (ctx.store.userByPhone(input.phone)) throw badInput(MSG.phoneTaken);
  const hash = await hashPassword(input.password);
  let code = String(randomId(100_000, 999_999));
  while (ctx.store.userByCode(code)) code = String(randomId(100_000, 999_999));
  // Re-checked after the await: another sign-up for the same phone may have finished meanwhile.
  if (ctx.store.userByPhone(input.phone)) throw badInput(MSG.phoneTaken);
  const id = ctx.store.insert(`INSERT INTO users (phone, password_hash, country_id, city_id, mediator_code, created_at)
    VALUES (?, ?, ?, ?, ?, ?)`, input.phone, hash, input.country, input.city, code, nowIso());
  return { user: ctx.store.needUser(id), token: issueToken(ctx, id) };
}

export const CODE_TTL_MS = 5 * 60_000;
/** Per phone: one code at once, then waits of 30 s, 60 s, 120 s… up to an hour; forgotten after a quiet day. */
export const CODE_PACE_PER_PHONE: PaceRule = { free: 1, baseMs: 30_000, maxMs: 3_600_000, forgetMs: 86_400_000 };
/** Per caller: four codes at once (for any phones), then the same growing waits; forgotten after a quiet hour. */
export const CODE_PACE_PER_CALLER: PaceRule = { free: 4, baseMs: 30_000, maxMs: 3_600_000, forgetMs: 3_600_000 };
/** Five wrong codes for a phone, whichever codes they were meant for, lock its recovery: 15 min, then 30, 60… */
export const CODE_GUESSES: LockRule = { max: 5, lockMs: 15 * 60_000, maxLockMs: 86_400_000, forgetMs: 86_400_000 };

/**
 * Sends a recovery code to a registered phone. Unknown phones are paced and answered exactly like
 * registered ones, so the endpoint does not reveal who is registered.
 */
export function sendRecoveryCode(ctx: Ctx, phone: string, caller: string): void {
  if (!pace(ctx, `code-caller:${caller}`, CODE_PACE_PER_CALLER) || !pace(ctx, `code-phone:${phone}`, CODE_PACE_PER_PHONE)) {
    throw new ApiError(429, MSG.tooManyTries);
  }
  if (!ctx.store.userByPhone(phone)) return;
  const code = fourDigitCode();
  ctx.store.run(`INSERT INTO verify_codes (phone, code_hash, expires_at, attempts, confirmed_until, confirmed_by) VALUES (?, ?, ?, 0, 0, '')
    ON CONFLICT(phone) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at, confirmed_until = 0, confirmed_by = ''`,
  phone, sha256(`${phone}:${code}`), ctx.now() + CODE_TTL_MS);
  ctx.outbox.set(phone, { code, sentAt: nowIso() });
}

/** Every guess counts against the phone (registered or not) before it is compared. */
export function confirmRecoveryCode(ctx: Ctx, phone: string, code: number, caller: string): void {
  const key = `code-guess:${phone}`;
  const attempt = reserveAttempt(ctx, key, CODE_GUESSES);
  if (attempt === null) throw new ApiError(429, MSG.tooManyTries);
  const row = ctx.store.get<{ code_hash: string; expires_at: number }>('SELECT code_hash, expires_at FROM verify_codes WHERE phone = ?', phone);
  // The client sends the four digits as a number, so 0427 arrives as 427.
  const right = !!row && row.expires_at >= ctx.now() && code >= 0 && code <= 9999
    && sha256(`${phone}:${String(code).padStart(4, '0')}`) === row.code_hash;
  if (!right) {
    attemptFailed(ctx, key, attempt, CODE_GUESSES);
    throw badInput(MSG.badCode);
  }
  attemptSucceeded(ctx, key);
  ctx.store.run('UPDATE verify_codes SET confirmed_until = ?, confirmed_by = ?, expires_at = 0 WHERE phone = ?', ctx.now() + CODE_TTL_MS, caller, phone);
}

/**
 * One reset per confirmed code: the confirmation is checked and used up in one step, before the slow
 * hash, and only by the caller that confirmed the code, within five minutes of it.
 */
export async function resetPassword(ctx: Ctx, phone: string, password: string, caller: string): Promise<void> {
  const used = ctx.store.run(`DELETE FROM verify_codes WHERE phone = ? AND confirmed_until >= ? AND confirmed_by = ?`,
    phone, ctx.now(), caller).changes === 1;
  const user = ctx.store.userByPhone(phone);
  if (!used || !user) throw badInput(MSG.codeFirst);
  const hash = await hashPassword(password);
  ctx.store.tx(() => {
    ctx.store.run('UPDATE users SET password_hash = ? WHERE id = ?', hash, user.id);
    attemptSucceeded(ctx, `login:${phone}`);
  });
  // A new password ends every open session, chat sockets included.
  endSessions(ctx, user.id);
}
