import { View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useErrorMessages } from '@/helpers/hooks/useErrorMessages';
import { Theme } from '@/helpers/utils/CustomColors';
import { showToast } from '@/helpers/utils/toast';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { AttachmentSheet } from './AttachmentSheet';
import type { ChatConversationViewModel } from './ChatConversationViewModel';
import { ChatImageGallery } from './ChatImageGallery';
import { ChatView } from './ChatView';
import { useChatActions } from './useChatActions';

export type ChatConversationScreenProps = {
  vm: ChatConversationViewModel;
  /** The bill's id or the mediation's id. */
  id: number;
  title?: string;
};

// A failure says why in a toast that leaves the input alone: a history that did not load would
// otherwise read as an empty conversation.
const showFailure = (message: string) => showToast(message, { kind: 'error' });

/** Either chat: its title bar, the conversation, the attachment sheet and the image gallery. */
export function ChatConversationScreen({ vm, id, title }: ChatConversationScreenProps) {
  useErrorMessages(vm, showFailure);
  const chat = useChatActions(vm, id);
  return (
    <View style={$page}>
      <CustomAppBar title={title ?? ''} back />
      <SafeAreaView style={$chat} edges={['bottom', 'left', 'right']}>
        <ChatView
          messages={chat.messages}
          me={chat.me}
          onSend={chat.sendText}
          onAttach={chat.openAttachments}
          onRetry={chat.retry}
          onOpenImage={chat.openImage}
          onOpenLink={chat.openLink}
          onNeedPreview={chat.requestPreview}
        />
      </SafeAreaView>
      <AttachmentSheet visible={chat.sheetVisible} onPhoto={chat.pickPhoto} onClose={chat.closeAttachments} />
      <ChatImageGallery images={chat.galleryImages} startAt={chat.galleryStart} onClose={chat.closeGallery} />
    </View>
  );
}

const $page: ViewStyle = { flex: 1, backgroundColor: Theme.background };
const $chat: ViewStyle = { flex: 1 };
