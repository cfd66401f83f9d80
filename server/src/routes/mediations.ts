import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.ts';
import { MSG, badInput, forbidden } from '../errors.ts';
import { requireUser } from '../auth.ts';
import { integer, objectBody, pathId, phone, text } from '../validate.ts';
import { toHalalas } from '../money.ts';
import { createBill } from '../bills.ts';
import { isMediationBuyer, isMediationParty, isMediationSeller } from '../mediations.ts';
import { billJson, mediationJson } from '../views.ts';
import { envelope, pageRows, requestedPage } from '../paging.ts';
import { nowIso } from '../time.ts';
import type { MediationRow } from '../store.ts';

export function mediationRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.post('/mediations', async (req, reply) => {
    const u = requireUser(ctx, req);
    const body = objectBody(req.body);
    if (integer(body.mediator) !== u.id) throw forbidden();
    const buyerPhone = phone(body, 'buyerPhone');
    const sellerPhone = phone(body, 'sellerPhone');
    const product = text(body, 'product', { max: 500 }).trim();
    if (!product || buyerPhone === sellerPhone) throw badInput();
    const id = Number(ctx.store.run(`INSERT INTO mediations (mediator_id, buyer_phone, seller_phone, product, status, created_at)
      VALUES (?, ?, ?, ?, 'PENDING', ?)`, u.id, buyerPhone, sellerPhone, product, nowIso()).lastInsertRowid);
    const buyer = ctx.store.userByPhone(buyerPhone);
    if (buyer) ctx.notify(buyer.id, 'طلب وساطة جديد', product, 'mediation', id);
    reply.code(201);
    return mediationJson(ctx, ctx.store.needMediation(id));
  });

  app.get('/mediations', async (req) => {
    const u = requireUser(ctx, req);
    const query = req.query as Record<string, unknown>;
    const q = query.mediator;
    const page = requestedPage(query.page);
    if (q !== undefined && integer(q) !== u.id) throw forbidden();
    const { rows, total } = q !== undefined
      ? pageRows<MediationRow>(ctx.store, 'mediations WHERE mediator_id = ?', [u.id], 'id DESC', page)
      : pageRows<MediationRow>(ctx.store, 'mediations WHERE mediator_id = ? OR buyer_phone = ? OR seller_phone = ?', [u.id, u.phone, u.phone], 'id DESC', page);
    return envelope(ctx, rows.map((m) => mediationJson(ctx, m)), total, page, 'mediations', q !== undefined ? { mediator: u.id } : {});
  });

  app.get('/mediations/:id', async (req) => {
    const u = requireUser(ctx, req);
    const m = ctx.store.needMediation(pathId((req.params as { id: string }).id));
    if (!isMediationParty(ctx, m, u)) throw forbidden();
    return mediationJson(ctx, m);
  });

  app.patch('/mediations/:id', async (req) => {
    const u = requireUser(ctx, req);
    const m = ctx.store.needMediation(pathId((req.params as { id: string }).id));
    const status = text(objectBody(req.body), 'status', { max: 20, msg: MSG.badStatus });
    if (!isMediationParty(ctx, m, u)) throw forbidden();
    if (status !== 'ACCEPT') throw badInput(MSG.badStatus);
    if (!isMediationBuyer(m, u)) throw forbidden();
    if (m.status !== 'PENDING') throw badInput(MSG.mediationDone);
    ctx.store.run("UPDATE mediations SET status = 'ACCEPT' WHERE id = ?", m.id);
    ctx.notify(m.mediator_id, 'تم قبول الوساطة', m.product, 'mediation', m.id);
    return mediationJson(ctx, ctx.store.needMediation(m.id));
  });

  app.post('/mediations/:id/craete-bill', async (req, reply) => {
    const u = requireUser(ctx, req);
    const m = ctx.store.needMediation(pathId((req.params as { id: string }).id));
    const price = toHalalas(objectBody(req.body).price, MSG.badPrice);
    if (!isMediationParty(ctx, m, u)) throw forbidden();
    if (!isMediationSeller(m, u)) throw forbidden();
    if (m.status !== 'ACCEPT' || m.bill_id !== null) throw badInput(MSG.mediationNotReady);
    const buyer = ctx.store.userByPhone(m.buyer_phone);
    if (!buyer) throw badInput(MSG.mediationNotReady);
    const bill = ctx.store.tx(() => {
      // The buyer already agreed to the deal, so the bill starts claimed by them.
      const b = createBill(ctx, u, { product: m.product, locationName: '', buyerPhone: m.buyer_phone, price,
        mediatorId: m.mediator_id, mediationId: m.id, buyerId: buyer.id });
      ctx.store.run('UPDATE mediations SET bill_id = ? WHERE id = ?', b.id, m.id);
      return b;
    });
    ctx.notify(buyer.id, 'عرض جديد', `تم انشاء العرض رقم ${bill.id} للوساطة`, 'bill', bill.id);
    reply.code(201);
    return billJson(ctx, bill, u.id);
  });
}
