import type { Server as HttpServer } from 'node:http';
import { Server, type Socket } from 'socket.io';
import type { Ctx } from './context.ts';
import { bearer, userForSession } from './auth.ts';
import { sha256 } from './crypto.ts';
import { isLoopbackOrigin } from './net.ts';
import { mayChat } from './chat.ts';
import { ApiError } from './errors.ts';

type Kind = 'bill' | 'mediation';
const NAMESPACES: Record<string, Kind> = { '/bill-chat': 'bill', '/general-chat': 'mediation' };

const room = (kind: Kind, id: number) => `${kind}:${id}`;

/** Conversation id of a join payload: {bill, user} for bills, flat {"data.bill", "data.user", "data.type"} for mediations. */
function joinTarget(kind: Kind, payload: unknown): { id: unknown; user: unknown } {
  const p = (payload && typeof payload === 'object' ? payload : {}) as Record<string, unknown>;
  if (kind === 'bill') return { id: p.bill, user: p.user };
  return { id: p['data.bill'], user: p['data.user'] };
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
        const reply = (body: object) => { if (typeof ack === 'function') ack(body); };
        const t = joinTarget(kind, payload);
        // The session is checked again on every join: it may have ended since the socket connected.
        const user = userForSession(ctx, socket.data.tokenHash as string);
        if (!user || user.id !== socket.data.userId) {
          reply({ ok: false });
          socket.disconnect(true);
          return;
        }
        const id = typeof t.id === 'number' && Number.isSafeInteger(t.id) ? t.id : NaN;
        if (!Number.isFinite(id) || (t.user !== undefined && t.user !== user.id)) {
          socket.emit('joinError', { msg: 'غير مسموح لك بهذه العملية' });
          return reply({ ok: false });
        }
        try {
          if (!mayChat(ctx, kind, id, user)) throw new ApiError(403, '');
        } catch {
          socket.emit('joinError', { msg: 'غير مسموح لك بهذه العملية' });
          return reply({ ok: false });
        }
        void socket.join(room(kind, id));
        reply({ ok: true });
      });
    });
  }
  return io;
}

export function emitMessage(io: Server, kind: Kind, id: number, message: unknown): void {
  const ns = kind === 'bill' ? '/bill-chat' : '/general-chat';
  io.of(ns).to(room(kind, id)).emit('newMessage', message);
}

export function disconnectSockets(io: Server, userId: number | 'all'): void {
  for (const name of Object.keys(NAMESPACES)) {
    for (const socket of io.of(name).sockets.values()) {
      if (userId === 'all' || socket.data.userId === userId) socket.disconnect(true);
    }
  }
}
