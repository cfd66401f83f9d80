/*
 * Serves bills: paged lists per role, the active-bill counter, creation, viewing, assignment,
 * status changes and wallet payment. Routes under /users/:id go through requireSelf and those
 * under /bills/:id through requireUser, while the rules on a bill itself are applied by canView or
 * the bills module. The handlers that change the status or pay run inside once, which gets the
 * user and what identifies the request. Bills are rendered for the calling user, whose id goes to
 * billJson or assignJson.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.ts';
import { MSG, badInput, forbidden } from '../errors.ts';
import { requireSelf, requireUser, type IdParams } from '../auth.ts';
import { integer, normalisePhone, objectBody, pathId, text } from '../validate.ts';
import { toHalalas } from '../money.ts';
import { notifyNewBill } from '../pushes.ts';
import { assignBill, billsOf, canView, changeStatus, createBill, payByWallet, resetActiveBills } from '../bills.ts';
import { assignJson, billJson } from '../views.ts';
import { envelope, requestedPage, type PageQuery } from '../paging.ts';
import { once } from '../idempotency.ts';

export function billRoutes(app: FastifyInstance, ctx: Ctx): void {
  // Registers one GET route for a role; the same role picks the path and the rows, so 'seller'
  // serves /users/:id/seller-bills.
  const list = (role: 'seller' | 'buyer' | 'mediator') =>
    app.get<IdParams & PageQuery>(`/users/:id/${role}-bills`, async (req) => {
      const u = requireSelf(ctx, req);
      const page = requestedPage(req.query.page);
      const { rows, total } = billsOf(ctx, role, u.id, page);
      return envelope(ctx, rows.map((b) => billJson(ctx, b, u.id)), total, page, `users/${u.id}/${role}-bills`);
    });
  list('seller');
  list('buyer');
  list('mediator');

  app.get<IdParams>('/users/:id/number-of-active-bills', async (req) => {
    const u = requireSelf(ctx, req);
    return { numberOfActiveBills: u.active_bills };
  });

  app.put<IdParams>('/users/:id/number-of-active-bills', async (req) => {
    const u = requireSelf(ctx, req);
    // The counter can only be reset; it grows by itself.
    if (integer(objectBody(req.body).numberOfActiveBills) !== 0) throw badInput();
    resetActiveBills(ctx, u.id);
    return { numberOfActiveBills: 0 };
  });

  app.post<IdParams>('/users/:id/seller-bills', async (req, reply) => {
    const u = requireSelf(ctx, req);
    const body = objectBody(req.body);
    const product = text(body, 'product', { max: 200 }).trim();
    const locationName = text(body, 'locationName', { max: 300, optional: true }).trim();
    const rawPhone = text(body, 'buyerPhone', { max: 20, optional: true }).trim();
    const code = text(body, 'mediatorCode', { max: 20, optional: true }).trim();
    if (!product) throw badInput();
    const price = toHalalas(body.price, MSG.badPrice);
    let buyerPhone = '';
    // throw is a statement, so a small function wraps it to stand after ??. A blank phone skips
    // this and stays '' on the bill; one that cannot be normalised is refused.
    if (rawPhone) buyerPhone = normalisePhone(rawPhone) ?? (() => { throw badInput(MSG.badPhone); })();
    if (!u.verified) throw badInput(MSG.mustVerify);
    let mediatorId: number | null = null;
    if (code) {
      const m = ctx.store.userByCode(code);
      // Sellers cannot name their own code as mediator; it fails with the same message as an
      // unknown one.
      if (!m || m.id === u.id) throw badInput(MSG.badMediatorCode);
      mediatorId = m.id;
    }
    // Commission figures sent by the client are ignored: the service computes its own.
    const bill = createBill(ctx, u, { product, locationName, buyerPhone, price, mediatorId });
    notifyNewBill(ctx, bill);
    reply.code(201);
    return billJson(ctx, bill, u.id);
  });

  app.get<IdParams>('/bills/:id', async (req) => {
    const u = requireUser(ctx, req);
    const b = ctx.store.needBill(pathId(req.params.id));
    if (!canView(b, u.id)) throw forbidden();
    return billJson(ctx, b, u.id);
  });

  app.patch<IdParams>('/bills/:id', async (req) => {
    const u = requireUser(ctx, req);
    const b = ctx.store.needBill(pathId(req.params.id));
    // canView is not asked here; whether this user may take the bill is left to assignBill.
    const claimed = assignBill(ctx, u, b);
    return assignJson(ctx, claimed, u.id);
  });

  app.put<IdParams & { Querystring: { buyer?: string } }>('/bills/:id', async (req, reply) => {
    const u = requireUser(ctx, req);
    return once(ctx, req, reply, u.id, req.body, () => {
      const b = ctx.store.needBill(pathId(req.params.id));
      const status = text(objectBody(req.body), 'status', { max: 30, msg: MSG.badStatus });
      const q = req.query.buyer;
      // Absent and empty both mean no buyer: ?buyer= gives null, ?buyer=12 gives 12.
      const buyer = q === undefined || q === '' ? null : integer(q);
      changeStatus(ctx, u, b, status, buyer);
      // b was read before the change, so the bill is fetched again for the answer.
      return billJson(ctx, ctx.store.needBill(b.id), u.id);
    });
  });

  app.post<IdParams>('/bills/:id/charge-bill-payment-with-wallet', async (req, reply) => {
    const u = requireUser(ctx, req);
    // This route reads no body, so null takes its place in the call to once.
    return once(ctx, req, reply, u.id, null, () => {
      const b = ctx.store.needBill(pathId(req.params.id));
      if (!canView(b, u.id)) throw forbidden();
      payByWallet(ctx, u, b);
      return billJson(ctx, ctx.store.needBill(b.id), u.id);
    });
  });
}
