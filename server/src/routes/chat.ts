/*
 * Serves reading and posting in bill and mediation chats. A post passes the session check, then
 * withForm reads the upload, then once wraps postMessage with a print of the form, so that the
 * same form sent again can be recognised.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.ts';
import { forbidden } from '../errors.ts';
import { requireUser, type IdParams } from '../auth.ts';
import { pathId } from '../validate.ts';
import { withForm, type Form } from '../uploads.ts';
import { once } from '../idempotency.ts';
import { history, mayChat, postMessage } from '../chat.ts';

/** What makes two posted forms the same message: the text parts and the files' contents. */
const formPrint = (form: Form) => ({ fields: form.fields, files: form.files.map((f) => [f.field, f.sha256]) });

export function chatRoutes(app: FastifyInstance, ctx: Ctx): void {
  // Arguments are evaluated left to right, so a malformed id fails before a missing session does.
  app.get<IdParams>('/bills/:id/chat', async (req) => history(ctx, 'bill', pathId(req.params.id), requireUser(ctx, req)));

  app.get<IdParams>('/general-chat/:id', async (req) => history(ctx, 'mediation', pathId(req.params.id), requireUser(ctx, req)));

  app.post<IdParams>('/bills/:id/chat', async (req, reply) => {
    const user = requireUser(ctx, req);
    const id = pathId(req.params.id);
    // Checked before the body is read, so a stranger's upload is never taken in.
    if (!mayChat(ctx, 'bill', id, user)) throw forbidden();
    // once sits inside withForm because the print needs the parsed fields and the file hashes.
    return withForm(ctx, req, user.id, { fileFields: ['file'] }, (form) =>
      once(ctx, req, reply, user.id, formPrint(form), () => {
        reply.code(201);
        return postMessage(ctx, 'bill', id, user, form);
      }));
  });

  app.post('/general-chat', async (req, reply) => {
    const user = requireUser(ctx, req);
    // No mayChat test comes first: the path names no conversation, so postMessage gets null and
    // has the form to work from.
    return withForm(ctx, req, user.id, { fileFields: ['file'] }, (form) =>
      once(ctx, req, reply, user.id, formPrint(form), () => {
        reply.code(201);
        return postMessage(ctx, 'mediation', null, user, form);
      }));
  });
}
