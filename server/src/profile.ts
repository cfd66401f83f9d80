import type { Ctx } from './context.ts';
import type { UserRow } from './store.ts';
import { ApiError, MSG, badInput } from './errors.ts';
import { CODE_GUESSES, CODE_PACE_PER_CALLER, CODE_PACE_PER_PHONE, CODE_TTL_MS, isCityOf } from './accounts.ts';
import { fourDigitCode, sha256 } from './crypto.ts';
import { attemptFailed, attemptSucceeded, pace, reserveAttempt } from './throttle.ts';
import { nowIso } from './time.ts';

/** The stored bank account for withdrawals, with the holder's name and identity number, or null. */
export function bankInfo(ctx: Ctx, userId: number) {
  const row = ctx.store.get<{ id: number; bank_id: number; iban: string; created_at: string; bank_name: string; name: string | null; person_id: string | null }>(
    `SELECT b.id, b.bank_id, b.iban, b.created_at, k.name AS bank_name, u.name, u.person_id
     FROM bank_info b JOIN banks k ON k.id = b.bank_id JOIN users u ON u.id = b.user_id WHERE b.user_id = ?`, userId);
  if (!row) return null;
  return {
    isRequested: false, requestedMoney: 0, bankId: row.bank_id, ibanNumber: row.iban, creator: userId,
    nationalId: row.person_id && /^\d{1,15}$/.test(row.person_id) ? Number(row.person_id) : null,
    fullName: row.name, bankName: row.bank_name, createdAt: row.created_at, id: row.id,
  };
}

const phoneCodeHash = (userId: number, phone: string, code: string) => sha256(`phone-change:${userId}:${phone}:${code}`);

/**
 * Saves the city at once. A new phone does not take effect here: a code is sent to it (paced as
 * recovery codes are, per phone and per caller), and the phone changes only once that code is
 * confirmed (`confirmPhoneChange`); until then the account keeps its old phone, and with it every
 * bill and mediation that names a phone. Returns the phone waiting for its code, if one was asked for.
 */
export function updateProfile(ctx: Ctx, u: UserRow, phone: string, city: number, caller: string): { pendingPhone: string | null } {
  if (!isCityOf(ctx, city, u.country_id)) throw badInput(MSG.badCity);
  if (phone === u.phone) {
    ctx.store.run('UPDATE users SET city_id = ? WHERE id = ?', city, u.id);
    return { pendingPhone: null };
  }
  if (ctx.store.userByPhone(phone)) throw badInput(MSG.phoneTaken);
  if (!pace(ctx, `code-caller:${caller}`, CODE_PACE_PER_CALLER) || !pace(ctx, `code-phone:${phone}`, CODE_PACE_PER_PHONE)) {
    throw new ApiError(429, MSG.tooManyTries);
  }
  const code = fourDigitCode();
  ctx.store.tx(() => {
    ctx.store.run('UPDATE users SET city_id = ? WHERE id = ?', city, u.id);
    ctx.store.run(`INSERT INTO phone_changes (user_id, phone, code_hash, expires_at) VALUES (?, ?, ?, ?)
      ON CONFLICT(user_id) DO UPDATE SET phone = excluded.phone, code_hash = excluded.code_hash, expires_at = excluded.expires_at`,
    u.id, phone, phoneCodeHash(u.id, phone, code), ctx.now() + CODE_TTL_MS);
  });
  ctx.outbox.set(phone, { code, sentAt: nowIso() });
  return { pendingPhone: phone };
}

/**
 * The code sent to the new phone moves the account to it. Every guess counts against the user
 * before it is compared, with the recovery code's lockout (five wrong codes lock it for 15 minutes,
 * then longer). Bills and mediations that name the old phone name the new one from then on: they
 * stay with the account, and whoever registers the freed number later inherits none of them.
 */
