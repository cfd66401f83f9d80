import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ApiError, MSG } from './errors.ts';
import { isLoopbackOrigin } from './net.ts';
import { layout } from './pages/html.ts';

const errorBody = (msg: string) => ({ error: [{ msg }] });

/**
 * The exported app's page: its scripts and its WebAssembly decoder come from this address only (no
 * inline script, no eval), its styles may be inline (React Native Web writes them), pictures may be
 * data or blob addresses (photos picked, receipts drawn), it talks to this address only, and no
 * other site may frame it.
 */
export const APP_PAGE_CSP = [
  "default-src 'self'", "script-src 'self' 'wasm-unsafe-eval'", "style-src 'self' 'unsafe-inline'", "img-src 'self' data: blob:",
  "font-src 'self' data:", "connect-src 'self' data: blob:", "media-src 'self' data: blob:", "worker-src 'self' blob:",
  "object-src 'none'", "base-uri 'none'", "form-action 'self'", "frame-ancestors 'none'",
].join('; ');

/** The service's own error page: plain Arabic, nothing to run, nothing loaded. */
const ERROR_PAGE_CSP = "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'";

/** Paths of the REST interface, the dev controls, the uploads, the chat's engine and the files phones read: never pages. */
const NOT_PAGE = /^\/(api|dev|uploads|socket\.io|\.well-known)(\/|$)/;

/** A browser asking for a page (a link into the app, a service page): GET or HEAD outside the non-page paths. */
export function isPageRequest(req: FastifyRequest): boolean {
  return (req.method === 'GET' || req.method === 'HEAD') && !NOT_PAGE.test(req.url.split('?')[0]);
}

/**
 * A page address the service refuses (`//host/...`, `/bill//1`, `%00`) or does not know gets a
 * plain Arabic page rather than a bare JSON body.
 */
export function sendErrorPage(reply: FastifyReply, status: 400 | 404): FastifyReply {
  const text = status === 404 ? 'الصفحة المطلوبة غير موجودة' : 'الرابط غير صحيح';
  return reply.code(status).type('text/html; charset=utf-8').header('Cache-Control', 'no-store')
    .header('Content-Security-Policy', ERROR_PAGE_CSP)
    .send(layout('أورفان', `<div class="card err">${text}</div><p class="note">تاكد من الرابط او افتح التطبيق من جديد.</p>`));
}

/** Arrays and objects nested deeper than this are refused before any handler sees the body. */
export const MAX_JSON_DEPTH = 32;

/**
 * Whether a JSON text nests arrays and objects deeper than `limit`, read in one pass without
 * recursion (brackets inside strings do not count), so a body nested 200,000 deep costs one scan.
 */
export function nestedDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++; // a backslash escapes the next character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x7b || c === 0x5b) {
      if (++depth > limit) return true;
    } else if (c === 0x7d || c === 0x5d) depth--;
  }
  return false;
}

/** Body parsing, CORS for loopback origins and the one error shape; no stack trace ever leaves the service. */
export function installHttpBasics(app: FastifyInstance): void {
  app.removeContentTypeParser(['application/json', 'text/plain']);
  // An empty JSON body (bodiless POSTs from some clients) reads as no body rather than an error.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    if (nestedDeeperThan(text, MAX_JSON_DEPTH)) return done(new ApiError(400, MSG.badInput), undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new ApiError(400, MSG.badInput), undefined);
    }
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });

  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    if (isLoopbackOrigin(origin)) {
      reply.header('Access-Control-Allow-Origin', origin!);
      reply.header('Vary', 'Origin');
      reply.header('Access-Control-Allow-Headers', 'Authorization, Content-Type, Idempotency-Key');
      reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
      reply.header('Access-Control-Max-Age', '600');
    }
    reply.header('X-Content-Type-Options', 'nosniff');
    // No answer of this service is shown inside another site's frame, and no address of it is told to another site.
    reply.header('X-Frame-Options', 'DENY');
    reply.header('Referrer-Policy', 'no-referrer');
    // Answers of the API hold balances and personal data: never kept by a browser or a proxy.
    if (req.url.startsWith('/api/')) reply.header('Cache-Control', 'no-store');
  });
  app.options('/*', async (_req, reply) => reply.code(204).send());

  app.setErrorHandler((err: Error & { statusCode?: number; code?: string }, req, reply) => {
    const status = err instanceof ApiError ? err.status : (err.statusCode ?? 500);
    // A link form that the file server refuses (an empty or dot segment, a NUL) is a malformed page address.
    if (status >= 400 && status < 500 && isPageRequest(req)) return sendErrorPage(reply, status === 404 ? 404 : 400);
    if (err instanceof ApiError) return reply.code(err.status).send(errorBody(err.msg));
    if (status === 413 || /LIMIT|TOO_LARGE/.test(err.code ?? '')) return reply.code(413).send(errorBody(MSG.tooLarge));
    if (status === 415) {
      // A form whose type names no usable boundary is a malformed form (400), not another kind of body (415).
      const form = /^\s*multipart\/form-data/i.test(req.headers['content-type'] ?? '');
      return reply.code(form ? 400 : 415).send(errorBody(form ? MSG.badInput : MSG.unsupported));
    }
    if (status >= 400 && status < 500) return reply.code(status).send(errorBody(MSG.badInput));
    req.log.error(err);
    process.stderr.write(`escrow service: ${req.method} ${req.url.split('?')[0]} failed: ${err.stack ?? err.message}\n`);
    return reply.code(500).send(errorBody(MSG.generic));
  });
}

export { errorBody };
