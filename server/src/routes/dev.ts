import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Ctx } from '../context.ts';
import { ApiError, MSG, badInput } from '../errors.ts';
import { isLoopbackAddress, isLoopbackOrigin } from '../net.ts';
import { normalisePhone, objectBody } from '../validate.ts';
import { getSetting, setSetting } from '../settings.ts';
import { bearer, userForToken } from '../auth.ts';

const DEFAULT_FLAG = { show_dialog: false };

/** The read-only stand-ins that the app itself reads; every other control needs the dev key. */
const OPEN = { config: { open: true } };

function hasKey(ctx: Ctx, req: FastifyRequest): boolean {
  const given = req.headers['x-dev-key'];
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(ctx.config.devKey);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Who may call a dev control: only this machine (by the connection's own address: forwarded
 * addresses are never trusted), never a page of another site, with a JSON body or none, and, except
 * for the open stand-ins, with the dev key.
 */
function guard(ctx: Ctx, req: FastifyRequest): void {
  const origin = req.headers.origin;
  if (!isLoopbackAddress(req.socket.remoteAddress) || (origin !== undefined && !isLoopbackOrigin(origin))) {
    throw new ApiError(403, MSG.devOnly);
  }
  const type = req.headers['content-type'];
  if (req.method !== 'GET' && req.method !== 'HEAD' && type !== undefined && !/^application\/json\s*(;|$)/i.test(type)) {
    throw new ApiError(415, MSG.unsupported);
  }
  const open = (req.routeOptions.config as { open?: boolean }).open === true;
  if (!open && !hasKey(ctx, req)) throw new ApiError(403, MSG.devOnly);
}

/** Controls for local development and tests; absent unless enabled, and only answered on loopback. */
export function devRoutes(app: FastifyInstance, ctx: Ctx): void {
  const streams = new Set<FastifyReply>();
  const flag = () => getSetting(ctx, 'remote-flag') ?? DEFAULT_FLAG;
  const broadcast = () => {
    const line = `data: ${JSON.stringify(flag())}\n\n`;
    for (const r of streams) r.raw.write(line);
  };

  app.addHook('onRequest', async (req) => guard(ctx, req));
  app.addHook('preClose', async () => {
    for (const r of streams) r.raw.end();
    streams.clear();
  });

  app.post('/reset', async () => {
    await ctx.reseed();
    broadcast();
    return { ok: true };
  });

  app.get('/remote-flag', OPEN, async () => flag());
  app.put('/remote-flag', async (req) => {
    if (req.body === undefined) throw badInput();
    setSetting(ctx, 'remote-flag', req.body);
    broadcast();
    return flag();
  });
  app.get('/remote-flag/events', OPEN, (req, reply) => {
    reply.hijack();
    const origin = req.headers.origin;
    reply.raw.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
      ...(isLoopbackOrigin(origin) ? { 'Access-Control-Allow-Origin': origin!, Vary: 'Origin' } : {}),
    });
    reply.raw.write(`data: ${JSON.stringify(flag())}\n\n`);
    streams.add(reply);
    req.raw.on('close', () => streams.delete(reply));
  });

  app.get('/store-version', OPEN, async () => ({ version: (getSetting(ctx, 'store-version') as string | undefined) ?? null }));
  app.put('/store-version', async (req) => {
    const v = objectBody(req.body).version;
    if (v !== null && (typeof v !== 'string' || !/^\d{1,5}(\.\d{1,5}){0,3}$/.test(v))) throw badInput();
    setSetting(ctx, 'store-version', v);
    return { version: v };
  });

  app.get('/sockets', async () => ({ connected: ctx.chatSockets(), joins: ctx.joins }));

  // Holds back the next answer to a request for `path` (absolute, or relative to the REST base) by `ms`.
  app.post('/delay-next', async (req) => {
    const body = objectBody(req.body);
    const raw = typeof body.path === 'string' ? body.path.trim() : '';
    const ms = body.ms;
    if (!/^\/?[\w\-./]{1,300}$/.test(raw) || typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > 120_000) throw badInput();
    const path = raw.startsWith('/') ? raw : `/api/v1/${raw}`;
    ctx.heldAnswers.set(path, ms);
    return { path, ms };
  });

  app.get<{ Querystring: { phone?: string } }>('/outbox', async (req) => {
    const raw = req.query.phone;
    const phone = typeof raw === 'string' ? normalisePhone(raw) : null;
    if (!phone) throw badInput(MSG.badPhone);
    const sent = ctx.outbox.get(phone);
    if (!sent) throw new ApiError(404, MSG.notFound);
    return { phone, code: sent.code, sentAt: sent.sentAt };
  });

  // With the key: every push; without it, the signed-in user's own pushes (the app's stand-in for its push service).
  app.get('/pushes', OPEN, async (req) => {
    if (hasKey(ctx, req)) return ctx.pushes;
    const user = userForToken(ctx, bearer(req.headers.authorization));
    if (!user) throw new ApiError(403, MSG.devOnly);
    return ctx.pushes.filter((p) => p.userId === user.id);
  });
}
