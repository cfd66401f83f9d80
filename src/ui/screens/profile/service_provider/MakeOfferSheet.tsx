/*
 * Draws a price field with cancel and send buttons and keeps no state of its own. Typed text is
 * filtered by offerPriceText and handed to the caller, whose price prop comes back as the field's
 * value, so the caller must store it for typing to show. Sending passes no price, since the caller
 * already holds it.
 */
import { Text, TextInput, View, type TextStyle, type ViewStyle } from 'react-native';

import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { BottomSheet } from '@/ui/widgets/BottomSheet';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { CANCEL_TEXT, MAKE_OFFER_TEXT, PRICE_HINT, SEND_TEXT } from './serviceProviderTexts';
import { offerPriceText } from './ServiceProviderViewModel';

export type MakeOfferSheetProps = {
  visible: boolean;
  /**
   * Text, not a number, so that an emptied field can stay empty instead of turning into "0".
   */
  price: string;
  loading: boolean;
  /** The service cannot be reached: sending waits, the price stays. */
  offline?: boolean;
  /**
   * Receives digits only, even for pasted text, which the number pad does not filter. A decimal
   * point is dropped, not rounded at: "12.5" arrives as "125".
   */
  onChangePrice(text: string): void;
  onSend(): void;
  /**
   * Called both by the cancel button and by the sheet itself.
   */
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
    <BottomSheet visible={visible} onClose={onClose}>
      <View style={$content}>
        <Text style={$title} accessibilityRole="header">
          {MAKE_OFFER_TEXT}
        </Text>
        <Text style={$label}>{PRICE_HINT}</Text>
        {/* The shared field takes no focus on opening; this one must. */}
        <TextInput
          value={price}
          onChangeText={(text) => onChangePrice(offerPriceText(text))}
          accessibilityLabel={PRICE_HINT}
          keyboardType="number-pad"
          autoFocus
          style={$input}
        />
        <View style={$buttons}>
          <CustomRaisedButton text={CANCEL_TEXT} preset="secondary" onPress={onClose} style={$button} />
          <CustomRaisedButton text={SEND_TEXT} onPress={onSend} loading={loading} disabled={offline} style={$button} />
        </View>
      </View>
    </BottomSheet>
  );
}

const $content: ViewStyle = { gap: 16 };
const $title: TextStyle = { fontSize: 18, fontFamily: Fonts.medium, color: Theme.text, textAlign: 'center' };
const $label: TextStyle = { fontSize: 14, fontFamily: Fonts.medium, color: Theme.text, textAlign: 'right' };
const $input: TextStyle = {
  height: 54,
  borderRadius: 10,
  backgroundColor: Theme.surface,
  paddingHorizontal: 16,
  fontSize: 15,
  fontFamily: Fonts.regular,
  color: Theme.text,
  textAlign: 'right',
};
const $buttons: ViewStyle = { flexDirection: 'row', gap: 12 };
const $button: ViewStyle = { flex: 1, paddingHorizontal: 12 };
