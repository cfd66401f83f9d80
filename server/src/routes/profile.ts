/*
 * Serves a user's own profile: personal and bank data, phone change, push tokens, identity,
 * deletion request and contact messages. Routes with :id pass requireSelf, which yields the user;
 * the bank list and the contact form need just a session. A phone change takes two steps: PUT
 * /users/:id answers with pendingPhone, and confirm-phone completes the change with the code.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.ts';
import { MSG, badInput } from '../errors.ts';
import { requireSelf, requireUser, type IdParams } from '../auth.ts';
import { integer, objectBody, phone, text } from '../validate.ts';
import { userJson } from '../views.ts';
import {
  bankInfo, banks, confirmIdentity, confirmPhoneChange, requestDeletion, storeContactMessage, subscribe, unsubscribe, updateBankInfo, updateProfile,
} from '../profile.ts';

/**
 * Upper-case SA and then 20 to 24 letters or digits, 22 to 26 characters in all; spaces are
 * refused.
 */
const IBAN = /^SA[a-zA-Z0-9]{20,24}$/;

export function profileRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get<IdParams>('/users/:id', async (req) => {
    const u = requireSelf(ctx, req);
    return { user: userJson(ctx, u), bankInfo: bankInfo(ctx, u.id) };
  });

  app.put<IdParams>('/users/:id', async (req) => {
    const u = requireSelf(ctx, req);
    const body = objectBody(req.body);
    const { pendingPhone } = updateProfile(ctx, u, phone(body, 'phone'), integer(body.city, MSG.badCity), req.ip);
    // u was loaded before the update, so the user is read again to answer with what is stored.
    return { user: userJson(ctx, ctx.store.needUser(u.id)), pendingPhone };
  });

  // The code sent to a new phone by PUT users/:id; the phone changes once it is confirmed.
  app.post<IdParams>('/users/:id/confirm-phone', async (req) => {
    const u = requireSelf(ctx, req);
    const body = objectBody(req.body);
    confirmPhoneChange(ctx, u, phone(body, 'phone'), integer(body.verifyCode, MSG.badCode));
    return { user: userJson(ctx, ctx.store.needUser(u.id)) };
  });

  app.post<IdParams>('/users/:id/subscribe', async (req) => {
    const u = requireSelf(ctx, req);
    const token = text(objectBody(req.body), 'token', { max: 4096 });
    // Blankness is tested on a trimmed copy, but the token goes on untrimmed, the same form that
    // unSubscribe passes.
    if (!token.trim()) throw badInput();
    subscribe(ctx, u.id, token);
    return { message: 'ok' };
  });

  app.post<IdParams>('/users/:id/unSubscribe', async (req) => {
    const u = requireSelf(ctx, req);
    unsubscribe(ctx, u.id, text(objectBody(req.body), 'token', { max: 4096 }));
    return { message: 'ok' };
  });

  app.delete<IdParams>('/users/:id/delete-account-request', async (req) => {
    const u = requireSelf(ctx, req);
    requestDeletion(ctx, u.id);
    return { message: 'تم استلام طلب حذف الحساب' };
  });

  app.get('/banks/select-banks', async (req) => {
    requireUser(ctx, req);
    return banks(ctx);
  });

  app.put<IdParams>('/users/:id/update-bank-info', async (req) => {
    const u = requireSelf(ctx, req);
    const body = objectBody(req.body);
    const bankId = integer(body.bankId, MSG.badBank);
    // The limit of 40 only bounds the text; the IBAN pattern sets the real length.
    const iban = text(body, 'ibanNumber', { max: 40, msg: MSG.badIban });
    if (!IBAN.test(iban)) throw badInput(MSG.badIban);
    updateBankInfo(ctx, u.id, bankId, iban);
    return { bankInfo: bankInfo(ctx, u.id) };
  });

  app.post<IdParams>('/users/:id/confirm-identity', async (req) => {
    const u = requireSelf(ctx, req);
    const body = objectBody(req.body);
    const name = text(body, 'name', { max: 100, msg: MSG.badName }).trim();
    const personId = text(body, 'personId', { max: 20, msg: MSG.badPersonId }).trim();
    if (name.length < 2) throw badInput(MSG.badName);
    // Ten digits starting with 1 or 2: 1234567890 passes, 3234567890 does not.
    if (!/^[12]\d{9}$/.test(personId)) throw badInput(MSG.badPersonId);
    confirmIdentity(ctx, u.id, name, personId);
    return { user: userJson(ctx, ctx.store.needUser(u.id)) };
  });

  app.post('/contact-us', async (req, reply) => {
    const u = requireUser(ctx, req);
    const body = objectBody(req.body);
    // The order of the keys must match the names on the left, as map returns its values by
    // position. message may have 5000 characters, the others 200.
    const [name, title, email, message] = ['name', 'title', 'email', 'message'].map((k) => text(body, k, { max: k === 'message' ? 5000 : 200 }));
    // Fields made of spaces alone are refused, though the values are passed on untrimmed.
    if ([name, title, email, message].some((f) => !f.trim())) throw badInput();
    storeContactMessage(ctx, u.id, { name, title, email, message });
    reply.code(201);
    return { message: 'تم ارسال طلبك' };
  });
}
