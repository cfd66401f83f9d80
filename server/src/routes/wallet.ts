/*
 * Serves a signed-in user's wallet over HTTP: transfers, withdrawals and quick bills. Each handler
 * identifies the caller first, then turns the raw input into checked values and hands them to the
 * wallet functions. Amounts are converted to halalas on the way in and back to riyals on the way
 * out. Transfers, withdrawal requests and quick bill replies run as callbacks of `once`, keyed by
 * the caller's id and the request body.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.ts';
import { MSG, badInput } from '../errors.ts';
import { requireSelf, requireUser, type IdParams } from '../auth.ts';
import { integer, objectBody, pathId, text } from '../validate.ts';
import { toHalalas, toRiyals } from '../money.ts';
import { quickBillJson } from '../views.ts';
import { envelope, requestedPage, type PageQuery } from '../paging.ts';
import { once } from '../idempotency.ts';
import { createQuickBill, quickBillsOf, replyQuickBill, requestWithdrawal, transfer, withdrawalsOf } from '../wallet.ts';

/** A recipient code arrives as an integer (transfers) or as text (quick bills). */
function codeOf(v: unknown): string {
  // A number must be a safe integer and loses any leading zeros: 123 gives "123", while the text "
  // 00123 " gives "00123". Other types become an empty text, which the pattern below refuses, as
  // it does the minus sign of a negative number.
  const code = typeof v === 'number' ? String(integer(v, MSG.badMediatorCode)) : typeof v === 'string' ? v.trim() : '';
  if (!/^\d{1,12}$/.test(code)) throw badInput(MSG.badMediatorCode);
  return code;
}

export function walletRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.post<IdParams>('/users/:id/transfer-money', async (req, reply) => {
    const u = requireSelf(ctx, req);
    return once(ctx, req, reply, u.id, req.body, () => {
      const body = objectBody(req.body);
      const money = toHalalas(body.money);
      transfer(ctx, u, codeOf(body.mediatorCode), money);
      return { message: 'تم التحويل' };
    });
  });

  app.post<IdParams>('/users/:id/withdraw-payment', async (req, reply) => {
    const u = requireSelf(ctx, req);
    return once(ctx, req, reply, u.id, req.body, () => {
      const money = toHalalas(objectBody(req.body).balance);
      const id = requestWithdrawal(ctx, u, money);
      return { id, status: 'PENDING', money: toRiyals(money) };
    });
  });

  app.get<IdParams & PageQuery>('/users/:id/withdraw-payment', async (req) => {
    const u = requireSelf(ctx, req);
    const page = requestedPage(req.query.page);
    const { rows, total } = withdrawalsOf(ctx, u.id, page);
    // `transferNumber` is left out of the JSON, not sent as null, while the row has none.
    const data = rows.map((w) => ({
      id: w.id, status: w.status, money: toRiyals(w.money), createdAt: w.created_at,
      ...(w.transfer_number ? { transferNumber: w.transfer_number } : {}),
    }));
    return envelope(ctx, data, total, page, `users/${u.id}/withdraw-payment`);
  });

  // `role` picks both the address and the side of the bill to list, so the two stay in step.
  const quickList = (role: 'seller' | 'buyer') =>
    app.get<IdParams & PageQuery>(`/users/:id/${role}-fast-bills`, async (req) => {
      const u = requireSelf(ctx, req);
      const page = requestedPage(req.query.page);
      const { rows, total } = quickBillsOf(ctx, role, u.id, page);
      // The caller's id goes along as the viewer: a seller sees no payer details on a bill still
      // PENDING.
      return envelope(ctx, rows.map((q) => quickBillJson(ctx, q, u.id)), total, page, `users/${u.id}/${role}-fast-bills`);
    });
  quickList('seller');
  quickList('buyer');

  app.post<IdParams>('/users/:id/seller-fast-bills', async (req, reply) => {
    const u = requireSelf(ctx, req);
    const body = objectBody(req.body);
    const code = codeOf(body.mediatorCode);
    const q = createQuickBill(ctx, u, code, toHalalas(body.price, MSG.badPrice));
    reply.code(201);
    return quickBillJson(ctx, q, u.id);
  });

  app.put<IdParams>('/fast-bills/:id', async (req, reply) => {
    // The id in this address is a bill's, so there is no user id to compare with the caller;
    // `replyQuickBill` receives the caller instead.
    const u = requireUser(ctx, req);
    return once(ctx, req, reply, u.id, req.body, () => {
      const id = pathId(req.params.id);
      // Only presence, type and length are checked here; the word itself is passed on as sent.
      const status = text(objectBody(req.body), 'status', { max: 20, msg: MSG.badStatus });
      return quickBillJson(ctx, replyQuickBill(ctx, u, id, status), u.id);
    });
  });
}
