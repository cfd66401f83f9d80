import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.ts';
import { MSG, badInput, forbidden, notFound } from '../errors.ts';
import { requireSelf, requireUser } from '../auth.ts';
import { integer, objectBody, pathId, text } from '../validate.ts';
import { readForm, saveFile, MAX_FILES } from '../uploads.ts';
import { toHalalas } from '../money.ts';
import { isParty } from '../bills.ts';
import { fileUrl, offerJson, orderJson } from '../views.ts';
import { envelope, pageRows, requestedPage } from '../paging.ts';
import { nowIso } from '../time.ts';
import type { OfferRow, OrderRow, UserRow } from '../store.ts';

const isProvider = (u: UserRow) => !!u.qualifications;

/** A cost of zero is allowed (the requester may leave the price to the offers); negative or fractional halalas are not. */
function cost(v: unknown): number {
  if (v === 0 || v === '0') return 0;
  return toHalalas(v, MSG.badPrice);
}

export function providerRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get('/specializations/select-specializations', async (req) => {
    requireUser(ctx, req);
    return ctx.store.all('SELECT id, name FROM specializations ORDER BY id');
  });

  app.post('/service-providers-orders', async (req, reply) => {
    const u = requireUser(ctx, req);
    const body = objectBody(req.body);
    const specializationId = integer(body.specialization, MSG.badSpecialization);
    const city = integer(body.city, MSG.badCity);
    const notes = text(body, 'notes', { max: 2000 }).trim();
    const price = cost(body.cost);
    if (!notes) throw badInput();
    if (!ctx.store.get('SELECT 1 FROM specializations WHERE id = ?', specializationId)) throw badInput(MSG.badSpecialization);
    if (!ctx.store.get('SELECT 1 FROM cities WHERE id = ?', city)) throw badInput(MSG.badCity);
    let billId: number | null = null;
    if (body.bill !== undefined && body.bill !== null) {
      const b = ctx.store.needBill(integer(body.bill));
      if (!isParty(b, u.id)) throw forbidden();
      billId = b.id;
    }
    const id = Number(ctx.store.run(`INSERT INTO service_orders (requester_id, bill_id, specialization_id, city_id, notes, cost, status, created_at)
      VALUES (?, ?, ?, ?, ?, ?, 'PENDING', ?)`, u.id, billId, specializationId, city, notes, price, nowIso()).lastInsertRowid);
    reply.code(201);
    return orderJson(ctx, ctx.store.needOrder(id));
  });

  app.get('/service-providers-orders', async (req) => {
    const u = requireUser(ctx, req);
    const q = req.query as Record<string, unknown>;
    const page = requestedPage(q.page);
    if (q.bill !== undefined) {
      const b = ctx.store.needBill(integer(q.bill));
      if (!isParty(b, u.id)) throw forbidden();
      const { rows, total } = pageRows<OrderRow>(ctx.store, 'service_orders WHERE bill_id = ?', [b.id], 'id', page);
      return envelope(ctx, rows.map((o) => orderJson(ctx, o)), total, page, 'service-providers-orders', { bill: b.id });
    }
    if (q.status !== undefined && q.status !== 'PENDING') throw badInput(MSG.badStatus);
    // Open orders are for providers only, and never their own.
    if (!isProvider(u)) throw forbidden();
    const { rows, total } = pageRows<OrderRow>(ctx.store, "service_orders WHERE status = 'PENDING' AND requester_id <> ?", [u.id], 'id DESC', page);
    return envelope(ctx, rows.map((o) => orderJson(ctx, o)), total, page, 'service-providers-orders', { status: 'PENDING' });
  });

  app.get('/service-providers-orders/:id/offers', async (req) => {
    const u = requireUser(ctx, req);
    const o = ctx.store.needOrder(pathId((req.params as { id: string }).id));
    if (o.requester_id !== u.id) throw forbidden();
    const page = requestedPage((req.query as Record<string, unknown>).page);
    const { rows, total } = pageRows<OfferRow>(ctx.store, 'service_offers WHERE order_id = ?', [o.id], 'id', page);
    return envelope(ctx, rows.map((f) => offerJson(ctx, f)), total, page, `service-providers-orders/${o.id}/offers`);
  });

  app.patch('/service-providers-orders/:id/offers/:offerId', async (req) => {
    const u = requireUser(ctx, req);
    const params = req.params as { id: string; offerId: string };
    const o = ctx.store.needOrder(pathId(params.id));
    const f = ctx.store.offer(pathId(params.offerId));
    if (!f || f.order_id !== o.id) throw notFound();
    const status = text(objectBody(req.body), 'status', { max: 20, msg: MSG.badStatus });
    if (o.requester_id !== u.id) throw forbidden();
    if (status !== 'ACCEPTED' && status !== 'REFUSED') throw badInput(MSG.badStatus);
    if (f.status !== 'PENDING') throw badInput(MSG.alreadyReplied);
    ctx.store.tx(() => {
      ctx.store.run('UPDATE service_offers SET status = ? WHERE id = ?', status, f.id);
      if (status === 'ACCEPTED') {
        // One technician per order: the order leaves the open list and the other offers are closed.
        ctx.store.run("UPDATE service_orders SET status = 'ASSIGNED' WHERE id = ?", o.id);
        ctx.store.run("UPDATE service_offers SET status = 'CLOSED' WHERE order_id = ? AND id <> ? AND status = 'PENDING'", o.id, f.id);
      }
    });
    ctx.notify(f.provider_id, status === 'ACCEPTED' ? 'تم قبول عرضك' : 'تم رفض عرضك', o.notes, 'service-order', o.id);
    return offerJson(ctx, ctx.store.offer(f.id)!);
  });

  app.post('/service-providers-orders/:id/offers', async (req, reply) => {
    const u = requireUser(ctx, req);
    const o = ctx.store.needOrder(pathId((req.params as { id: string }).id));
    const body = objectBody(req.body);
    const price = toHalalas(body.price, MSG.badPrice);
    const desc = text(body, 'desc', { max: 2000, optional: true });
    if (!isProvider(u)) throw badInput(MSG.providerFirst);
    if (o.requester_id === u.id) throw badInput(MSG.ownOrder);
    if (o.status !== 'PENDING') throw badInput(MSG.orderClosed);
    if (ctx.store.get('SELECT 1 FROM service_offers WHERE order_id = ? AND provider_id = ?', o.id, u.id)) throw badInput(MSG.offerExists);
    const id = Number(ctx.store.run(`INSERT INTO service_offers (order_id, provider_id, price, description, status, created_at)
      VALUES (?, ?, ?, ?, 'PENDING', ?)`, o.id, u.id, price, desc, nowIso()).lastInsertRowid);
    ctx.notify(o.requester_id, 'عرض جديد من فني', o.notes, 'service-order', o.id);
    reply.code(201);
    return offerJson(ctx, ctx.store.offer(id)!);
  });

  app.get('/service-providers/:id', async (req) => {
    const u = requireUser(ctx, req);
    const p = ctx.store.needUser(pathId((req.params as { id: string }).id));
    // A provider's details are shown to requesters who received an offer from them.
    const offered = ctx.store.get(`SELECT 1 FROM service_offers f JOIN service_orders o ON o.id = f.order_id
      WHERE f.provider_id = ? AND o.requester_id = ?`, p.id, u.id);
    if (p.id !== u.id && !offered) throw forbidden();
    const images = ctx.store.all<{ file: string }>('SELECT file FROM user_files WHERE user_id = ? ORDER BY id', p.id).map((r) => fileUrl(ctx, r.file));
    return { id: p.id, name: p.name, qualificationsAndExperience: p.qualifications, phone: p.phone, qualificationImages: images, specialization: p.specialization_id };
  });

  app.post('/service-providers/:id', async (req, reply) => {
    const u = requireSelf(ctx, req);
    const form = await readForm(req, { fileFields: ['qualificationImages'], allowPdf: true });
    const specializationId = integer(form.fields.specialization, MSG.badSpecialization);
    const experience = (form.fields.qualificationsAndExperience ?? '').trim();
    if (!ctx.store.get('SELECT 1 FROM specializations WHERE id = ?', specializationId)) throw badInput(MSG.badSpecialization);
    if (!experience || experience.length > 5000) throw badInput();
    if (form.files.length > MAX_FILES) throw badInput();
    const saved = form.files.map((f) => saveFile(ctx.uploadsDir, f.data, f.kind));
    ctx.store.tx(() => {
      ctx.store.run('UPDATE users SET qualifications = ?, specialization_id = ? WHERE id = ?', experience, specializationId, u.id);
      if (saved.length) ctx.store.run('DELETE FROM user_files WHERE user_id = ?', u.id);
      for (const file of saved) ctx.store.run('INSERT INTO user_files (user_id, file) VALUES (?, ?)', u.id, file);
    });
    reply.code(201);
    return { message: 'جاري مراجعة طلبك' };
  });

  app.get('/service-providers/:id/offers', async (req) => {
    const u = requireSelf(ctx, req);
    const page = requestedPage((req.query as Record<string, unknown>).page);
    const { rows, total } = pageRows<OfferRow>(ctx.store, 'service_offers WHERE provider_id = ?', [u.id], 'id DESC', page);
    return envelope(ctx, rows.map((f) => offerJson(ctx, f)), total, page, `service-providers/${u.id}/offers`);
  });
}
