import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import compress from '@fastify/compress';
import type Database from 'better-sqlite3';
import type { Server } from 'socket.io';
import type { Config } from './config.ts';
import type { Ctx, Push } from './context.ts';
import { openDatabase } from './db/open.ts';
import { seed } from './db/seed.ts';
import { Store } from './store.ts';
import { Ledger } from './ledger.ts';
import { hashPassword } from './crypto.ts';
import { MSG } from './errors.ts';
import { APP_PAGE_CSP, installHttpBasics, errorBody, isPageRequest, sendErrorPage } from './http.ts';
import { attachRealtime, countSockets, disconnectSockets, emitMessage } from './realtime.ts';
import { completeCardPayment, waitingCardPayments } from './bills.ts';
import { pushTokensOf } from './profile.ts';
import { pushFeed, pushRoutes } from './pushes.ts';
import { MAX_DOCUMENT_BYTES, MAX_FILES } from './uploads.ts';
import { accountRoutes } from './routes/accounts.ts';
import { profileRoutes } from './routes/profile.ts';
import { billRoutes } from './routes/bills.ts';
import { walletRoutes } from './routes/wallet.ts';
import { chatRoutes } from './routes/chat.ts';
import { mediationRoutes } from './routes/mediations.ts';
import { providerRoutes } from './routes/providers.ts';
import { devRoutes } from './routes/dev.ts';
import { pageRoutes } from './pages/routes.ts';
import { wellKnownRoutes } from './wellKnown.ts';
import { nowIso } from './time.ts';

export interface Service {
  app: FastifyInstance;
  io: Server;
  db: Database.Database;
  ctx: Ctx;
  /** The service's web address, ending in "/". */
  url: string;
  close(): Promise<void>;
}

const MAX_PUSHES = 200;
/** Bundles, fonts and images of the exported app carry a content hash in their names: they never change. */
const HASHED = /^\/(_expo|assets)\/.*[.-][0-9a-f]{16,}(@\dx)?\.[a-z0-9]+$/i;
const FOREVER = 'public, max-age=31536000, immutable';

