/*
 * Runs the chat hook over a real `ChatViewModel`, with fakes for the repository, channels, image
 * picker and link previews. Posts and history reads stay pending until a test answers them, so the
 * state in between can be checked. A test therefore acts first, looks at the list, and then
 * settles the request through `posts[i].answer` or `loadHistory`.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ok, type Failure, type Outcome } from '@/core/outcome';
import type { CreateChatMessageDto } from '@/data/dto/chat/CreateChatMessageDto';
import type { ChatMessage } from '@/data/models/ChatMessage';
import { createFakeChatChannels } from '@/data/realtime/fake';
import type { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import type { ChatRepository } from '@/data/repositories/ChatRepository';
import { Locator } from '@/di/locator';
import { LocatorProvider } from '@/di/LocatorContext';
import { PlatformToken } from '@/di/tokens';
import { createFakeImagePicker } from '@/platform/imagePicker/fake';
import { createFakeLinkPreviewSource } from '@/platform/linkPreview/fake';
import { sampleChatMessage, senderJson } from '@/testing/chatFixtures';
import { fakePlatform } from '@/testing/fakePlatform';
import { sampleUser } from '@/testing/fixtures';
import { ChatViewModel } from './ChatViewModel';
import { CHAT_IMAGE_OPTIONS, useChatActions } from './useChatActions';

/**
 * One call of `sendMessage`, kept with the means to settle the promise it returned.
 */
type Post = { dto: CreateChatMessageDto; localId: string; answer(result: ChatMessage | Failure): Promise<void> };

const OFFLINE: Failure = { kind: 'offline', message: 'حدث خطأ ما' };
/**
 * Tells a failure by its `kind` property, so a successful result must not have one; an array of
 * messages passes as a success.
 */
const outcome = <T,>(result: T | Failure): Outcome<T> =>
  typeof result === 'object' && result !== null && 'kind' in result ? (result as Failure) : ok(result as T);

function setup() {
  const posts: Post[] = [];
  let reads = 0;
  // Holds the resolver of the latest read. A new read replaces it, so an earlier read still
  // pending can no longer be answered.
  let history: (records: ChatMessage[] | Failure) => void = () => undefined;
  // Has just the two calls these tests reach; the cast hides the rest of the repository from the
  // type checker.
  const repo = {
    getChatMessages: () =>
      new Promise<Outcome<ChatMessage[]>>((resolve) => {
        reads += 1;
        history = (records) => resolve(outcome(records));
      }),
    sendMessage: (dto: CreateChatMessageDto, localId: string) =>
      new Promise<Outcome<ChatMessage>>((resolve) => {
        posts.push({
          dto,
          localId,
          answer: async (result) => {
            resolve(outcome(result));
            // Gives the code waiting for the post a turn before the surrounding `act` ends.
            await Promise.resolve();
          },
        });
      }),
  } as unknown as ChatRepository;
  // User 2 is the sender that the posted dtos carry.
  const auth = { cachedUser: () => sampleUser({ id: 2, name: 'خالد المشتري' }) } as unknown as AuthenticationRepository;
  const channels = createFakeChatChannels();
  const vm = new ChatViewModel(repo, auth, channels);
  const picker = createFakeImagePicker();
  const previews = createFakeLinkPreviewSource({
    'https://example.com/a': { link: 'https://example.com/a', title: 'مثال' },
  });
  // The view model is handed to the hook directly; the picker and the preview source reach it
  // through the locator's platform.
  const locator = new Locator();
  locator.registerLazySingleton(PlatformToken, () => fakePlatform({ imagePicker: picker, linkPreview: previews }));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <LocatorProvider locator={locator}>{children}</LocatorProvider>
  );
  const hook = renderHook(() => useChatActions(vm, 100007), { wrapper });
  // An image has no text, so its file name stands for it.
  const list = () => hook.result.current.messages.map((m) => [m.type === 'text' ? m.text : m.name, m.status]);
  return {
    hook,
    vm,
    posts,
    picker,
    previews,
    channels,
    list,
    // A function, because a plain number would be copied once at setup and stay at that count.
    reads: () => reads,
    loadHistory: (r: ChatMessage[] | Failure) => act(async () => history(r)),
  };
}

test('a text shows at once, turns to error without an answer, and a retry sends it again as the same message', async () => {
  const { hook, posts, list } = setup();
  act(() => hook.result.current.sendText('مرحبا'));
  expect(list()).toEqual([['مرحبا', 'sending']]);
  expect(posts[0]!.dto).toEqual({ orderId: 100007, senderId: 2, text: 'مرحبا' });
  await act(() => posts[0]!.answer(OFFLINE));
  expect(list()).toEqual([['مرحبا', 'error']]);

  const localId = hook.result.current.messages[0]!.id;
  act(() => hook.result.current.retry(localId));
  // The message is already sending again, so this second retry posts nothing: `posts` ends with
  // two entries, not three.
  act(() => hook.result.current.retry(localId));
  expect(list()).toEqual([['مرحبا', 'sending']]);
  // Both posts carry the same local id, which lets the service recognise the retry as the message
  // it may already have stored.
  expect(posts.map((p) => p.localId)).toEqual([localId, localId]);
  await act(() => posts[1]!.answer(sampleChatMessage({ id: 77, message: 'مرحبا' })));
  expect(list()).toEqual([['مرحبا', 'sent']]);
  expect(hook.result.current.messages[0]!.remoteId).toBe('77');
});

