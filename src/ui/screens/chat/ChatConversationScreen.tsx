import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { readingChat, type ReadChat } from '@/data/changes/readingChat';
import type { Token } from '@/di/locator';
import { useErrorMessages } from '@/ui/kit/hooks/useErrorMessages';
import { useViewModel } from '@/ui/kit/hooks/useViewModel';
import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { showErrorToast } from '@/ui/kit/toast';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { RETRY_TEXT } from '@/ui/widgets/widgetTexts';
import { AttachmentSheet } from './AttachmentSheet';
import type { ChatConversationViewModel } from './ChatConversationViewModel';
import { ChatImageGallery } from './ChatImageGallery';
import { HISTORY_FAILED_TEXT } from './chatTexts';
import { ChatView } from './ChatView';
import { useChatActions } from './useChatActions';

export type ChatConversationScreenProps = {
  /** The chat's view model: a new one, and so a new connection, for each opening. */
  viewModel: Token<ChatConversationViewModel>;
  /** The bill's id or the mediation's id. */
  id: number;
  kind: ReadChat['kind'];
  title?: string;
};

/** Either chat: its title bar, the conversation, the attachment sheet and the image gallery. */
export function ChatConversationScreen({ viewModel, id, kind, title }: ChatConversationScreenProps) {
  // No banner for the chat on screen; one covered by another page is no longer being read. The
  // bills board's focus hook, so the start scripts carry no second one.
  useFocusEffect(useCallback(() => readingChat.enter({ kind, id }), [kind, id]));
  // Obtained here, before the history is asked for: the history belongs to this opening.
  const vm = useViewModel(viewModel);
  // A failure says why in a toast that leaves the input alone.
  useErrorMessages(vm, showErrorToast);
  const chat = useChatActions(vm, id);
  return (
    <View style={$page}>
      <CustomAppBar title={title ?? ''} back />
      {chat.historyFailed ? <HistoryFailedBar onRetry={chat.reloadHistory} /> : null}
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

/** Above the conversation while its history is missing: what was posted before may not show. */
function HistoryFailedBar({ onRetry }: { onRetry(): void }) {
  return (
    <View style={$bar} role="status">
      <Text style={$barText} accessibilityLiveRegion="polite">
        {HISTORY_FAILED_TEXT}
      </Text>
      <Pressable onPress={onRetry} accessibilityRole="button" accessibilityLabel={RETRY_TEXT} hitSlop={8}>
        <Text style={$barButton}>{RETRY_TEXT}</Text>
      </Pressable>
    </View>
  );
}

const $page: ViewStyle = { flex: 1, backgroundColor: Theme.background };
const $chat: ViewStyle = { flex: 1 };
const $bar: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 12,
  paddingHorizontal: 16,
  paddingVertical: 10,
  backgroundColor: Theme.surface,
};
const $barText: TextStyle = { flex: 1, color: Theme.text, fontFamily: Fonts.medium, fontSize: 14 };
const $barButton: TextStyle = { color: Theme.primary, fontFamily: Fonts.medium, fontWeight: 'bold', fontSize: 14 };
