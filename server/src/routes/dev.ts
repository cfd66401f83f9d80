import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Ctx } from '../context.ts';
import { ApiError, MSG, badInput } from '../errors.ts';
import { isLoopbackAddress, isLoopbackOrigin } from '../net.ts';
import { normalisePhone, objectBody } from '../validate.ts';
import { getSetting, setSetting } from '../settings.ts';

const DEFAULT_FLAG = { show_dialog: false };

/** Controls for local development and tests; absent unless enabled, and only answered on loopback. */
export function devRoutes(app: FastifyInstance, ctx: Ctx): void {
  const streams = new Set<FastifyReply>();
  const flag = () => getSetting(ctx, 'remote-flag') ?? DEFAULT_FLAG;
  const broadcast = () => {
    const line = `data: ${JSON.stringify(flag())}\n\n`;
    for (const r of streams) r.raw.write(line);
  };

  app.addHook('onRequest', async (req) => {
    if (!isLoopbackAddress(req.socket.remoteAddress)) throw new ApiError(403, MSG.devOnly);
  });
  app.addHook('preClose', async () => {
    for (const r of streams) r.raw.end();
    streams.clear();
  });

  app.post('/reset', async () => {
    await ctx.reseed();
    broadcast();
    return { ok: true };
  });

  app.get('/remote-flag', async () => flag());
  app.put('/remote-flag', async (req) => {
    if (req.body === undefined) throw badInput();
    setSetting(ctx, 'remote-flag', req.body);
    broadcast();
    return flag();
  });
  app.get('/remote-flag/events', (req, reply) => {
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

  app.get('/store-version', async () => ({ version: (getSetting(ctx, 'store-version') as string | undefined) ?? null }));
  app.put('/store-version', async (req) => {
    const v = objectBody(req.body).version;
    if (v !== null && (typeof v !== 'string' || !/^\d{1,5}(\.\d{1,5}){0,3}$/.test(v))) throw badInput();
    setSetting(ctx, 'store-version', v);
    return { version: v };
  });

  app.get<{ Querystring: { phone?: string } }>('/outbox', async (req) => {
    const raw = req.query.phone;
    const phone = typeof raw === 'string' ? normalisePhone(raw) : null;
    if (!phone) throw badInput(MSG.badPhone);
    const sent = ctx.outbox.get(phone);
    if (!sent) throw new ApiError(404, MSG.notFound);
    return { phone, code: sent.code, sentAt: sent.sentAt };
  });

  app.get('/pushes', async () => ctx.pushes);
}
