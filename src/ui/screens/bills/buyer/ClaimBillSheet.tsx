import { useEffect } from 'react';
import { Text, TextInput, View, type TextStyle, type ViewStyle } from 'react-native';

import { useObservable } from '@/helpers/hooks/useObservable';
import { useStream } from '@/helpers/hooks/useStream';
import { CustomColors, NAVY } from '@/helpers/utils/CustomColors';
import { Fonts } from '@/helpers/utils/Fonts';
import { showToast } from '@/helpers/utils/toast';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { BottomSheet } from '@/ui/widgets/BottomSheet';
import type { BuyerViewModel } from './BuyerViewModel';

export const CLAIM_TITLE = 'تاكيد عرض مشتريات';
export const ACCOUNT_WARNING =
  'حسابك في التطبيق مسؤليتك فلا تنشر أسم المستخدم و كلمة المرور للغير وعدم التعامل خارج التطبيق سواء تحويل أموال أو استقبال أموال';
export const CLAIM_BUTTON = 'تاكيد العرض';
export const CANCEL_BUTTON = 'الغاء';

const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

export type ClaimBillSheetProps = {
  vm: BuyerViewModel;
  visible: boolean;
  onClose(): void;
  onClaimed(billId: number): void;
};

/** Claims a bill by its number; on success opens its details. */
export function ClaimBillSheet({ vm, visible, onClose, onClaimed }: ClaimBillSheetProps) {
  const billNumber = useObservable(vm.billNumberStream);
  const loading = useObservable(vm.isLoading);
  const canSubmit = useStream(vm.submitStream, vm.canSubmitButton);

  // The field starts empty on every opening, and so does what would be sent.
  useEffect(() => {
    if (visible) vm.setBillNumber('');
  }, [visible, vm]);

  const submit = async () => {
    const number = Number.parseInt(vm.billNumber, 10);
    const answer = await vm.assignBill(number);
    if (!answer || (answer.response.status !== 200 && answer.response.status !== 201)) return;
    showToast('تم تعيين العرض بنجاح');
    onClose();
    if (answer.data.id !== undefined) onClaimed(answer.data.id);
  };

  return (
    <BottomSheet visible={visible} onClose={onClose}>
      <Text style={$title}>{CLAIM_TITLE}</Text>
      <Text style={$warning}>{ACCOUNT_WARNING}</Text>
      <Text style={$label}>رقم العرض</Text>
      <TextInput
        value={billNumber}
        onChangeText={(text) => vm.setBillNumber(digitsOnly(text))}
        autoFocus
        keyboardType="number-pad"
        accessibilityLabel="رقم العرض"
        style={$input}
      />
      <View style={$buttons}>
        <CustomRaisedButton text={CANCEL_BUTTON} color={CustomColors.greyColor} onPress={onClose} style={$button} />
        <CustomRaisedButton
          text={CLAIM_BUTTON}
          color={canSubmit ? NAVY : CustomColors.greyColor}
          disabled={!canSubmit}
          loading={loading}
          onPress={() => void submit()}
          style={canSubmit ? $button : { ...$button, ...$dimmed }}
        />
      </View>
    </BottomSheet>
  );
}

const $title: TextStyle = {
  fontSize: 18,
  fontFamily: Fonts.medium,
  textAlign: 'center',
  color: CustomColors.blackColor,
};
const $warning: TextStyle = {
  color: NAVY,
  fontSize: 13,
  fontFamily: Fonts.regular,
  textAlign: 'right',
  marginVertical: 12,
  lineHeight: 20,
};
const $label: TextStyle = { fontSize: 14, fontFamily: Fonts.medium, textAlign: 'right', marginBottom: 6 };
const $input: TextStyle = {
  height: 50,
  borderRadius: 10,
  backgroundColor: CustomColors.textFieldBackgroundColor,
  paddingHorizontal: 14,
  fontSize: 16,
  textAlign: 'right',
};
const $buttons: ViewStyle = { flexDirection: 'row', gap: 12, marginTop: 20 };
const $button: ViewStyle = { flex: 1 };
const $dimmed: ViewStyle = { opacity: 0.7 };
