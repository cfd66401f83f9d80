import type { Ctx } from './context.ts';
import type { UserRow } from './store.ts';
import { ApiError, MSG, badInput } from './errors.ts';
import { hashPassword, verifyPassword, sha256, fourDigitCode, randomId } from './crypto.ts';
import { issueToken } from './auth.ts';
import { nowIso } from './time.ts';

const MAX_FAILED_LOGINS = 10;
const LOCK_MS = 5 * 60_000;
const CODE_TTL_MS = 10 * 60_000;
const MAX_CODE_ATTEMPTS = 5;

export const citiesOf = (ctx: Ctx, country: number) =>
  ctx.store.all<{ id: number; name: string; country: number }>(
    'SELECT id, name, country_id AS country FROM cities WHERE country_id = ? ORDER BY id', country);

export const isCityOf = (ctx: Ctx, city: number, country: number): boolean =>
  !!ctx.store.get('SELECT 1 FROM cities WHERE id = ? AND country_id = ?', city, country);

/** The user and a new session token, or a refusal; ten wrong passwords in a row lock the account for a while. */
export async function signIn(ctx: Ctx, phone: string | null, password: string): Promise<{ user: UserRow; token: string }> {
  const user = phone ? ctx.store.userByPhone(phone) : undefined;
  if (user && user.locked_until > Date.now()) throw new ApiError(429, MSG.tooManyTries);
  if (!user || !(await verifyPassword(password, user.password_hash))) {
    if (user) {
      const failed = user.failed_logins + 1;
      ctx.store.run('UPDATE users SET failed_logins = ?, locked_until = ? WHERE id = ?',
        failed >= MAX_FAILED_LOGINS ? 0 : failed, failed >= MAX_FAILED_LOGINS ? Date.now() + LOCK_MS : 0, user.id);
    }
    throw new ApiError(401, MSG.badLogin);
  }
  ctx.store.run('UPDATE users SET failed_logins = 0, locked_until = 0 WHERE id = ?', user.id);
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

/** Sends a recovery code to a registered phone; the answer is the same whether or not the phone is registered. */
export function sendRecoveryCode(ctx: Ctx, phone: string): void {
  if (!ctx.store.userByPhone(phone)) return;
  const code = fourDigitCode();
  ctx.store.run(`INSERT INTO verify_codes (phone, code_hash, expires_at, attempts, confirmed_until) VALUES (?, ?, ?, 0, 0)
    ON CONFLICT(phone) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at, attempts = 0, confirmed_until = 0`,
    phone, sha256(`${phone}:${code}`), Date.now() + CODE_TTL_MS);
  ctx.outbox.set(phone, { code, sentAt: nowIso() });
}

export function confirmRecoveryCode(ctx: Ctx, phone: string, code: number): void {
  const row = ctx.store.get<{ code_hash: string; expires_at: number; attempts: number }>(
    'SELECT code_hash, expires_at, attempts FROM verify_codes WHERE phone = ?', phone);
  if (!row || row.expires_at < Date.now()) throw badInput(MSG.badCode);
  if (row.attempts >= MAX_CODE_ATTEMPTS) throw new ApiError(429, MSG.tooManyTries);
  // The client sends the four digits as a number, so 0427 arrives as 427.
  if (code < 0 || code > 9999 || sha256(`${phone}:${String(code).padStart(4, '0')}`) !== row.code_hash) {
    ctx.store.run('UPDATE verify_codes SET attempts = attempts + 1 WHERE phone = ?', phone);
    throw badInput(MSG.badCode);
  }
  ctx.store.run('UPDATE verify_codes SET confirmed_until = ?, expires_at = 0 WHERE phone = ?', Date.now() + CODE_TTL_MS, phone);
}

export async function resetPassword(ctx: Ctx, phone: string, password: string): Promise<void> {
  const row = ctx.store.get<{ confirmed_until: number }>('SELECT confirmed_until FROM verify_codes WHERE phone = ?', phone);
  const user = ctx.store.userByPhone(phone);
  if (!row || row.confirmed_until < Date.now() || !user) throw badInput(MSG.codeFirst);
  const hash = await hashPassword(password);
  ctx.store.tx(() => {
    ctx.store.run('UPDATE users SET password_hash = ?, failed_logins = 0, locked_until = 0 WHERE id = ?', hash, user.id);
    ctx.store.run('DELETE FROM verify_codes WHERE phone = ?', phone);
    // A new password ends every open session.
    ctx.store.run('DELETE FROM sessions WHERE user_id = ?', user.id);
  });
}