export function confirmPhoneChange(ctx: Ctx, u: UserRow, phone: string, code: number): void {
  const key = `phone-guess:${u.id}`;
  const attempt = reserveAttempt(ctx, key, CODE_GUESSES);
  if (attempt === null) throw new ApiError(429, MSG.tooManyTries);
  const row = ctx.store.get<{ phone: string; code_hash: string; expires_at: number }>(
    'SELECT phone, code_hash, expires_at FROM phone_changes WHERE user_id = ?', u.id);
  const right = !!row && row.phone === phone && row.expires_at >= ctx.now() && code >= 0 && code <= 9999
    && phoneCodeHash(u.id, phone, String(code).padStart(4, '0')) === row.code_hash;
  if (!right) {
    attemptFailed(ctx, key, attempt, CODE_GUESSES);
    throw badInput(MSG.badCode);
  }
  attemptSucceeded(ctx, key);
  ctx.store.tx(() => {
    ctx.store.run('DELETE FROM phone_changes WHERE user_id = ?', u.id);
    // Someone may have registered the number since the code was sent.
    if (ctx.store.userByPhone(phone)) throw badInput(MSG.phoneTaken);
    ctx.store.run('UPDATE users SET phone = ? WHERE id = ?', phone, u.id);
    ctx.store.run('UPDATE mediations SET buyer_phone = ? WHERE buyer_phone = ?', phone, u.phone);
    ctx.store.run('UPDATE mediations SET seller_phone = ? WHERE seller_phone = ?', phone, u.phone);
    ctx.store.run('UPDATE bills SET buyer_phone = ? WHERE buyer_phone = ?', phone, u.phone);
  });
}

/** A device belongs to one account at a time. */
export function subscribe(ctx: Ctx, userId: number, token: string): void {
  ctx.store.tx(() => {
    ctx.store.run('INSERT OR IGNORE INTO push_tokens (user_id, token) VALUES (?, ?)', userId, token);
    ctx.store.run('DELETE FROM push_tokens WHERE token = ? AND user_id <> ?', token, userId);
  });
}

export function unsubscribe(ctx: Ctx, userId: number, token: string): void {
  ctx.store.run('DELETE FROM push_tokens WHERE user_id = ? AND token = ?', userId, token);
}

export const pushTokensOf = (ctx: Ctx, userId: number): string[] =>
  ctx.store.all<{ token: string }>('SELECT token FROM push_tokens WHERE user_id = ?', userId).map((r) => r.token);

export function requestDeletion(ctx: Ctx, userId: number): void {
  ctx.store.run('UPDATE users SET deletion_requested_at = COALESCE(deletion_requested_at, ?) WHERE id = ?', nowIso(), userId);
}

export const banks = (ctx: Ctx) => ctx.store.all('SELECT id, name, created_at AS createdAt FROM banks ORDER BY id');

export function updateBankInfo(ctx: Ctx, userId: number, bankId: number, iban: string): void {
  if (!ctx.store.get('SELECT 1 FROM banks WHERE id = ?', bankId)) throw badInput(MSG.badBank);
  ctx.store.run(`INSERT INTO bank_info (user_id, id, bank_id, iban, created_at) VALUES (?, ?, ?, ?, ?)
    ON CONFLICT(user_id) DO UPDATE SET bank_id = excluded.bank_id, iban = excluded.iban`, userId, userId, bankId, iban, nowIso());
}

/** A confirmed identity verifies the account and completes its profile. */
export function confirmIdentity(ctx: Ctx, userId: number, name: string, personId: string): void {
  ctx.store.run('UPDATE users SET name = ?, person_id = ?, verified = 1, complete_profile = 1 WHERE id = ?', name, personId, userId);
}

export function storeContactMessage(ctx: Ctx, userId: number, m: { name: string; title: string; email: string; message: string }): void {
  ctx.store.run('INSERT INTO contact_messages (user_id, name, title, email, message, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    userId, m.name, m.title, m.email, m.message, nowIso());
}
