import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';

import type { ChatMessage } from '@/data/models/ChatMessage';
import { loadWire } from '@/data/networking/loadWire';
import { MyLogger } from '@/core/MyLogger';
import type { ChatChannel, ChatChannels, ChatNamespace, JoinPayload } from './ChatChannel';

type SocketIoModule = Pick<typeof import('socket.io-client'), 'io'>;

/**
 * The connection settings of both chats. The bearer token goes in the handshake's `auth`, read
 * afresh on every (re)connection, so only the session's own conversations can be joined.
 */
export function chatSocketOptions(token: () => string | undefined): Partial<ManagerOptions & SocketOptions> {
  return {
    path: '/socket.io',
    transports: ['websocket'],
    autoConnect: true,
    reconnection: true,
    reconnectionAttempts: Infinity,
    reconnectionDelay: 1000,
    reconnectionDelayMax: 5000,
    randomizationFactor: 0.5,
    timeout: 20000,
    // Every chat screen has a connection of its own, never a shared one.
    forceNew: true,
    auth: (cb) => {
      const value = token();
      cb(value ? { token: value } : {});
    },
  };
}

/** The address of a namespace: the service's scheme and host, without any path of its own. */
export function chatAddress(serviceUrl: string, namespace: ChatNamespace): string {
  return `${new URL(serviceUrl).origin}${namespace}`;
}

/**
 * A Socket.IO connection whose library (and the message decoder) loads on the first `connect`, so
 * that it stays out of the start bundle. Handlers are attached to the socket once, when it is made.
 */
class SocketIoChatChannel implements ChatChannel {
  private readonly connectHandlers: (() => void)[] = [];
  private readonly disconnectHandlers: ((reason: string) => void)[] = [];
  private readonly messageHandlers: ((message: ChatMessage) => void)[] = [];
  private socket?: Socket;
  private loading?: Promise<void>;
  private closed = false;

  constructor(
    private readonly address: string,
    private readonly options: Partial<ManagerOptions & SocketOptions>,
    private readonly load: () => Promise<SocketIoModule>,
  ) {}

  onConnect(handler: () => void): void {
    this.connectHandlers.push(handler);
  }

  onDisconnect(handler: (reason: string) => void): void {
    this.disconnectHandlers.push(handler);
  }

  onNewMessage(handler: (message: ChatMessage) => void): void {
    this.messageHandlers.push(handler);
  }

  connect(): void {
    if (this.closed) return;
    if (this.socket) {
      this.socket.connect();
      return;
    }
    this.loading ??= Promise.all([this.load(), loadWire()])
      .then(([{ io }, { readChatMessage }]) => {
        if (this.closed) return;
        this.socket = this.attach(io(this.address, this.options), readChatMessage);
      })
      .catch((error: unknown) => MyLogger.e('chat connection unavailable', error));
  }

  join(payload: JoinPayload): void {
    if (!this.closed) this.socket?.emit('join', payload);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.connectHandlers.length = 0;
    this.disconnectHandlers.length = 0;
    this.messageHandlers.length = 0;
    const socket = this.socket;
    this.socket = undefined;
    if (socket) {
      socket.off();
      socket.io.off();
      socket.disconnect();
    }
  }

  private attach(socket: Socket, readChatMessage: (json: unknown) => ChatMessage): Socket {
    socket.on('connect', () => {
      for (const handler of [...this.connectHandlers]) handler();
    });
    socket.on('disconnect', (reason) => {
      for (const handler of [...this.disconnectHandlers]) handler(reason);
    });
    socket.on('newMessage', (payload: unknown) => {
      MyLogger.d('printing data ', payload);
      let message: ChatMessage;
      try {
        message = readChatMessage(payload);
      } catch (error) {
        MyLogger.e('newMessage dropped: it does not decode', error);
        return;
      }
      for (const handler of [...this.messageHandlers]) handler(message);
    });
    return socket;
  }
}

/** Chat connections to the service at `serviceUrl`, each carrying the session's token. */
export class SocketIoChatChannels implements ChatChannels {
  constructor(
    private readonly serviceUrl: string,
    private readonly token: () => string | undefined,
    private readonly load: () => Promise<SocketIoModule> = () => import('socket.io-client'),
  ) {}

  open(namespace: ChatNamespace): ChatChannel {
    return new SocketIoChatChannel(chatAddress(this.serviceUrl, namespace), chatSocketOptions(this.token), this.load);
  }
}
