import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.ts';
import { MSG, badInput, forbidden } from '../errors.ts';
import { requireSelf, requireUser } from '../auth.ts';
import { integer, normalisePhone, objectBody, pathId, text } from '../validate.ts';
import { toHalalas } from '../money.ts';
import { assignBill, canView, changeStatus, createBill, payByWallet } from '../bills.ts';
import { assignJson, billJson } from '../views.ts';
import { envelope, pageRows, requestedPage } from '../paging.ts';
import type { BillRow } from '../store.ts';

export function billRoutes(app: FastifyInstance, ctx: Ctx): void {
  const list = (column: 'seller_id' | 'buyer_id' | 'mediator_id', suffix: string) =>
    app.get(`/users/:id/${suffix}`, async (req) => {
      const u = requireSelf(ctx, req);
      const page = requestedPage((req.query as Record<string, unknown>).page);
      const { rows, total } = pageRows<BillRow>(ctx.store, `bills WHERE ${column} = ?`, [u.id], 'created_at DESC, id DESC', page);
      return envelope(ctx, rows.map((b) => billJson(ctx, b, u.id)), total, page, `users/${u.id}/${suffix}`);
    });
  list('seller_id', 'seller-bills');
  list('buyer_id', 'buyer-bills');
  list('mediator_id', 'mediator-bills');

  app.get('/users/:id/number-of-active-bills', async (req) => {
    const u = requireSelf(ctx, req);
    return { numberOfActiveBills: u.active_bills };
  });

  app.put('/users/:id/number-of-active-bills', async (req) => {
    const u = requireSelf(ctx, req);
    // The counter can only be reset; it grows by itself.
    if (integer(objectBody(req.body).numberOfActiveBills) !== 0) throw badInput();
    ctx.store.run('UPDATE users SET active_bills = 0 WHERE id = ?', u.id);
    return { numberOfActiveBills: 0 };
  });

  app.post('/users/:id/seller-bills', async (req, reply) => {
    const u = requireSelf(ctx, req);
    const body = objectBody(req.body);
    const product = text(body, 'product', { max: 200 }).trim();
    const locationName = text(body, 'locationName', { max: 300, optional: true }).trim();
    const rawPhone = text(body, 'buyerPhone', { max: 20, optional: true }).trim();
    const code = text(body, 'mediatorCode', { max: 20, optional: true }).trim();
    if (!product) throw badInput();
    const price = toHalalas(body.price, MSG.badPrice);
    let buyerPhone = '';
    if (rawPhone) buyerPhone = normalisePhone(rawPhone) ?? (() => { throw badInput(MSG.badPhone); })();
    if (!u.verified) throw badInput(MSG.mustVerify);
    let mediatorId: number | null = null;
    if (code) {
      const m = ctx.store.userByCode(code);
      if (!m || m.id === u.id) throw badInput(MSG.badMediatorCode);
      mediatorId = m.id;
    }
    // Commission figures sent by the client are ignored: the service computes its own.
    const bill = ctx.store.tx(() => createBill(ctx, u, { product, locationName, buyerPhone, price, mediatorId }));
    reply.code(201);
    return billJson(ctx, bill, u.id);
  });

  app.get('/bills/:id', async (req) => {
    const u = requireUser(ctx, req);
    const b = ctx.store.needBill(pathId((req.params as { id: string }).id));
    if (!canView(b, u.id)) throw forbidden();
    return billJson(ctx, b, u.id);
  });

  app.patch('/bills/:id', async (req) => {
    const u = requireUser(ctx, req);
    const b = ctx.store.needBill(pathId((req.params as { id: string }).id));
    const claimed = ctx.store.tx(() => assignBill(ctx, u, b));
    return assignJson(ctx, claimed, u.id);
  });

  app.put('/bills/:id', async (req) => {
    const u = requireUser(ctx, req);
    const b = ctx.store.needBill(pathId((req.params as { id: string }).id));
    const status = text(objectBody(req.body), 'status', { max: 30, msg: MSG.badStatus });
    const q = (req.query as Record<string, unknown>).buyer;
    const buyer = q === undefined || q === '' ? null : integer(q);
    changeStatus(ctx, u, b, status, buyer);
    return billJson(ctx, ctx.store.needBill(b.id), u.id);
  });

  app.post('/bills/:id/charge-bill-payment-with-wallet', async (req) => {
    const u = requireUser(ctx, req);
    const b = ctx.store.needBill(pathId((req.params as { id: string }).id));
    if (!canView(b, u.id)) throw forbidden();
    payByWallet(ctx, u, b);
    return billJson(ctx, ctx.store.needBill(b.id), u.id);
  });
}
