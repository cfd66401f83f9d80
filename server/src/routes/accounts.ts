/*
 * Serves account access: signing in and up, password recovery by code, and the city list of a
 * country. Each handler checks the body's fields and hands plain values to the accounts module; a
 * refused field throws before that module is called. Recovery spans three requests, sending a
 * code, confirming it and setting the password, and each names the phone again, since no handler
 * keeps anything between them.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.ts';
import { MSG, badInput } from '../errors.ts';
import { integer, normalisePhone, objectBody, phone, text, type Obj } from '../validate.ts';
import { userJson } from '../views.ts';
import { citiesOf, confirmRecoveryCode, resetPassword, sendRecoveryCode, signIn, signUp } from '../accounts.ts';

function password(o: Obj, key: string): string {
  const p = text(o, key, { max: 128, msg: MSG.badPassword });
  // The upper limit of 128 goes to text; the lower bound is tested here, so 5 characters are
  // refused and 6 pass.
  if (p.length < 6) throw badInput(MSG.badPassword);
  return p;
}

export function accountRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.post('/users/signin', async (req) => {
    const body = objectBody(req.body);
    // normalisePhone can give null, which goes on to signIn instead of being refused here.
    const p = normalisePhone(text(body, 'phone', { max: 20, msg: MSG.badLogin }));
    const pw = text(body, 'password', { max: 128, msg: MSG.badLogin });
    const { user, token } = await signIn(ctx, p, pw);
    return { user: userJson(ctx, user), token };
  });

  app.post('/users/signup', async (req, reply) => {
    const body = objectBody(req.body);
    // Only country has a default: absent or null becomes 1, while city has none.
    const input = { phone: phone(body, 'phone'), password: password(body, 'password'),
      country: integer(body.country ?? 1, MSG.badCity), city: integer(body.city, MSG.badCity) };
    const { user, token } = await signUp(ctx, input);
    reply.code(201);
    return { user: userJson(ctx, user), token };
  });

  app.post('/users/forget-password', async (req) => {
    sendRecoveryCode(ctx, phone(objectBody(req.body), 'phone'), req.ip);
    return { message: 'تم ارسال رمز التحقق' };
  });

  app.post('/users/confirm-code', async (req) => {
    const body = objectBody(req.body);
    confirmRecoveryCode(ctx, phone(body, 'phone'), integer(body.verifyCode, MSG.badCode), req.ip);
    return { message: 'تم تاكيد الرمز' };
  });

  app.post('/users/reset-password', async (req) => {
    const body = objectBody(req.body);
    await resetPassword(ctx, phone(body, 'phone'), password(body, 'newPassword'), req.ip);
    return { message: 'تم تعيين كلمة المرور' };
  });

  app.get<{ Params: { country: string } }>('/countries/:country/cities/select-cities', async (req) =>
    citiesOf(ctx, integer(req.params.country)));
}
