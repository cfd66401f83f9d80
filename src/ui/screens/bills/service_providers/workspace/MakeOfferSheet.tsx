/*
 * Shows a bottom sheet with one price field, a cancel and a send button. It keeps no state of its
 * own: price, visibility and progress come in as props, and edits and presses go out through
 * callbacks, so the owner must pass the changed price back for the field to follow.
 */
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { filterWholeEdit } from '@/core/money';
import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { BottomSheet } from '@/ui/widgets/BottomSheet';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { TextField } from '@/ui/widgets/TextField';
import { CANCEL_TEXT, MAKE_OFFER_TEXT, PRICE_HINT, SEND_OFFER_TEXT } from '../serviceProvidersTexts';

/**
 * Dismissing the sheet and pressing cancel both end in onClose. Loading and offline affect the
 * send button alone, so the price can still be edited and the sheet closed meanwhile.
 */
export type MakeOfferSheetProps = {
  visible: boolean;
  /**
   * Stays text while it is edited; judging it as a price is left to the owner.
   */
  price: string;
  loading: boolean;
  /** The service cannot be reached: sending waits, the price stays. */
  offline?: boolean;
  onChangePrice(text: string): void;
  onSend(): void;
  onClose(): void;
};

/** The provider's price for an order, whole numbers only, from the bottom of the screen. */
export function MakeOfferSheet({
  visible,
  price,
  loading,
  offline = false,
  onChangePrice,
  onSend,
  onClose,
}: MakeOfferSheetProps) {
  return (
    <BottomSheet label={MAKE_OFFER_TEXT} visible={visible} onClose={onClose}>
      <View style={$content}>
        <Text style={$title} accessibilityRole="header">
          {MAKE_OFFER_TEXT}
        </Text>
        <TextField
          label={PRICE_HINT}
          value={price}
          onChangeText={onChangePrice}
          filter={filterWholeEdit}
          keyboardType="number-pad"
          autoFocus
        />
        <View style={$buttons}>
          <CustomRaisedButton text={CANCEL_TEXT} preset="secondary" onPress={onClose} style={$button} />
          <CustomRaisedButton
            text={SEND_OFFER_TEXT}
            onPress={onSend}
            loading={loading}
            disabled={offline}
            style={$button}
          />
        </View>
      </View>
    </BottomSheet>
  );
}

const $content: ViewStyle = { gap: 16 };
const $title: TextStyle = { fontSize: 18, fontFamily: Fonts.medium, color: Theme.text, textAlign: 'center' };
const $buttons: ViewStyle = { flexDirection: 'row', gap: 12 };
/**
 * Equal flex splits the row evenly, whatever the length of the two texts.
 */
const $button: ViewStyle = { flex: 1, paddingHorizontal: 12 };
