import type { Config } from './config.ts';
import type { Store } from './store.ts';
import type { Ledger } from './ledger.ts';

export interface Push {
  userId: number;
  tokens: string[];
  data: { notification: { title: string; body: string }; type: string; id: number };
  at: string;
}

/** A join as the service saw it, for the dev controls: the namespace, the socket's user and the payload's keys. */
export interface JoinSeen {
  namespace: string;
  user: number;
  keys: string[];
  ok: boolean;
}

/** What every route module needs; built once per running service. */
export interface Ctx {
  config: Config;
  /** The time in milliseconds; tests may move it. */
  now(): number;
  store: Store;
  ledger: Ledger;
  uploadsDir: string;
  /** The service's web address, ending in "/". */
  baseUrl(): string;
  emitMessage(kind: 'bill' | 'mediation', conversationId: number, message: unknown): void;
  /** Closes the chat sockets of one user, or of everybody. */
  disconnect(userId: number | 'all'): void;
  /** Connected chat sockets per namespace. */
  chatSockets(): Record<string, number>;
  /** The last joins, newest last (kept for the dev controls). */
  joins: JoinSeen[];
  /**
   * Queues a push for the user. Pushes of one `group` (a conversation's chat messages) merge into
   * the latest; grouped pushes never push an ungrouped one (a wallet or bill event) out of the queue.
   */
  notify(userId: number, title: string, body: string, type: string, id: number, group?: string): void;
  pushes: Push[];
  /** Last verification code per phone; only kept for the dev outbox. */
  outbox: Map<string, { code: string; sentAt: string }>;
  schedulePayment(billId: number, dueAt: number): void;
  /** Dev control: answers to hold back once, by request path, in milliseconds. */
  heldAnswers: Map<string, number>;
  reseed(): Promise<void>;
}
