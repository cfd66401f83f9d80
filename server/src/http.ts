import type { FastifyInstance } from 'fastify';
import { ApiError, MSG } from './errors.ts';
import { isLoopbackOrigin } from './net.ts';

const errorBody = (msg: string) => ({ error: [{ msg }] });

/** Body parsing, CORS for loopback origins and the one error shape; no stack trace ever leaves the service. */
export function installHttpBasics(app: FastifyInstance): void {
  app.removeContentTypeParser(['application/json', 'text/plain']);
  // An empty JSON body (bodiless POSTs from some clients) reads as no body rather than an error.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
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
    // Answers of the API hold balances and personal data: never kept by a browser or a proxy.
    if (req.url.startsWith('/api/')) reply.header('Cache-Control', 'no-store');
  });
  app.options('/*', async (_req, reply) => reply.code(204).send());

  app.setErrorHandler((err: Error & { statusCode?: number; code?: string }, req, reply) => {
    if (err instanceof ApiError) return reply.code(err.status).send(errorBody(err.msg));
    const status = err.statusCode ?? 500;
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
