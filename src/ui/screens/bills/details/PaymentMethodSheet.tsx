import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { CustomColors, NAVY } from '@/helpers/utils/CustomColors';
import { Fonts } from '@/helpers/utils/Fonts';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { BottomSheet } from '@/ui/widgets/BottomSheet';

export const WEB_PAYMENT = 'مدي/ابل باي';
export const WALLET_PAYMENT = 'المحفظة الرئيسية';
export const PAYMENT_METHODS = [WEB_PAYMENT, WALLET_PAYMENT] as const;
export type PaymentMethod = (typeof PAYMENT_METHODS)[number];

export type PaymentMethodSheetProps = {
  visible: boolean;
  method: PaymentMethod;
  loading: boolean;
  onChoose(method: PaymentMethod): void;
  onCancel(): void;
  onConfirm(): void;
};

/** "الدفع بواسطة": the two ways to pay, the screen's last choice preselected. */
export function PaymentMethodSheet({
  visible,
  method,
  loading,
  onChoose,
  onCancel,
  onConfirm,
}: PaymentMethodSheetProps) {
  return (
    <BottomSheet visible={visible} onClose={onCancel}>
      <Text style={$title}>الدفع بواسطة</Text>
      <View accessibilityRole="radiogroup" style={$options}>
        {PAYMENT_METHODS.map((option) => {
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
        <CustomRaisedButton text="الغاء" color={CustomColors.greyColor} onPress={onCancel} style={$button} />
        <CustomRaisedButton text="تاكيد" color={NAVY} loading={loading} onPress={onConfirm} style={$button} />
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
  borderColor: CustomColors.greyColor,
  alignItems: 'center',
  justifyContent: 'center',
};
const $radioOn: ViewStyle = { borderColor: NAVY };
const $dot: ViewStyle = { width: 11, height: 11, borderRadius: 6, backgroundColor: NAVY };
const $optionText: TextStyle = { fontSize: 16, fontFamily: Fonts.regular, color: CustomColors.blackColor };
const $buttons: ViewStyle = { flexDirection: 'row', gap: 12, marginTop: 20 };
const $button: ViewStyle = { flex: 1 };
