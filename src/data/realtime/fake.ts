/*
 * Stands in for the chat connection in tests, with no socket and nothing to load. Client code
 * registers handlers and calls the `ChatChannel` methods, which only record; a test then plays the
 * service through the `server` methods, which run those handlers synchronously. Each opened
 * channel is kept in `opened`, so a test can reach the one its subject was given.
 */
import type { ChatMessage } from '@/data/models/ChatMessage';
import type { ChatChannel, ChatChannels, ChatNamespace, JoinPayload } from './ChatChannel';

/** A scripted connection: tests play the service's side and read what the client did. */
export class FakeChatChannel implements ChatChannel {
  readonly joins: JoinPayload[] = [];
  connectCalls = 0;
  closed = false;
  private readonly connectHandlers: (() => void)[] = [];
  private readonly disconnectHandlers: ((reason: string) => void)[] = [];
  private readonly messageHandlers: ((message: ChatMessage) => void)[] = [];

  constructor(readonly namespace: ChatNamespace) {}

  /**
   * Back to 0 after `close`, and higher than expected if a client registers again on a
   * reconnection.
   */
  get handlerCount(): number {
    return this.connectHandlers.length + this.disconnectHandlers.length + this.messageHandlers.length;
  }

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
    // Only counted: connect handlers wait until the test calls `serverConnects`.
    this.connectCalls += 1;
  }

  join(payload: JoinPayload): void {
    if (!this.closed) this.joins.push(payload);
  }

  close(): void {
    this.closed = true;
    this.connectHandlers.length = 0;
    this.disconnectHandlers.length = 0;
    this.messageHandlers.length = 0;
  }

  // The service's side.
  serverConnects(): void {
    // The loop runs over a copy because a handler may call `close`, which empties the array and
    // would end the round early.
    for (const handler of [...this.connectHandlers]) handler();
  }

  serverDrops(reason = 'transport close'): void {
    for (const handler of [...this.disconnectHandlers]) handler(reason);
  }

  /**
   * Takes a message already decoded, so the dropping of unreadable payloads is not played here.
   */
  serverPushes(message: ChatMessage): void {
    for (const handler of [...this.messageHandlers]) handler(message);
  }
}

export function createFakeChatChannels(): ChatChannels & { opened: FakeChatChannel[] } {
  const opened: FakeChatChannel[] = [];
  return {
    opened,
    open(namespace) {
      const channel = new FakeChatChannel(namespace);
      opened.push(channel);
      return channel;
    },
  };
}
