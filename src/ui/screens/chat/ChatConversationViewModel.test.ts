/*
 * Tests the view models of both chats against a fake connection and a stubbed repository. The
 * first group drives the fake socket by hand, connecting, dropping and pushing messages, and
 * checks joins, handlers, published messages and disposal. The second awaits the history and post
 * calls and checks the result, the kept list and the loading flag. Each test builds its own set,
 * so no state passes from one to another.
 */
import { ok, type Outcome } from '@/core/outcome';
import type { CreateChatMessageDto } from '@/data/dto/chat/CreateChatMessageDto';
import type { ChatMessage } from '@/data/models/ChatMessage';
import { createFakeChatChannels } from '@/data/realtime/fake';
import type { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import type { ChatRepository } from '@/data/repositories/ChatRepository';
import { sampleChatMessage, senderJson } from '@/testing/chatFixtures';
import { sampleUser } from '@/testing/fixtures';
import { ChatViewModel } from './ChatViewModel';
import { GeneralChatViewModel } from './GeneralChatViewModel';

/**
 * Shared failing answer: the stub's general post returns it, and the history test switches to it
 * for its second reading.
 */
const refused = { kind: 'refused', message: 'حدث خطأ ما' } as const;

/**
 * Builds one chat's view model with its fakes. Both history calls share the given function, so a
 * test need not care which chat reads; by default the history is empty.
 */
function setup(kind: 'bill' | 'general', history: () => Promise<Outcome<ChatMessage[]>> = async () => ok([])) {
  const posts: [string, CreateChatMessageDto, string][] = [];
  const repo = {
    getChatMessages: history,
    getGeneralChatMessages: history,
    // Bill posts succeed with record 99 and general posts are refused, so one table below covers
    // both outcomes. The first element of each entry tells which repository method was reached.
    async sendMessage(dto: CreateChatMessageDto, localId: string) {
      posts.push(['bill', dto, localId]);
      return ok(sampleChatMessage({ id: 99 }));
    },
    async sendGeneralMessage(dto: CreateChatMessageDto, localId: string) {
      posts.push(['general', dto, localId]);
      return refused;
    },
  } as unknown as ChatRepository;
  // The signed-in user has id 2. The tests below build on it: a message from sender 2 counts as
  // the user's own, one from sender 1 as another's.
  const auth = { cachedUser: () => sampleUser({ id: 2, name: 'خالد المشتري' }) } as unknown as AuthenticationRepository;
  const channels = createFakeChatChannels();
  const vm = kind === 'bill' ? new ChatViewModel(repo, auth, channels) : new GeneralChatViewModel(repo, auth, channels);
  return { vm, channels, posts };
}

describe('the live connection', () => {
  test.each([
    ['bill', '/bill-chat', { user: 2, bill: 100007 }],
    ['general', '/general-chat', { 'data.bill': 100007, 'data.user': 2, 'data.type': 'MEDIATION' }],
  ] as const)('the %s chat joins with its payload on every connection', (kind, namespace, payload) => {
    const { vm, channels } = setup(kind);
    vm.setupSocket(100007);
    const socket = channels.opened[0]!;
    expect(socket.namespace).toBe(namespace);
    expect(socket.connectCalls).toBe(1);
    socket.serverConnects();
    socket.serverDrops();
    socket.serverConnects();
    // Two connections with a drop between them give two equal joins, so the payload is sent again
    // after the line returns.
    expect(socket.joins).toEqual([payload, payload]);
    // Flat keys, not a nested "data" object.
    expect(Object.keys(socket.joins[0]!)).toEqual(Object.keys(payload));
  });

  test('handlers are set once, so reconnections never repeat a message', () => {
    const { vm, channels } = setup('bill');
    vm.setupSocket(100007);
    // The second call for the same chat must find the first connection and open nothing.
    vm.setupSocket(100007);
    expect(channels.opened).toHaveLength(1);
    const socket = channels.opened[0]!;
    // Counted after setup and before the reconnections, so a handler added on connecting would
    // show as a higher number below.
    const handlers = socket.handlerCount;
    const seen: number[] = [];
    vm.newMessages.subscribe((m) => seen.push(m.id!));
    for (let i = 0; i < 3; i += 1) {
      socket.serverConnects();
      socket.serverDrops();
    }
    // One push after three rounds of connecting; handlers that had piled up would put 7 into the
    // list more than once.
    socket.serverPushes(sampleChatMessage({ id: 7, sender: senderJson({ id: 1 }) }));
    expect(socket.handlerCount).toBe(handlers);
    expect(seen).toEqual([7]);
  });

  test('each reconnection is told (what came while the line was down must be read); the first connection is not', () => {
    const { vm, channels } = setup('bill');
    let told = 0;
    vm.reconnections.subscribe(() => (told += 1));
    vm.setupSocket(100007);
    const socket = channels.opened[0]!;
    socket.serverConnects();
    // Checked right after the first connection, which must leave the count at 0; the three drops
    // and returns that follow bring it to 3.
    expect(told).toBe(0);
    for (let i = 0; i < 3; i += 1) {
      socket.serverDrops();
      socket.serverConnects();
    }
    expect(told).toBe(3);
    vm.onDispose();
    // A connection after disposal must leave the count at 3.
    socket.serverConnects();
    expect(told).toBe(3);
  });

  test("the echo of the user's own message is dropped; others' messages are published", () => {
    const { vm, channels } = setup('bill');
    vm.setupSocket(100007);
    const seen: number[] = [];
    vm.newMessages.subscribe((m) => seen.push(m.id!));
    // Sender 2 is the user and sender 1 is not, so of messages 8 and 9 just 9 may come through.
    channels.opened[0]!.serverPushes(sampleChatMessage({ id: 8, sender: senderJson({ id: 2 }) }));
    channels.opened[0]!.serverPushes(sampleChatMessage({ id: 9, sender: senderJson({ id: 1 }) }));
    expect(seen).toEqual([9]);
  });

  test('closing ends the connection and the streams; nothing is published after', () => {
    const { vm, channels } = setup('bill');
    vm.setupSocket(100007);
    const socket = channels.opened[0]!;
    let completed = false;
    const seen: unknown[] = [];
    vm.newMessages.subscribe({ next: (m) => seen.push(m), complete: () => (completed = true) });
    vm.onDispose();
    // Both events arrive after disposal: the push must publish nothing and the connection must not
    // join.
    socket.serverPushes(sampleChatMessage({ sender: senderJson({ id: 1 }) }));
    socket.serverConnects();
    expect([socket.closed, socket.handlerCount, completed, seen, socket.joins]).toEqual([true, 0, true, [], []]);
    // A disposed view model must not open a second connection, so the count stays at the one
    // opened before.
    vm.setupSocket(100007);
    expect(channels.opened).toHaveLength(1);
  });
});

describe('history and posts', () => {
  test('a loaded history is published; a failed one keeps the list and says why', async () => {
    // Held in a variable that the stub calls through, so the test can change the answer between
    // two readings of one view model.
    let answer: () => Promise<Outcome<ChatMessage[]>> = async () => ok([sampleChatMessage()]);
    const { vm } = setup('bill', () => answer());
    const messages: string[] = [];
    vm.errorMessages.subscribe((m) => messages.push(m));
    await vm.getAllMessages(100007);
    expect(vm.messageList.getValue().map((m) => m.id)).toEqual([41]);
    answer = async () => refused;
    expect((await vm.getAllMessages(100007)).kind).toBe('refused');
    // Still the record from the first reading: the refusal must not empty the list.
    expect(vm.messageList.getValue().map((m) => m.id)).toEqual([41]);
    expect(messages).toHaveLength(1);
    expect(vm.isLoading.getValue()).toBe(false);
  });

  test.each([
    ['bill', 99],
    ['general', undefined],
  ] as const)('a %s post answers the stored record, or nothing on failure', async (kind, id) => {
    const { vm, posts } = setup(kind);
    const dto = { orderId: 100007, senderId: 2, text: 'x' };
    const stored = await vm.sendChatMessage(dto, 'local-1');
    expect(stored.kind === 'ok' ? stored.value.id : undefined).toBe(id);
    // The repository must receive the local id unchanged beside the dto, whatever the outcome of
    // the post.
    expect(posts).toEqual([[kind, dto, 'local-1']]);
    expect(vm.isLoading.getValue()).toBe(false);
  });
});
