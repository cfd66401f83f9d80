/*
 * Draws a modal for typing one price and keeps no state: text, error, loading and visibility come
 * in as props, and edits and taps go out through callbacks. The caller checks the price and
 * decides when to close, so pressing the button leaves the dialog up until visible turns false.
 */
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { CLOSE_LABEL } from '@/ui/widgets/widgetTexts';
import { AppModal } from '@/ui/widgets/AppModal';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { TextField } from '@/ui/widgets/TextField';
import { DONE_TEXT, PRICE_DIALOG_TITLE } from './mediationTexts';

export type PriceDialogProps = {
  visible: boolean;
  /**
   * The text as typed, not a number, so a half-typed "12." can stay in the field; turning it into
   * a price is the caller's part.
   */
  price: string;
  error?: string;
  loading: boolean;
  /** The bill cannot be issued while the service cannot be reached; the typed price stays. */
  offline?: boolean;
  onChangePrice(text: string): void;
  onDone(): void;
  /**
   * Called by a tap on the backdrop and by the system's own request, such as Android's back
   * button. It can come while loading is true.
   */
  onClose(): void;
};

/** The seller's price for the deal's bill; a tap outside closes it. */
export function PriceDialog({
  visible,
  price,
  error,
  loading,
  offline = false,
  onChangePrice,
  onDone,
  onClose,
}: PriceDialogProps) {
  // The backdrop is a sibling placed before the dialog, so the dialog lies above it and takes its
  // own taps. Were the dialog a child of the backdrop, a tap inside it could close it.
  return (
    <AppModal label={PRICE_DIALOG_TITLE} visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={$overlay}>
        <Pressable style={$backdrop} onPress={onClose} accessibilityRole="button" accessibilityLabel={CLOSE_LABEL} />
        <View style={$dialog} accessibilityViewIsModal>
          <Text style={$title} accessibilityRole="header">
            {PRICE_DIALOG_TITLE}
          </Text>
          <TextField
            value={price}
            onChangeText={onChangePrice}
            keyboardType="decimal-pad"
            accessibilityLabel={PRICE_DIALOG_TITLE}
            errorText={error}
            returnKeyType="done"
          />
          <View style={$actions}>
            <CustomRaisedButton text={DONE_TEXT} onPress={onDone} loading={loading} disabled={offline} />
          </View>
        </View>
      </View>
    </AppModal>
  );
}

const $overlay: ViewStyle = { flex: 1, justifyContent: 'center', padding: 24 };
/**
 * Pinned to all four edges, it fills the overlay and is not narrowed by the overlay's padding of
 * 24, which keeps just the dialog off the screen's sides.
 */
const $backdrop: ViewStyle = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  left: 0,
  right: 0,
  backgroundColor: Theme.scrim,
};
const $dialog: ViewStyle = { backgroundColor: Theme.background, borderRadius: 16, padding: 20, gap: 16 };
const $title: TextStyle = { fontSize: 18, fontFamily: Fonts.medium, color: Theme.text, textAlign: 'right' };
// The one button stands at the start of the row, the right in Arabic.
const $actions: ViewStyle = { flexDirection: 'row', justifyContent: 'flex-start' };
