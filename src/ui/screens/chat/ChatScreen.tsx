import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { lazyScreen } from '@/ui/navigation/lazyScreen';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { ChatViewModel } from './ChatViewModel';

type Props = NativeStackScreenProps<RootStackParamList, 'Chat'>;

// One chunk for both chats: imported from two pages, the chat view would join the start chunk.
const ChatConversationScreen = lazyScreen(() =>
  import('./ChatConversationScreen').then((m) => m.ChatConversationScreen),
);

/** The chat of one bill, titled with the other party's name. */
export function ChatScreen({ route }: Props) {
  return (
    <ChatConversationScreen viewModel={ChatViewModel} kind="bill" id={route.params.bill} title={route.params.title} />
  );
}
