import type { Server as HttpServer } from 'node:http';
import { Server, type Socket } from 'socket.io';
import type { Ctx } from './context.ts';
import { bearer, userForSession } from './auth.ts';
import { sha256 } from './crypto.ts';
import { isLoopbackOrigin } from './net.ts';
import { mayChat, type ChatKind } from './chat.ts';

const NAMESPACES: Record<string, ChatKind> = { '/bill-chat': 'bill', '/general-chat': 'mediation' };
const MAX_JOINS_KEPT = 50;
const REFUSED = { msg: 'غير مسموح لك بهذه العملية' };

const room = (kind: ChatKind, id: number) => `${kind}:${id}`;

/**
 * The conversation a join names: {bill, user} for a bill; the three flat keys "data.bill",
 * "data.user" and "data.type" ("MEDIATION") for a mediation. The user, when named, must be the
 * socket's own; null when the payload is not of that form.
 */
function joinTarget(kind: ChatKind, payload: unknown, userId: number): number | null {
  const p = (payload && typeof payload === 'object' && !Array.isArray(payload) ? payload : {}) as Record<string, unknown>;
  const [id, user] = kind === 'bill' ? [p.bill, p.user] : [p['data.bill'], p['data.user']];
  if (kind === 'mediation' && p['data.type'] !== undefined && p['data.type'] !== 'MEDIATION') return null;
  if (user !== undefined && user !== userId) return null;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : null;
}

function mayJoin(ctx: Ctx, kind: ChatKind, id: number, userId: number, tokenHash: string): boolean | 'session-ended' {
  // The session is checked again on every join: it may have ended since the socket connected.
  const user = userForSession(ctx, tokenHash);
  if (!user || user.id !== userId) return 'session-ended';
  try {
    return mayChat(ctx, kind, id, user);
  } catch {
    return false; // an unknown conversation
  }
}

/**
 * Chat namespaces. A connection must present the same bearer token as the REST calls (handshake
 * `auth.token` or an Authorization header); joining is allowed only into conversations of that user.
 */
export function attachRealtime(server: HttpServer, ctx: Ctx): Server {
  const io = new Server(server, {
    path: '/socket.io',
    serveClient: false,
    maxHttpBufferSize: 16 * 1024,
    cors: { origin: (origin, cb) => cb(null, !origin || isLoopbackOrigin(origin)), allowedHeaders: ['Authorization'] },
  });
  for (const [name, kind] of Object.entries(NAMESPACES)) {
    const nsp = io.of(name);
    nsp.use((socket, next) => {
      const auth = socket.handshake.auth as Record<string, unknown> | undefined;
      const token = typeof auth?.token === 'string' ? auth.token : bearer(socket.handshake.headers.authorization);
      const tokenHash = token ? sha256(token) : '';
      const user = token ? userForSession(ctx, tokenHash) : null;
      if (!user) return next(new Error('unauthorized'));
      socket.data.userId = user.id;
      socket.data.tokenHash = tokenHash;
      next();
    });
    nsp.on('connection', (socket: Socket) => {
      socket.on('join', (payload: unknown, ack?: unknown) => {
        const userId = socket.data.userId as number;
        const id = joinTarget(kind, payload, userId);
        const verdict = id === null ? false : mayJoin(ctx, kind, id, userId, socket.data.tokenHash as string);
        ctx.joins.push({ namespace: name, user: userId, keys: payload && typeof payload === 'object' ? Object.keys(payload).sort() : [], ok: verdict === true });
        if (ctx.joins.length > MAX_JOINS_KEPT) ctx.joins.splice(0, ctx.joins.length - MAX_JOINS_KEPT);
        if (verdict === true) void socket.join(room(kind, id!));
        else socket.emit('joinError', REFUSED);
        if (typeof ack === 'function') ack({ ok: verdict === true });
        if (verdict === 'session-ended') socket.disconnect(true);
      });
    });
  }
  return io;
}

/**
 * Every stored message goes to the sockets in the conversation's room; each client drops the echo
 * of its own. Each socket's session and party are checked again for every message: a socket whose
 * user is no longer a party of the conversation (REST answers 403 then) leaves the room and gets
 * nothing more, and one whose session has ended is closed.
 */
export function emitMessage(io: Server, ctx: Ctx, kind: ChatKind, id: number, message: unknown): void {
  const nsp = io.of(kind === 'bill' ? '/bill-chat' : '/general-chat');
  const name = room(kind, id);
  for (const socketId of [...(nsp.adapter.rooms.get(name) ?? [])]) {
    const socket = nsp.sockets.get(socketId);
    if (!socket) continue;
    const verdict = mayJoin(ctx, kind, id, socket.data.userId as number, socket.data.tokenHash as string);
    if (verdict === true) {
      socket.emit('newMessage', message);
      continue;
    }
    void socket.leave(name);
    if (verdict === 'session-ended') socket.disconnect(true);
  }
}

export function disconnectSockets(io: Server, userId: number | 'all'): void {
  for (const name of Object.keys(NAMESPACES)) {
    for (const socket of io.of(name).sockets.values()) {
      if (userId === 'all' || socket.data.userId === userId) socket.disconnect(true);
    }
  }
}

export const countSockets = (io: Server): Record<string, number> =>
  Object.fromEntries(Object.keys(NAMESPACES).map((name) => [name, io.of(name).sockets.size]));
