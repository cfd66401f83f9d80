/*
 * Serves mediations: creating, listing, viewing and accepting them, and making a bill from one.
 * The handlers check the session and the form of the input, load the mediation where the path
 * names one, and pass it with the user to the mediations module. Results are rendered for the
 * calling user.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.ts';
import { MSG, forbidden } from '../errors.ts';
import { requireUser, type IdParams } from '../auth.ts';
import { integer, objectBody, pathId, phone, text } from '../validate.ts';
import { toHalalas } from '../money.ts';
import { acceptMediation, createMediation, createMediationBill, isMediationParty, mediationsOf } from '../mediations.ts';
import { billJson, mediationJson } from '../views.ts';
import { envelope, requestedPage, type PageQuery } from '../paging.ts';

export function mediationRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.post('/mediations', async (req, reply) => {
    const u = requireUser(ctx, req);
    const body = objectBody(req.body);
    // The body must name its sender as mediator, so nobody opens a mediation in another user's
    // name.
    if (integer(body.mediator) !== u.id) throw forbidden();
    const m = createMediation(ctx, u, {
      buyerPhone: phone(body, 'buyerPhone'), sellerPhone: phone(body, 'sellerPhone'), product: text(body, 'product', { max: 500 }).trim(),
    });
    reply.code(201);
    return mediationJson(ctx, m, u.id);
  });

  app.get<{ Querystring: { mediator?: string } } & PageQuery>('/mediations', async (req) => {
    const u = requireUser(ctx, req);
    const q = req.query.mediator;
    const page = requestedPage(req.query.page);
    // The mediator filter accepts just the caller's own id. mediationsOf then learns only whether
    // the filter was sent, as a boolean, not its value.
    if (q !== undefined && integer(q) !== u.id) throw forbidden();
    const { rows, total } = mediationsOf(ctx, u, q !== undefined, page);
    return envelope(ctx, rows.map((m) => mediationJson(ctx, m, u.id)), total, page, 'mediations', q !== undefined ? { mediator: u.id } : {});
  });

  app.get<IdParams>('/mediations/:id', async (req) => {
    const u = requireUser(ctx, req);
    const m = ctx.store.needMediation(pathId(req.params.id));
    if (!isMediationParty(ctx, m, u)) throw forbidden();
    return mediationJson(ctx, m, u.id);
  });

  app.patch<IdParams>('/mediations/:id', async (req) => {
    const u = requireUser(ctx, req);
    const m = ctx.store.needMediation(pathId(req.params.id));
    const status = text(objectBody(req.body), 'status', { max: 20, msg: MSG.badStatus });
    // Party and status rules are left to acceptMediation, which gets the user, the mediation and
    // the status text.
    return mediationJson(ctx, acceptMediation(ctx, u, m, status), u.id);
  });

  app.post<IdParams>('/mediations/:id/craete-bill', async (req, reply) => {
    const u = requireUser(ctx, req);
    const m = ctx.store.needMediation(pathId(req.params.id));
    // The mediation is loaded first, so an unknown id is reported ahead of a bad price.
    const price = toHalalas(objectBody(req.body).price, MSG.badPrice);
    const bill = createMediationBill(ctx, u, m, price);
    reply.code(201);
    return billJson(ctx, bill, u.id);
  });
}
