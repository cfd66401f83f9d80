import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.ts';
import { ApiError, MSG, badInput } from '../errors.ts';
import { hashPassword, verifyPassword, newToken, sha256, fourDigitCode, randomId } from '../crypto.ts';
import { SESSION_DAYS } from '../auth.ts';
import { integer, normalisePhone, objectBody, phone, text } from '../validate.ts';
import { userJson } from '../views.ts';
import { nowIso } from '../time.ts';

const MAX_FAILED_LOGINS = 10;
const LOCK_MS = 5 * 60_000;
const CODE_TTL_MS = 10 * 60_000;
const MAX_CODE_ATTEMPTS = 5;

function password(o: Record<string, unknown>, key: string): string {
  const p = text(o, key, { max: 128, msg: MSG.badPassword });
  if (p.length < 6) throw badInput(MSG.badPassword);
  return p;
}

function issueToken(ctx: Ctx, userId: number): string {
  const token = newToken();
  ctx.store.run('INSERT INTO sessions (token_hash, user_id, expires_at) VALUES (?, ?, ?)',
    sha256(token), userId, Date.now() + SESSION_DAYS * 86_400_000);
  return token;
}

function cityOfCountry(ctx: Ctx, city: number, country: number): boolean {
  return !!ctx.store.get('SELECT 1 FROM cities WHERE id = ? AND country_id = ?', city, country);
}

export function accountRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.post('/users/signin', async (req) => {
    const body = objectBody(req.body);
    const p = normalisePhone(text(body, 'phone', { max: 20, msg: MSG.badLogin }));
    const pw = text(body, 'password', { max: 128, msg: MSG.badLogin });
    const user = p ? ctx.store.userByPhone(p) : undefined;
    if (user && user.locked_until > Date.now()) throw new ApiError(429, MSG.tooManyTries);
    if (!user || !(await verifyPassword(pw, user.password_hash))) {
      if (user) {
        const failed = user.failed_logins + 1;
        ctx.store.run('UPDATE users SET failed_logins = ?, locked_until = ? WHERE id = ?',
          failed >= MAX_FAILED_LOGINS ? 0 : failed, failed >= MAX_FAILED_LOGINS ? Date.now() + LOCK_MS : 0, user.id);
      }
      throw new ApiError(401, MSG.badLogin);
    }
    ctx.store.run('UPDATE users SET failed_logins = 0, locked_until = 0 WHERE id = ?', user.id);
    return { user: userJson(ctx, ctx.store.needUser(user.id)), token: issueToken(ctx, user.id) };
  });

  app.post('/users/signup', async (req, reply) => {
    const body = objectBody(req.body);
    const p = phone(body, 'phone');
    const pw = password(body, 'password');
    const country = integer(body.country ?? 1, MSG.badCity);
    const city = integer(body.city, MSG.badCity);
    if (!cityOfCountry(ctx, city, country)) throw badInput(MSG.badCity);
    if (ctx.store.userByPhone(p)) throw badInput(MSG.phoneTaken);
    const hash = await hashPassword(pw);
    let code = String(randomId(100_000, 999_999));
    while (ctx.store.userByCode(code)) code = String(randomId(100_000, 999_999));
    // Re-checked after the await: another sign-up for the same phone may have finished meanwhile.
    if (ctx.store.userByPhone(p)) throw badInput(MSG.phoneTaken);
    const r = ctx.store.run(`INSERT INTO users (phone, password_hash, country_id, city_id, mediator_code, created_at)
      VALUES (?, ?, ?, ?, ?, ?)`, p, hash, country, city, code, nowIso());
    const id = Number(r.lastInsertRowid);
    reply.code(201);
    return { user: userJson(ctx, ctx.store.needUser(id)), token: issueToken(ctx, id) };
  });

  app.post('/users/forget-password', async (req) => {
    const p = phone(objectBody(req.body), 'phone');
    const user = ctx.store.userByPhone(p);
    // Same answer whether or not the phone is registered, so the endpoint does not reveal accounts.
    if (user) {
      const code = fourDigitCode();
      ctx.store.run(`INSERT INTO verify_codes (phone, code_hash, expires_at, attempts, confirmed_until) VALUES (?, ?, ?, 0, 0)
        ON CONFLICT(phone) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at, attempts = 0, confirmed_until = 0`,
        p, sha256(`${p}:${code}`), Date.now() + CODE_TTL_MS);
      ctx.outbox.set(p, { code, sentAt: nowIso() });
    }
    return { message: 'تم ارسال رمز التحقق' };
  });

  app.post('/users/confirm-code', async (req) => {
    const body = objectBody(req.body);
    const p = phone(body, 'phone');
    const code = integer(body.verifyCode, MSG.badCode);
    const row = ctx.store.get<{ code_hash: string; expires_at: number; attempts: number }>(
      'SELECT code_hash, expires_at, attempts FROM verify_codes WHERE phone = ?', p);
    if (!row || row.expires_at < Date.now()) throw badInput(MSG.badCode);
    if (row.attempts >= MAX_CODE_ATTEMPTS) throw new ApiError(429, MSG.tooManyTries);
    // The client sends the four digits as a number, so 0427 arrives as 427.
    if (code < 0 || code > 9999 || sha256(`${p}:${String(code).padStart(4, '0')}`) !== row.code_hash) {
      ctx.store.run('UPDATE verify_codes SET attempts = attempts + 1 WHERE phone = ?', p);
      throw badInput(MSG.badCode);
    }
    ctx.store.run('UPDATE verify_codes SET confirmed_until = ?, expires_at = 0 WHERE phone = ?', Date.now() + CODE_TTL_MS, p);
    return { message: 'تم تاكيد الرمز' };
  });

  app.post('/users/reset-password', async (req) => {
    const body = objectBody(req.body);
    const p = phone(body, 'phone');
    const pw = password(body, 'newPassword');
    const row = ctx.store.get<{ confirmed_until: number }>('SELECT confirmed_until FROM verify_codes WHERE phone = ?', p);
    const user = ctx.store.userByPhone(p);
    if (!row || row.confirmed_until < Date.now() || !user) throw badInput(MSG.codeFirst);
    const hash = await hashPassword(pw);
    ctx.store.tx(() => {
      ctx.store.run('UPDATE users SET password_hash = ?, failed_logins = 0, locked_until = 0 WHERE id = ?', hash, user.id);
      ctx.store.run('DELETE FROM verify_codes WHERE phone = ?', p);
      // A new password ends every open session.
      ctx.store.run('DELETE FROM sessions WHERE user_id = ?', user.id);
    });
    return { message: 'تم تعيين كلمة المرور' };
  });

  app.get('/countries/:country/cities/select-cities', async (req) => {
    const country = integer((req.params as { country: string }).country);
    return ctx.store.all('SELECT id, name, country_id AS country FROM cities WHERE country_id = ? ORDER BY id', country);
  });
}
