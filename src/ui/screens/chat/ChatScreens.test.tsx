/*
 * Renders both chat pages with a fake backend and fake connection and checks that the history
 * appears. Each opening gets its own backend, channels and view model, so what carries over from
 * the first to the second is the loaded module code.
 */
import { act } from '@testing-library/react-native';

import type { UiMessage } from '@/data/models/ChatMessageUi';
import { createFakeChatChannels } from '@/data/realtime/fake';
import { chatMessageJson, senderJson } from '@/testing/chatFixtures';
import { fakeBillsBackend } from '@/testing/fakeBillsBackend';
import { sampleUser } from '@/testing/fixtures';
import { renderServiceScreen } from '@/testing/serviceScreenHarness';
import { ChatScreen } from './ChatScreen';
import { ChatViewModel } from './ChatViewModel';
import { GeneralChatScreen } from './GeneralChatScreen';
import { GeneralChatViewModel } from './GeneralChatViewModel';

// The chat view needs the native animation runtime: the pages are drawn here with their texts only.
jest.mock('./ChatView', () => {
  // Required inside the factory because Jest lifts the mock above the imports, where an outer
  // `Text` would not be ready.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ChatView: ({ messages }: { messages: readonly UiMessage[] }) =>
      messages.map((m) => <Text key={m.id}>{m.type === 'text' ? m.text : m.name}</Text>),
  };
});

/**
 * Opens a page with its own route parameter: `bill` for one chat, `mediation` for the other. The
 * backend gives every request the same one-message history, posted by sender 1 while the user is
 * 2.
 */
function open(page: 'Chat' | 'GeneralChat') {
  const backend = fakeBillsBackend(
    () => ({ status: 200, body: [chatMessageJson({ message: 'سجل المحادثة', sender: senderJson({ id: 1 }) })] }),
    sampleUser({ id: 2 }),
  );
  const { chat } = backend;
  const channels = createFakeChatChannels();
  const view = renderServiceScreen(
    page,
    page === 'Chat' ? ChatScreen : GeneralChatScreen,
    page === 'Chat' ? { bill: 100007 } : { mediation: 1 },
    backend,
    undefined,
    (locator) => {
      // Registered as factories over the same fake channels, so no real connection is opened.
      locator.registerFactory(ChatViewModel, () => new ChatViewModel(chat, backend.auth, channels));
      locator.registerFactory(GeneralChatViewModel, () => new GeneralChatViewModel(chat, backend.auth, channels));
    },
  );
  return { ...view, backend };
}

// The second opening finds the conversation's code loaded already and draws it in the same pass.
test.each(['Chat', 'GeneralChat'] as const)('%s shows its history at every opening', async (page) => {
  for (let opening = 1; opening <= 2; opening += 1) {
    const { findByText, unmount, backend } = open(page);
    expect(await findByText('سجل المحادثة')).toBeTruthy();
    // The backend is new for this opening, so 1 means that the opening asked once.
    expect(backend.sent).toHaveLength(1);
    // Unmounted within `act`, so the cleanup has run before the next opening starts.
    await act(async () => unmount());
  }
});
