import type { Ctx } from './context.ts';
import type { ChatRow, UserRow } from './store.ts';
import { ApiError, MSG, badInput, forbidden } from './errors.ts';
import { isParty } from './bills.ts';
import { isMediationParty } from './mediations.ts';
import { checkQuota, keepFile, type Form } from './uploads.ts';
import { withinWindow, type WindowRule } from './throttle.ts';
import { chatJson } from './views.ts';
import { integer } from './validate.ts';
import { nowIso } from './time.ts';
import { notifyChatMessage } from './pushes.ts';

export type ChatKind = 'bill' | 'mediation';

const MAX_MESSAGE = 4000;
const HISTORY_LIMIT = 1000;
/** Posts one user may make in one conversation: far above typing speed, far below a flood. */
export const CHAT_POSTS: WindowRule = { max: 60, windowMs: 60_000 };

/** Who may read, post and listen in a conversation: the bill's parties, or the mediation's. */
export function mayChat(ctx: Ctx, kind: ChatKind, id: number, user: UserRow): boolean {
  if (kind === 'bill') return isParty(ctx.store.needBill(id), user.id);
  return isMediationParty(ctx, ctx.store.needMediation(id), user);
}

/** Newest first: the chat view takes the first element as the newest message. */
export function history(ctx: Ctx, kind: ChatKind, id: number, user: UserRow) {
  if (!mayChat(ctx, kind, id, user)) throw forbidden();
  return ctx.store.all<ChatRow>('SELECT * FROM chat_messages WHERE kind = ? AND conversation_id = ? ORDER BY id DESC LIMIT ?', kind, id, HISTORY_LIMIT)
    .map((m) => chatJson(ctx, m, user.id));
}

/** Stores a posted form as a message (the bill's id comes from the path, a mediation's from the form) and hands it to the listeners. */
export function postMessage(ctx: Ctx, kind: ChatKind, pathId: number | null, user: UserRow, form: Form) {
  const convId = pathId ?? integer(form.fields.order);
  if (form.fields.sender !== undefined && integer(form.fields.sender) !== user.id) throw forbidden();
  if (kind === 'mediation' && form.fields.orderType !== undefined && form.fields.orderType !== 'MEDIATION') throw badInput();
  if (!mayChat(ctx, kind, convId, user)) throw forbidden();
  const message = form.fields.message ?? '';
  if (message.length > MAX_MESSAGE) throw badInput();
  const file = form.files[0];
  if (!message.trim() && !file) throw badInput(MSG.emptyMessage);
  if (file) checkQuota(ctx, user.id, file.bytes);
  // Counted once the post is known to be well formed; a refused post is not counted.
  if (!withinWindow(ctx, `chat-posts:${user.id}:${kind}:${convId}`, CHAT_POSTS)) throw new ApiError(429, MSG.tooManyTries);
  const rel = file ? keepFile(ctx.uploadsDir, file) : null;
  const id = ctx.store.insert(`INSERT INTO chat_messages (kind, conversation_id, sender_id, message, file, file_bytes, created_at)
    VALUES (?, ?, ?, ?, ?, ?, ?)`, kind, convId, user.id, message, rel, file?.bytes ?? 0, nowIso());
  const row = ctx.store.message(id)!;
  // Every listener gets the viewer-neutral form; the sender's own copy is filtered by the client.
  ctx.emitMessage(kind, convId, chatJson(ctx, row, 0));
  notifyChatMessage(ctx, kind, convId, user);
  return chatJson(ctx, row, user.id);
}