export async function startService(config: Config): Promise<Service> {
  const { db, fresh } = openDatabase(config.db);
  const memory = config.db === ':memory:';
  const uploadsDir = memory ? fs.mkdtempSync(path.join(os.tmpdir(), 'escrow-uploads-')) : path.join(path.dirname(config.db), 'uploads');
  fs.mkdirSync(uploadsDir, { recursive: true });

  const store = new Store(db);
  let seedHash: Promise<string> | undefined;
  const timers = new Map<number, NodeJS.Timeout>();
  let baseUrl = config.publicUrl ?? '';
  const pushes: Push[] = [];

  const ctx: Ctx = {
    config, store, ledger: new Ledger(store), uploadsDir, pushes, outbox: new Map(),
    now: () => Date.now(),
    heldAnswers: new Map(),
    baseUrl: () => baseUrl,
    emitMessage: (kind, id, message) => emitMessage(io, ctx, kind, id, message),
    disconnect: (userId) => disconnectSockets(io, userId),
    chatSockets: () => countSockets(io),
    joins: [],
    notify: (userId, title, body, type, id, group) => {
      pushes.push({ userId, tokens: pushTokensOf(ctx, userId), data: { notification: { title, body }, type, id }, at: nowIso() });
      if (pushes.length > MAX_PUSHES) pushes.splice(0, pushes.length - MAX_PUSHES);
      pushFeed(ctx).publish(userId, { notification: { title, body }, type, id }, group);
    },
    schedulePayment: (billId, dueAt) => {
      clearTimeout(timers.get(billId));
      const t = setTimeout(() => {
        timers.delete(billId);
        try {
          completeCardPayment(ctx, billId);
        } catch (e) {
          process.stderr.write(`escrow service: card payment of bill ${billId} failed: ${(e as Error).message}\n`);
        }
      }, Math.max(0, dueAt - Date.now()));
      t.unref();
      timers.set(billId, t);
    },
    reseed: async () => {
      for (const t of timers.values()) clearTimeout(t);
      timers.clear();
      seed(db, await (seedHash ??= hashPassword(config.seedPassword)));
      for (const f of fs.readdirSync(uploadsDir)) fs.rmSync(path.join(uploadsDir, f), { force: true, recursive: true });
      pushes.length = 0;
      pushFeed(ctx).clear();
      ctx.outbox.clear();
      ctx.heldAnswers.clear();
      ctx.joins.length = 0;
      ctx.disconnect('all');
    },
  };

  const app = Fastify({
    logger: false, bodyLimit: 1024 * 1024, forceCloseConnections: true, return503OnClosing: true,
    // An address that does not decode ("/bill/1%") is refused in the one error shape, or as a page.
    frameworkErrors: (_err, req, reply) => {
      const r = reply as unknown as FastifyReply;
      if (isPageRequest(req as FastifyRequest)) return sendErrorPage(r, 400);
      return r.code(400).send(errorBody(MSG.badInput));
    },
  });
  const io = attachRealtime(app.server, ctx);
  if (fresh || config.reset) await ctx.reseed();
  installHttpBasics(app);
  await app.register(multipart, {
    limits: { fileSize: MAX_DOCUMENT_BYTES, files: MAX_FILES, fields: 20, fieldSize: 64 * 1024, parts: 40 },
  });

  // Answers made per request (JSON, the service's pages) are compressed as they are sent, in brotli
  // or gzip when the caller accepts them; the exported app's files are compressed once, at build
  // time, and served as they lie on disk (below), never compressed again per request.
  await app.register(async (made) => {
    await made.register(compress, { global: true, threshold: 1024, encodings: ['br', 'gzip'] });
    await made.register(async (api) => {
      for (const routes of [accountRoutes, profileRoutes, billRoutes, walletRoutes, chatRoutes, mediationRoutes, providerRoutes, pushRoutes]) routes(api, ctx);
    }, { prefix: '/api/v1' });
    pageRoutes(made, ctx);
    wellKnownRoutes(made, process.env);
    if (config.dev) await made.register(async (dev) => devRoutes(dev, ctx), { prefix: '/dev' });
  });
  if (config.dev) {
    // The answer is held after the request has done its work, as when an answer is lost on the way.
    app.addHook('onSend', async (req, _reply, payload) => {
      const path = req.url.split('?')[0];
      const ms = ctx.heldAnswers.get(path);
      if (ms !== undefined) {
        ctx.heldAnswers.delete(path);
        await new Promise((resolve) => setTimeout(resolve, ms).unref());
      }
      return payload;
    });
  }

  const webIndex = config.webDir && fs.existsSync(path.join(config.webDir, 'index.html'));
  if (config.webDir) {
    await app.register(fastifyStatic, {
      root: config.webDir, prefix: '/', wildcard: true, index: ['index.html'], cacheControl: false,
      // The `.br` and `.gz` files written beside each file at build time, when the caller takes one.
      preCompressed: true,
      // The page is asked for again each time (it names the current bundles); what it names is kept.
      // Headers follow the file asked for, whichever of its encodings is sent.
      setHeaders: (res, file) => {
        const rel = `/${path.relative(config.webDir!, file).split(path.sep).join('/')}`.replace(/\.(br|gz)$/, '');
        res.header('Cache-Control', HASHED.test(rel) ? FOREVER : 'no-cache');
        if (rel.endsWith('.html')) res.header('Content-Security-Policy', APP_PAGE_CSP);
      },
    });
  }
  await app.register(fastifyStatic, {
    root: uploadsDir, prefix: '/uploads/', decorateReply: !config.webDir, dotfiles: 'deny', index: false,
    // Uploaded files are only ever shown, never run as a page of this site.
    setHeaders: (res) => { res.header('Content-Security-Policy', "default-src 'none'; img-src 'self'; sandbox"); },
  });

  app.setNotFoundHandler((req, reply) => {
    if (webIndex && isPageRequest(req)) {
      return reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-cache').header('Content-Security-Policy', APP_PAGE_CSP)
        .sendFile('index.html', config.webDir!, { cacheControl: false });
    }
    if (isPageRequest(req)) return sendErrorPage(reply, 404);
    return reply.code(404).send(errorBody(MSG.notFound));
  });

  await app.listen({ host: config.host, port: config.port });
  const addr = app.server.address();
  const port = typeof addr === 'object' && addr ? addr.port : config.port;
  const shownHost = config.host.includes(':') ? `[${config.host}]` : config.host;
  const url = `http://${shownHost}:${port}/`;
  if (!config.publicUrl) baseUrl = url;
  else if (!baseUrl.endsWith('/')) baseUrl += '/';

  // Card payments that were waiting when the service stopped complete now (or when due).
  for (const b of waitingCardPayments(ctx)) ctx.schedulePayment(b.id, b.payment_due_at);

  return {
    app, io, db, ctx, url,
    close: async () => {
      for (const t of timers.values()) clearTimeout(t);
      // Every chat connection is cut (its client reconnects by itself once the service is back), then
      // the service's own close releases the held push requests and ends the event streams: the HTTP
      // server waits for all of them before it closes, up to forever for a stream.
      io.engine.close();
      await app.close().catch(() => undefined);
      await new Promise<void>((resolve) => io.close(() => resolve()));
      db.close();
      if (memory) fs.rmSync(uploadsDir, { recursive: true, force: true });
    },
  };
}