test('cancelling the picker adds and sends nothing; a picked image shows from its local path, then sent', async () => {
  const { hook, posts, picker, list } = setup();
  // Answers are used in order: the first pick is cancelled, the second returns the photo.
  picker.answers.push(undefined, {
    uri: 'blob:http://127.0.0.1/abc',
    name: 'photo.jpg',
    size: 1234,
    width: 1440,
    height: 720,
  });
  act(() => hook.result.current.openAttachments());
  expect(hook.result.current.sheetVisible).toBe(true);
  await act(async () => hook.result.current.pickPhoto());
  expect(hook.result.current.sheetVisible).toBe(false);
  expect([list(), posts]).toEqual([[], []]);

  await act(async () => hook.result.current.pickPhoto());
  expect(picker.requests).toEqual([CHAT_IMAGE_OPTIONS, CHAT_IMAGE_OPTIONS]);
  expect(hook.result.current.messages[0]).toMatchObject({
    type: 'image',
    uri: 'blob:http://127.0.0.1/abc',
    name: 'photo.jpg',
    size: 1234,
    width: 1440,
    height: 720,
    status: 'sending',
  });
  expect(posts[0]!.dto).toMatchObject({ text: '', file: { uri: 'blob:http://127.0.0.1/abc' } });
  // The answer names a stored file, yet the row keeps its local name, `photo.jpg`.
  await act(() => posts[0]!.answer(sampleChatMessage({ id: 78, message: '', file: 'uploads/x.jpg' })));
  expect(list()).toEqual([['photo.jpg', 'sent']]);
});

test('a history that does not load says so until a retry reads it', async () => {
  const { hook, list, loadHistory } = setup();
  expect(hook.result.current.historyFailed).toBe(false);
  await loadHistory(OFFLINE);
  expect(hook.result.current.historyFailed).toBe(true);
  // Starts a new read, and with it a new resolver. Without this step the next `loadHistory` would
  // settle a promise that is already settled and change nothing.
  act(() => hook.result.current.reloadHistory());
  await loadHistory([sampleChatMessage({ id: 5, message: 'قبل' })]);
  expect(hook.result.current.historyFailed).toBe(false);
  expect(list()).toEqual([['قبل', 'sent']]);
});

test('every reconnection reads the history again, and says so when that reading fails', async () => {
  const { hook, channels, list, loadHistory, reads } = setup();
  await loadHistory([sampleChatMessage({ id: 5, message: 'قبل' })]);
  const socket = channels.opened[0]!;
  // The first connection is not a reconnection: the read made at the start remains the only one.
  socket.serverConnects();
  expect(reads()).toBe(1);
  act(() => {
    socket.serverDrops();
    socket.serverConnects();
  });
  expect(reads()).toBe(2);
  await loadHistory(OFFLINE);
  expect(hook.result.current.historyFailed).toBe(true);
  act(() => {
    socket.serverDrops();
    socket.serverConnects();
  });
  // Message 5 is both on screen and in this history; it shows once, since the history's copy
  // replaces it.
  await loadHistory([
    sampleChatMessage({ id: 6, message: 'أثناء الانقطاع' }),
    sampleChatMessage({ id: 5, message: 'قبل' }),
  ]);
  expect([reads(), hook.result.current.historyFailed, list()]).toEqual([
    3,
    false,
    [
      ['أثناء الانقطاع', 'sent'],
      ['قبل', 'sent'],
    ],
  ]);
});

test("a late history keeps what it does not hold yet; others' live messages go in front", async () => {
  const { hook, channels, posts, list, loadHistory } = setup();
  act(() => hook.result.current.sendText('قبل السجل'));
  // Comes from sender 1, not from the user, whose id is 2.
  act(() =>
    channels.opened[0]!.serverPushes(sampleChatMessage({ id: 50, message: 'حي', sender: senderJson({ id: 1 }) })),
  );
  expect(list()).toEqual([
    ['حي', 'sent'],
    ['قبل السجل', 'sending'],
  ]);
  // Id 50 is in the history, so the live copy gives way to the stored one. The unsent text has no
  // service id yet and moves in front of both.
  await loadHistory([sampleChatMessage({ id: 50, message: 'حي' }), sampleChatMessage({ id: 49, message: 'قديم' })]);
  expect(list()).toEqual([
    ['قبل السجل', 'sending'],
    ['حي', 'sent'],
    ['قديم', 'sent'],
  ]);
  // Id 51 is not on screen yet, so the local copy is marked sent where it stands.
  await act(() => posts[0]!.answer(sampleChatMessage({ id: 51 })));
  expect(list()[0]).toEqual(['قبل السجل', 'sent']);
});

test('a link is asked for its preview once, and the preview lands after the frame', async () => {
  // Fake timers hold back the step that puts the preview on the message, so the state before it
  // can be checked.
  jest.useFakeTimers();
  try {
    const { hook, previews } = setup();
    act(() => hook.result.current.sendText('انظر https://example.com/a'));
    act(() => hook.result.current.sendText('بلا رابط'));
    // Newest first: the text sent last, without a link, is at index 0 and the linked one at index
    // 1.
    const [plain, linked] = hook.result.current.messages;
    // The linked message asks twice and the plain one once, yet the source is asked a single time.
    for (const m of [linked!, linked!, plain!]) if (m.type === 'text') act(() => hook.result.current.requestPreview(m));
    // Lets the pending promises settle without running a timer; the preview has been asked for but
    // is not on the message.
    await act(async () => undefined);
    expect(previews.asked).toEqual(['https://example.com/a']);
    expect(hook.result.current.messages[1]).not.toHaveProperty('previewData');
    act(() => jest.runOnlyPendingTimers());
    expect(hook.result.current.messages[1]).toMatchObject({ previewData: { title: 'مثال' } });
  } finally {
    // Restored even when an expectation fails, so fake timers do not leak into a later test.
    jest.useRealTimers();
  }
});
