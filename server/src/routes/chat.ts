import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.ts';
import { MSG, badInput, forbidden } from '../errors.ts';
import { requireUser } from '../auth.ts';
import { integer, pathId } from '../validate.ts';
import { readForm, saveFile } from '../uploads.ts';
import { chatJson } from '../views.ts';
import { nowIso } from '../time.ts';
import { isParty } from '../bills.ts';
import { isMediationParty } from '../mediations.ts';
import type { ChatRow, UserRow } from '../store.ts';

const MAX_MESSAGE = 4000;

/** Who may read, post and listen in a conversation: the bill's parties, or the mediation's. */
export function mayChat(ctx: Ctx, kind: 'bill' | 'mediation', id: number, user: UserRow): boolean {
  if (kind === 'bill') return isParty(ctx.store.needBill(id), user.id);
  return isMediationParty(ctx, ctx.store.needMediation(id), user);
}

function history(ctx: Ctx, kind: 'bill' | 'mediation', id: number, user: UserRow) {
  if (!mayChat(ctx, kind, id, user)) throw forbidden();
  // Newest first: the chat view takes the first element as the newest message.
  return ctx.store.all<ChatRow>('SELECT * FROM chat_messages WHERE kind = ? AND conversation_id = ? ORDER BY id DESC LIMIT 1000', kind, id)
    .map((m) => chatJson(ctx, m, user.id));
}

async function post(ctx: Ctx, kind: 'bill' | 'mediation', id: number | null, user: UserRow, req: Parameters<typeof readForm>[0]) {
  const form = await readForm(req, { fileFields: ['file'] });
  const convId = id ?? integer(form.fields.order);
  if (form.fields.sender !== undefined && integer(form.fields.sender) !== user.id) throw forbidden();
  if (kind === 'mediation' && form.fields.orderType !== undefined && form.fields.orderType !== 'MEDIATION') throw badInput();
  if (!mayChat(ctx, kind, convId, user)) throw forbidden();
  const message = form.fields.message ?? '';
  if (message.length > MAX_MESSAGE) throw badInput();
  const file = form.files[0];
  if (!message.trim() && !file) throw badInput(MSG.emptyMessage);
  const rel = file ? saveFile(ctx.uploadsDir, file.data, file.kind) : null;
  const msgId = Number(ctx.store.run('INSERT INTO chat_messages (kind, conversation_id, sender_id, message, file, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    kind, convId, user.id, message, rel, nowIso()).lastInsertRowid);
  const row = ctx.store.get<ChatRow>('SELECT * FROM chat_messages WHERE id = ?', msgId)!;
  // Every listener gets the viewer-neutral form; the sender's own copy is filtered by the client.
  ctx.emitMessage(kind, convId, chatJson(ctx, row, 0));
  return chatJson(ctx, row, user.id);
}

export function chatRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get('/bills/:id/chat', async (req) => history(ctx, 'bill', pathId((req.params as { id: string }).id), requireUser(ctx, req)));

  app.get('/general-chat/:id', async (req) => history(ctx, 'mediation', pathId((req.params as { id: string }).id), requireUser(ctx, req)));

  app.post('/bills/:id/chat', async (req, reply) => {
    const user = requireUser(ctx, req);
    const id = pathId((req.params as { id: string }).id);
    if (!mayChat(ctx, 'bill', id, user)) throw forbidden();
    reply.code(201);
    return post(ctx, 'bill', id, user, req);
  });

  app.post('/general-chat', async (req, reply) => {
    const user = requireUser(ctx, req);
    reply.code(201);
    return post(ctx, 'mediation', null, user, req);
  });
}
