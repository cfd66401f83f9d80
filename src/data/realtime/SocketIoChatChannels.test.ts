import type { Socket } from 'socket.io-client';

import type { ChatMessage } from '@/data/models/ChatMessage';
import { chatMessageJson } from '@/testing/chatFixtures';
import { chatAddress, chatSocketOptions, SocketIoChatChannels } from './SocketIoChatChannels';

/** Enough of a Socket.IO socket to play the service's side. */
class FakeSocket {
  readonly handlers = new Map<string, ((...args: unknown[]) => void)[]>();
  readonly emitted: unknown[][] = [];
  disconnected = false;
  io = { off: jest.fn() };
  /**
   * Handlers add up per event instead of replacing one another, so attaching twice would show as a
   * list longer than one.
   */
  on(event: string, handler: (...args: unknown[]) => void) {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
    return this;
  }
  off() {
    this.handlers.clear();
    return this;
  }
  emit(...args: unknown[]) {
    this.emitted.push(args);
    return this;
  }
  connect() {
    return this;
  }
  disconnect() {
    this.disconnected = true;
    return this;
  }
  /**
   * After `off` the map is empty and the fallback list makes this a no-op, so firing on a closed
   * channel is no error.
   */
  fire(event: string, ...args: unknown[]) {
    for (const handler of this.handlers.get(event) ?? []) handler(...args);
  }
}

function setup() {
  const sockets: { address: string; options: unknown; socket: FakeSocket }[] = [];
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so `release` already holds the resolver when `setup`
  // returns.
  const loaded = new Promise<void>((resolve) => (release = resolve));
  const load = jest.fn(async () => {
    await loaded;
    return {
      io: ((address: string, options: unknown) => {
        const socket = new FakeSocket();
        sockets.push({ address, options, socket });
        return socket as unknown as Socket;
      }) as never,
    };
  });
  const channels = new SocketIoChatChannels('https://escrow.example/app/', () => 'token-1', load);
  // The library and the message decoder both load before the socket is made: let both settle.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { channels, sockets, load, release: async () => (release(), await loaded, await settled()) };
}

test('the connection settings of both chats', () => {
  let token: string | undefined = 'abc';
  const options = chatSocketOptions(() => token);
  expect(options).toMatchObject({
    path: '/socket.io',
    transports: ['websocket'],
    autoConnect: true,
    reconnection: true,
    reconnectionAttempts: Infinity,
    reconnectionDelay: 1000,
    reconnectionDelayMax: 5000,
    randomizationFactor: 0.5,
    timeout: 20000,
    forceNew: true,
  });
  const auth = options.auth as (cb: (data: object) => void) => void;
  const sent: object[] = [];
  // One options object plays two handshakes: the first sends the token, the second, after the
  // token is gone, sends an empty object. The token is therefore read at each call, not captured
  // when the options are built.
  auth((data) => sent.push(data));
  token = undefined;
  auth((data) => sent.push(data));
  expect(sent).toEqual([{ token: 'abc' }, {}]);
  expect(chatAddress('https://escrow.example/app/', '/general-chat')).toBe('https://escrow.example/general-chat');
});

test('the library loads on the first connect; handlers run for every connection; bad payloads are dropped', async () => {
  const { channels, sockets, load, release } = setup();
  const channel = channels.open('/bill-chat');
  const connects: number[] = [];
  const messages: ChatMessage[] = [];
  channel.onConnect(() => connects.push(1));
  channel.onNewMessage((m) => messages.push(m));
  expect(load).not.toHaveBeenCalled();
  channel.connect();
  // The second call comes while the library is still loading; `loading ??=` keeps the first
  // promise, so one address is expected below, not two.
  channel.connect();
  await release();
  expect(sockets.map((s) => s.address)).toEqual(['https://escrow.example/bill-chat']);
  const { socket } = sockets[0]!;
  socket.fire('connect');
  socket.fire('connect');
  channel.join({ user: 2, bill: 7 });
  // An `id` of `'x'` makes the decoder throw. The channel catches that inside its listener, so the
  // message with id 5 that follows still arrives.
  socket.fire('newMessage', { id: 'x' });
  socket.fire('newMessage', chatMessageJson({ id: 5 }));
  expect(connects).toHaveLength(2);
  expect(socket.emitted).toEqual([['join', { user: 2, bill: 7 }]]);
  expect(messages.map((m) => m.id)).toEqual([5]);
  // One handler each for `connect`, `disconnect` and `newMessage`, even after two connections:
  // reconnecting attaches nothing anew.
  expect([...socket.handlers.values()].map((h) => h.length)).toEqual([1, 1, 1]);
});

test('closed before the library arrives, no socket is ever made; closed after, it is ended and silent', async () => {
  const early = setup();
  const channel = early.channels.open('/bill-chat');
  channel.connect();
  // Closing while the load is pending cannot cancel it; the channel checks `closed` once the load
  // ends and returns before calling `io`.
  channel.close();
  await early.release();
  expect(early.sockets).toEqual([]);

  const late = setup();
  const open = late.channels.open('/general-chat');
  const seen: unknown[] = [];
  open.onNewMessage((m) => seen.push(m));
  open.connect();
  await late.release();
  const { socket } = late.sockets[0]!;
  open.close();
  socket.fire('newMessage', chatMessageJson());
  open.join({ user: 2, bill: 7 });
  expect([socket.disconnected, socket.handlers.size, seen, socket.emitted]).toEqual([true, 0, [], []]);
  // Listeners on the connection's manager are separate from the socket's own, so both have to be
  // removed.
  expect(socket.io.off).toHaveBeenCalled();
});
