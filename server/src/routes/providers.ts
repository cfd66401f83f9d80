/*
 * Serves the service-provider market: specializations, orders, offers on orders, and provider
 * profiles with their documents. An order comes first, offers are then posted on it, and an offer
 * is answered by PATCH on its own path under the order. Handlers check the session, the ids and
 * the form of the fields, then pass the user on to the providers module; a provider's own form and
 * offer list use requireSelf. Paged lists go through requestedPage and envelope, which also gets
 * the list's path and filters.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.ts';
import { MSG, badInput, forbidden } from '../errors.ts';
import { requireSelf, requireUser, type IdParams } from '../auth.ts';
import { integer, objectBody, pathId, text } from '../validate.ts';
import { withForm, MAX_DOCUMENT_BYTES, MAX_FILES } from '../uploads.ts';
import { toHalalas } from '../money.ts';
import { offerJson, orderJson, qualificationImages } from '../views.ts';
import { envelope, requestedPage, type PageQuery } from '../paging.ts';
import {
  createOrder, makeOffer, mayViewProvider, offersOfOrder, offersOfProvider, openOrders, ordersOfBill, providerFileBytes, replyOffer, specializations,
  updateProvider,
} from '../providers.ts';

/** A cost of zero is allowed (the requester may leave the price to the offers); negative or fractional halalas are not. */
function cost(v: unknown): number {
  // Just the number 0 and the text '0' take this way out; a text such as '0.00' goes to toHalalas.
  if (v === 0 || v === '0') return 0;
  return toHalalas(v, MSG.badPrice);
}

export function providerRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get('/specializations/select-specializations', async (req) => {
    requireUser(ctx, req);
    return specializations(ctx);
  });

  app.post('/service-providers-orders', async (req, reply) => {
    const u = requireUser(ctx, req);
    const body = objectBody(req.body);
    // An order may stand without a bill: an absent or null bill gives billId null, while any other
    // value must pass integer.
    const order = createOrder(ctx, u, {
      specializationId: integer(body.specialization, MSG.badSpecialization),
      city: integer(body.city, MSG.badCity),
      notes: text(body, 'notes', { max: 2000 }).trim(),
      cost: cost(body.cost),
      billId: body.bill === undefined || body.bill === null ? null : integer(body.bill),
    });
    reply.code(201);
    return orderJson(ctx, order);
  });

  app.get<{ Querystring: { bill?: string; status?: string } } & PageQuery>('/service-providers-orders', async (req) => {
    const u = requireUser(ctx, req);
    const page = requestedPage(req.query.page);
    // bill wins over status: with ?bill=7&status=X the orders of bill 7 are listed and status is
    // not looked at.
    if (req.query.bill !== undefined) {
      const billId = integer(req.query.bill);
      const { rows, total } = ordersOfBill(ctx, u, billId, page);
      return envelope(ctx, rows.map((o) => orderJson(ctx, o)), total, page, 'service-providers-orders', { bill: billId });
    }
    // Without a bill the list holds open orders, so status may be absent or PENDING and nothing
    // else.
    if (req.query.status !== undefined && req.query.status !== 'PENDING') throw badInput(MSG.badStatus);
    const { rows, total } = openOrders(ctx, u, page);
    // PENDING is named even when the request left it out, so the envelope gets the filter in
    // force.
    return envelope(ctx, rows.map((o) => orderJson(ctx, o)), total, page, 'service-providers-orders', { status: 'PENDING' });
  });

  app.get<IdParams & PageQuery>('/service-providers-orders/:id/offers', async (req) => {
    const u = requireUser(ctx, req);
    const orderId = pathId(req.params.id);
    const page = requestedPage(req.query.page);
    const { rows, total } = offersOfOrder(ctx, u, orderId, page);
    return envelope(ctx, rows.map((f) => offerJson(ctx, f)), total, page, `service-providers-orders/${orderId}/offers`);
  });

  app.patch<{ Params: { id: string; offerId: string } }>('/service-providers-orders/:id/offers/:offerId', async (req) => {
    const u = requireUser(ctx, req);
    const orderId = pathId(req.params.id);
    const offerId = pathId(req.params.offerId);
    // Called for its failure alone: an unknown order stops the request before the status is read.
    ctx.store.needOrder(orderId);
    const status = text(objectBody(req.body), 'status', { max: 20, msg: MSG.badStatus });
    return offerJson(ctx, replyOffer(ctx, u, orderId, offerId, status));
  });

  app.post<IdParams>('/service-providers-orders/:id/offers', async (req, reply) => {
    const u = requireUser(ctx, req);
    const orderId = pathId(req.params.id);
    ctx.store.needOrder(orderId);
    const body = objectBody(req.body);
    const price = toHalalas(body.price, MSG.badPrice);
    const offer = makeOffer(ctx, u, orderId, price, text(body, 'desc', { max: 2000, optional: true }));
    reply.code(201);
    return offerJson(ctx, offer);
  });

  app.get<IdParams>('/service-providers/:id', async (req) => {
    const u = requireUser(ctx, req);
    const p = ctx.store.needUser(pathId(req.params.id));
    // needUser runs first, so an unknown id fails there rather than as forbidden.
    if (!mayViewProvider(ctx, u, p.id)) throw forbidden();
    // Fields are picked by hand instead of through userJson, so a new user column stays out of
    // this answer until it is added here.
    return {
      id: p.id, name: p.name, qualificationsAndExperience: p.qualifications, phone: p.phone,
      qualificationImages: qualificationImages(ctx, p.id), specialization: p.specialization_id,
    };
  });

  app.post<IdParams>('/service-providers/:id', async (req, reply) => {
    const u = requireSelf(ctx, req);
    // Files sent replace the stored ones, so those count as free while the form is read.
    const opts = { fileFields: ['qualificationImages'], allowPdf: true, maxFileBytes: MAX_DOCUMENT_BYTES, freed: providerFileBytes(ctx, u.id) };
    return withForm(ctx, req, u.id, opts, (form) => {
      const specializationId = integer(form.fields.specialization, MSG.badSpecialization);
      // A part left out of the form becomes an empty text, which is refused below.
      const experience = (form.fields.qualificationsAndExperience ?? '').trim();
      // integer checks only the form of the id; the store must also know it.
      if (!ctx.store.specialization(specializationId)) throw badInput(MSG.badSpecialization);
      if (!experience || experience.length > 5000) throw badInput();
      // withForm has already read the files when this runs; too many of them refuse the whole form
      // before updateProvider is called.
      if (form.files.length > MAX_FILES) throw badInput();
      updateProvider(ctx, u, { specializationId, experience, files: form.files });
      reply.code(201);
      return { message: 'جاري مراجعة طلبك' };
    });
  });

  app.get<IdParams & PageQuery>('/service-providers/:id/offers', async (req) => {
    const u = requireSelf(ctx, req);
    const page = requestedPage(req.query.page);
    const { rows, total } = offersOfProvider(ctx, u.id, page);
    return envelope(ctx, rows.map((f) => offerJson(ctx, f)), total, page, `service-providers/${u.id}/offers`);
  });
}
