import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, View, type ViewStyle } from 'react-native';

export type BottomSheetProps = { visible: boolean; onClose(): void; children: ReactNode };

/** A modal without header that slides up from the bottom; a tap outside closes it. */
export function BottomSheet({ visible, onClose, children }: BottomSheetProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <KeyboardAvoidingView style={$frame} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Pressable style={$backdrop} onPress={onClose} accessibilityRole="button" accessibilityLabel="إغلاق" />
        <View style={$sheet}>{children}</View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const $frame: ViewStyle = { flex: 1, justifyContent: 'flex-end' };
const $backdrop: ViewStyle = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  left: 0,
  right: 0,
  backgroundColor: 'rgba(0,0,0,0.4)',
};
const $sheet: ViewStyle = {
  backgroundColor: '#FFFFFF',
  borderTopLeftRadius: 20,
  borderTopRightRadius: 20,
  paddingHorizontal: 20,
  paddingTop: 20,
  paddingBottom: 28,
};
