/*
 * Shows the payment choice as a controlled dialog: the caller owns both the visibility and the
 * chosen method. Pressing an option only reports it through onChoose, and the radio mark moves
 * once the caller passes the new method back. Confirming sends no argument, so the caller must act
 * on the method it currently holds.
 */
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { BottomSheet } from '@/ui/widgets/BottomSheet';
import { CANCEL, CONFIRM, PAY_WITH, WALLET_PAYMENT, WEB_PAYMENT } from '@/ui/screens/bills/billsTexts';

/**
 * The order here is the order on screen. Each text serves as label, list key and chosen value at
 * once, so the entries must differ from one another.
 */
export const PAYMENT_METHODS = [WEB_PAYMENT, WALLET_PAYMENT] as const;
/**
 * Derived from the list, so adding an entry there widens this type too.
 */
export type PaymentMethod = (typeof PAYMENT_METHODS)[number];

export type PaymentMethodSheetProps = {
  visible: boolean;
  method: PaymentMethod;
  /**
   * Reaches only the confirm button; the options and the cancel button do not depend on it.
   */
  loading: boolean;
  /** The payment pages cannot load without the service: the confirm button waits for it. */
  offline?: boolean;
  onChoose(method: PaymentMethod): void;
  /**
   * Called both by the cancel button and when the sheet itself asks to close.
   */
  onCancel(): void;
  onConfirm(): void;
};

/** The payment-method dialog: the two ways to pay, the screen's last choice preselected. */
export function PaymentMethodSheet({
  visible,
  method,
  loading,
  offline = false,
  onChoose,
  onCancel,
  onConfirm,
}: PaymentMethodSheetProps) {
  return (
    <BottomSheet label={PAY_WITH} visible={visible} onClose={onCancel}>
      <Text style={$title}>{PAY_WITH}</Text>
      <View accessibilityRole="radiogroup" style={$options}>
        {PAYMENT_METHODS.map((option) => {
          // Compared by text, so a method equal to one entry marks exactly that one.
          const selected = option === method;
          return (
            <Pressable
              key={option}
              accessibilityRole="radio"
              accessibilityLabel={option}
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              onPress={() => onChoose(option)}
              style={$option}
            >
              <View style={[$radio, selected ? $radioOn : null]}>{selected ? <View style={$dot} /> : null}</View>
              <Text style={$optionText}>{option}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={$buttons}>
        <CustomRaisedButton text={CANCEL} preset="secondary" onPress={onCancel} style={$button} />
        <CustomRaisedButton text={CONFIRM} loading={loading} disabled={offline} onPress={onConfirm} style={$button} />
      </View>
    </BottomSheet>
  );
}

const $title: TextStyle = { fontSize: 18, fontFamily: Fonts.medium, textAlign: 'center', marginBottom: 12 };
const $options: ViewStyle = { gap: 6 };
const $option: ViewStyle = { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 };
const $radio: ViewStyle = {
  width: 22,
  height: 22,
  borderRadius: 11,
  borderWidth: 2,
  borderColor: Theme.textMuted,
  alignItems: 'center',
  justifyContent: 'center',
};
const $radioOn: ViewStyle = { borderColor: Theme.primary };
/**
 * The ring is 22 wide with a border of 2 on each side, leaving 18 inside; a dot of 11 then has 3.5
 * free all round.
 */
const $dot: ViewStyle = { width: 11, height: 11, borderRadius: 6, backgroundColor: Theme.primary };
const $optionText: TextStyle = { fontSize: 16, fontFamily: Fonts.regular, color: Theme.text };
const $buttons: ViewStyle = { flexDirection: 'row', gap: 12, marginTop: 20 };
const $button: ViewStyle = { flex: 1 };
