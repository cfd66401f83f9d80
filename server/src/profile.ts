import type { Ctx } from './context.ts';
import type { UserRow } from './store.ts';
import { MSG, badInput } from './errors.ts';
import { isCityOf } from './accounts.ts';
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

export function updateProfile(ctx: Ctx, u: UserRow, phone: string, city: number): void {
  if (!isCityOf(ctx, city, u.country_id)) throw badInput(MSG.badCity);
  const other = ctx.store.userByPhone(phone);
  if (other && other.id !== u.id) throw badInput(MSG.phoneTaken);
  ctx.store.run('UPDATE users SET phone = ?, city_id = ? WHERE id = ?', phone, city, u.id);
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
