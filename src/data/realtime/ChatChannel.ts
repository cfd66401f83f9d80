import type { ChatMessage } from '@/data/models/ChatMessage';

/** The service's two chat namespaces. */
export type ChatNamespace = '/bill-chat' | '/general-chat';

/** A "join" payload: plain keys (a few contain dots) with numbers or texts. */
export type JoinPayload = Readonly<Record<string, number | string>>;

/**
 * One live connection to a chat namespace. Handlers are set once, before `connect`, and stay for
 * every reconnection; "newMessage" payloads arrive decoded, and one that does not decode is dropped.
 * After `close` no handler runs again.
 */
export interface ChatChannel {
  onConnect(handler: () => void): void;
  onDisconnect(handler: (reason: string) => void): void;
  onNewMessage(handler: (message: ChatMessage) => void): void;
  connect(): void;
  /** A plain event with one argument; no acknowledgement is asked for. */
  join(payload: JoinPayload): void;
  close(): void;
}

/** Opens a new connection per call: each open chat screen has its own. */
export interface ChatChannels {
  open(namespace: ChatNamespace): ChatChannel;
}
