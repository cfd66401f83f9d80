import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.ts';
import { MSG, badInput } from '../errors.ts';
import { requireSelf, requireUser } from '../auth.ts';
import { integer, objectBody, phone, text } from '../validate.ts';
import { userJson } from '../views.ts';
import { nowIso } from '../time.ts';

const IBAN = /^SA[a-zA-Z0-9]{20,24}$/;

function bankInfoJson(ctx: Ctx, userId: number) {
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

export function profileRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get('/users/:id', async (req) => {
    const u = requireSelf(ctx, req);
    return { user: userJson(ctx, u), bankInfo: bankInfoJson(ctx, u.id) };
  });

  app.put('/users/:id', async (req) => {
    const u = requireSelf(ctx, req);
    const body = objectBody(req.body);
    const p = phone(body, 'phone');
    const city = integer(body.city, MSG.badCity);
    if (!ctx.store.get('SELECT 1 FROM cities WHERE id = ? AND country_id = ?', city, u.country_id)) throw badInput(MSG.badCity);
    const other = ctx.store.userByPhone(p);
    if (other && other.id !== u.id) throw badInput(MSG.phoneTaken);
    ctx.store.run('UPDATE users SET phone = ?, city_id = ? WHERE id = ?', p, city, u.id);
    return { user: userJson(ctx, ctx.store.needUser(u.id)) };
  });

  app.post('/users/:id/subscribe', async (req) => {
    const u = requireSelf(ctx, req);
    const token = text(objectBody(req.body), 'token', { max: 4096 });
    if (!token.trim()) throw badInput();
    ctx.store.run('INSERT OR IGNORE INTO push_tokens (user_id, token) VALUES (?, ?)', u.id, token);
    // A device belongs to one account at a time.
    ctx.store.run('DELETE FROM push_tokens WHERE token = ? AND user_id <> ?', token, u.id);
    return { message: 'ok' };
  });

  app.post('/users/:id/unSubscribe', async (req) => {
    const u = requireSelf(ctx, req);
    const token = text(objectBody(req.body), 'token', { max: 4096 });
    ctx.store.run('DELETE FROM push_tokens WHERE user_id = ? AND token = ?', u.id, token);
    return { message: 'ok' };
  });

  app.delete('/users/:id/delete-account-request', async (req) => {
    const u = requireSelf(ctx, req);
    ctx.store.run('UPDATE users SET deletion_requested_at = COALESCE(deletion_requested_at, ?) WHERE id = ?', nowIso(), u.id);
    return { message: 'تم استلام طلب حذف الحساب' };
  });

  app.get('/banks/select-banks', async (req) => {
    requireUser(ctx, req);
    return ctx.store.all('SELECT id, name, created_at AS createdAt FROM banks ORDER BY id');
  });

  app.put('/users/:id/update-bank-info', async (req) => {
    const u = requireSelf(ctx, req);
    const body = objectBody(req.body);
    const bankId = integer(body.bankId, MSG.badBank);
    const iban = text(body, 'ibanNumber', { max: 40, msg: MSG.badIban });
    if (!IBAN.test(iban)) throw badInput(MSG.badIban);
    if (!ctx.store.get('SELECT 1 FROM banks WHERE id = ?', bankId)) throw badInput(MSG.badBank);
    ctx.store.run(`INSERT INTO bank_info (user_id, id, bank_id, iban, created_at) VALUES (?, ?, ?, ?, ?)
      ON CONFLICT(user_id) DO UPDATE SET bank_id = excluded.bank_id, iban = excluded.iban`, u.id, u.id, bankId, iban, nowIso());
    return { bankInfo: bankInfoJson(ctx, u.id) };
  });

  app.post('/users/:id/confirm-identity', async (req) => {
    const u = requireSelf(ctx, req);
    const body = objectBody(req.body);
    const name = text(body, 'name', { max: 100, msg: MSG.badName }).trim();
    const personId = text(body, 'personId', { max: 20, msg: MSG.badPersonId }).trim();
    if (name.length < 2) throw badInput(MSG.badName);
    if (!/^[12]\d{9}$/.test(personId)) throw badInput(MSG.badPersonId);
    ctx.store.run('UPDATE users SET name = ?, person_id = ?, verified = 1, complete_profile = 1 WHERE id = ?', name, personId, u.id);
    return { user: userJson(ctx, ctx.store.needUser(u.id)) };
  });

  app.post('/contact-us', async (req, reply) => {
    const u = requireUser(ctx, req);
    const body = objectBody(req.body);
    const fields = ['name', 'title', 'email', 'message'].map((k) => text(body, k, { max: k === 'message' ? 5000 : 200 }));
    if (fields.some((f) => !f.trim())) throw badInput();
    ctx.store.run('INSERT INTO contact_messages (user_id, name, title, email, message, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      u.id, ...fields, nowIso());
    reply.code(201);
    return { message: 'تم ارسال طلبك' };
  });
}
