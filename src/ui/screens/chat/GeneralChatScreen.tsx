import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { lazyScreen } from '@/ui/navigation/lazyScreen';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { GeneralChatViewModel } from './GeneralChatViewModel';

type Props = NativeStackScreenProps<RootStackParamList, 'GeneralChat'>;

// The same chunk as the bill chat's (see ChatScreen).
const ChatConversationScreen = lazyScreen(() =>
  import('./ChatConversationScreen').then((m) => m.ChatConversationScreen),
);

/** The general chat of one mediation; opened from a mediation it has no title. */
export function GeneralChatScreen({ route }: Props) {
  return (
    <ChatConversationScreen
      viewModel={GeneralChatViewModel}
      kind="mediation"
      id={route.params.mediation}
      title={route.params.title}
    />
  );
}
