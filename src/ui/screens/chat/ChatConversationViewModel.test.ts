import { HttpFailure } from '@/data/ApiFailure';
import type { ApiResponse } from '@/data/ApiResponse';
import type { CreateChatMessageDto } from '@/data/dto/chat/CreateChatMessageDto';
import type { ChatMessage } from '@/data/models/ChatMessage';
import { createFakeChatChannels } from '@/data/realtime/fake';
import type { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import type { ChatRepository } from '@/data/repositories/ChatRepository';
import { sampleChatMessage, senderJson } from '@/testing/chatFixtures';
import { sampleUser } from '@/testing/fixtures';
import { ChatViewModel } from './ChatViewModel';
import { GeneralChatViewModel } from './GeneralChatViewModel';

const ok = <T>(data: T): ApiResponse<T> => ({ data, response: { status: 200, body: data } });

function setup(kind: 'bill' | 'general', history: () => Promise<ApiResponse<ChatMessage[]>> = async () => ok([])) {
  const posts: [string, CreateChatMessageDto, string][] = [];
  const repo = {
    getChatMessages: history,
    getGeneralChatMessages: history,
    async sendMessage(dto: CreateChatMessageDto, localId: string) {
      posts.push(['bill', dto, localId]);
      return ok(sampleChatMessage({ id: 99 }));
    },
    async sendGeneralMessage(dto: CreateChatMessageDto, localId: string) {
      posts.push(['general', dto, localId]);
      throw new HttpFailure(500, {}, 'general-chat');
    },
  } as unknown as ChatRepository;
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
    expect(socket.joins).toEqual([payload, payload]);
    // Flat keys, not a nested "data" object.
    expect(Object.keys(socket.joins[0]!)).toEqual(Object.keys(payload));
  });

  test('handlers are set once, so reconnections never repeat a message', () => {
    const { vm, channels } = setup('bill');
    vm.setupSocket(100007);
    vm.setupSocket(100007);
    expect(channels.opened).toHaveLength(1);
    const socket = channels.opened[0]!;
    const handlers = socket.handlerCount;
    const seen: number[] = [];
    vm.newMessages.subscribe((m) => seen.push(m.id!));
    for (let i = 0; i < 3; i += 1) {
      socket.serverConnects();
      socket.serverDrops();
    }
    socket.serverPushes(sampleChatMessage({ id: 7, sender: senderJson({ id: 1 }) }));
    expect(socket.handlerCount).toBe(handlers);
    expect(seen).toEqual([7]);
  });

  test('a reconnection reads the history again (what came while the line was down); the first connection does not', async () => {
    let reads = 0;
    const { vm, channels } = setup('bill', async () => {
      reads += 1;
      return ok([sampleChatMessage({ id: reads })]);
    });
    vm.setupSocket(100007);
    const socket = channels.opened[0]!;
    socket.serverConnects();
    await Promise.resolve();
    expect(reads).toBe(0);
    for (let i = 0; i < 3; i += 1) {
      socket.serverDrops();
      socket.serverConnects();
    }
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reads).toBe(3);
    expect(vm.messageList.getValue().map((m) => m.id)).toEqual([3]);
    vm.onDispose();
    socket.serverConnects();
    expect(reads).toBe(3);
  });

  test("the echo of the user's own message is dropped; others' messages are published", () => {
    const { vm, channels } = setup('bill');
    vm.setupSocket(100007);
    const seen: number[] = [];
    vm.newMessages.subscribe((m) => seen.push(m.id!));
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
    socket.serverPushes(sampleChatMessage({ sender: senderJson({ id: 1 }) }));
    socket.serverConnects();
    expect([socket.closed, socket.handlerCount, completed, seen, socket.joins]).toEqual([true, 0, true, [], []]);
    vm.setupSocket(100007);
    expect(channels.opened).toHaveLength(1);
  });
});

describe('history and posts', () => {
  test('a loaded history is published; a failed one keeps the list and says why', async () => {
    let answer: () => Promise<ApiResponse<ChatMessage[]>> = async () => ok([sampleChatMessage()]);
    const { vm } = setup('bill', () => answer());
    const messages: string[] = [];
    vm.errorMessages.subscribe((m) => messages.push(m));
    await vm.getAllMessages(100007);
    expect(vm.messageList.getValue().map((m) => m.id)).toEqual([41]);
    answer = async () => {
      throw new HttpFailure(500, {}, 'bills/100007/chat');
    };
    await vm.getAllMessages(100007);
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
    expect(stored?.id).toBe(id);
    expect(posts).toEqual([[kind, dto, 'local-1']]);
    expect(vm.isLoading.getValue()).toBe(false);
  });
});
