import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, View, type ViewStyle } from 'react-native';

import { Theme } from '@/ui/kit/theme/CustomColors';
import { CLOSE_LABEL } from './widgetTexts';
import { AppModal } from './AppModal';

export const BOTTOM_SHEET_TEST_ID = 'bottom-sheet';

export type BottomSheetProps = {
  visible: boolean;
  onClose(): void;
  children: ReactNode;
  /** The sheet's name, read out when it opens: its title, or what it is for. */
  label: string | undefined;
};

/**
 * A modal without header that slides up from the bottom; a tap outside closes it. Toasts raised
 * while it is open show above it.
 */
export function BottomSheet({ visible, onClose, children, label }: BottomSheetProps) {
  return (
    <AppModal
      label={label}
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      testID={BOTTOM_SHEET_TEST_ID}
    >
      <View style={$fill}>
        <KeyboardAvoidingView style={$frame} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <Pressable style={$backdrop} onPress={onClose} accessibilityRole="button" accessibilityLabel={CLOSE_LABEL} />
          <View style={$sheet}>{children}</View>
        </KeyboardAvoidingView>
      </View>
    </AppModal>
  );
}

const $fill: ViewStyle = { flex: 1 };
const $frame: ViewStyle = { flex: 1, justifyContent: 'flex-end' };
const $backdrop: ViewStyle = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  left: 0,
  right: 0,
  backgroundColor: Theme.scrim,
};
const $sheet: ViewStyle = {
  backgroundColor: Theme.background,
  borderTopLeftRadius: 20,
  borderTopRightRadius: 20,
  paddingHorizontal: 20,
  paddingTop: 20,
  paddingBottom: 28,
};
