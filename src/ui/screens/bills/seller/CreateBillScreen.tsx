import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { filterWholeEdit, formatAmount } from '@/core/money';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { CustomScaffold } from '@/ui/widgets/CustomScaffold';
import { TextField } from '@/ui/widgets/TextField';
import {
  ACCOUNT_WARNING,
  BUYER_PHONE_HINT,
  COMMISSION,
  CREATE_BUTTON,
  CREATE_TITLE,
  DELIVERY_ADDRESS,
  MEDIATOR_CODE_HINT,
  NET,
  PRICE,
  PRODUCT,
} from '@/ui/screens/bills/billsTexts';
import { useCreateBillActions } from './useCreateBillActions';

type Props = NativeStackScreenProps<RootStackParamList, 'CreateBill'>;

/** The seller's form for a new bill; the commission figures follow the typed price. */
export function CreateBillScreen({ navigation }: Props) {
  const form = useCreateBillActions(navigation);
  const { figures } = form;

  return (
    <CustomScaffold appBar={<CustomAppBar title={CREATE_TITLE} back />}>
      <ScrollView contentContainerStyle={$content} keyboardShouldPersistTaps="handled">
        <TextField value={form.productName} onChangeText={form.setProductName} placeholder={PRODUCT} />
        <TextField
          value={form.productPrice}
          onChangeText={form.setProductPrice}
          placeholder={PRICE}
          keyboardType="number-pad"
          filter={filterWholeEdit}
        />
        <TextField value={form.deliveredPlace} onChangeText={form.setDeliveredPlace} placeholder={DELIVERY_ADDRESS} />
        <TextField value={form.buyerNumber} onChangeText={form.setBuyerNumber} placeholder={BUYER_PHONE_HINT} />
        <TextField value={form.mediatorCode} onChangeText={form.setMediatorCode} placeholder={MEDIATOR_CODE_HINT} />
        <View style={$figures}>
          <Figure label={NET} value={figures.priceAfterCommission} />
          <Figure label={COMMISSION} value={figures.commission} />
        </View>
        <Text style={$warning}>{ACCOUNT_WARNING}</Text>
        <CustomRaisedButton
          text={CREATE_BUTTON}
          disabled={!form.canSubmit || form.offline}
          loading={form.loading}
          onPress={form.create}
        />
      </ScrollView>
    </CustomScaffold>
  );
}

function Figure({ label, value }: { label: string; value: number }) {
  return (
    <View style={$figure} accessibilityLabel={`${label} ${formatAmount(value)}`}>
      <Text style={$figureLabel}>{label}</Text>
      <Text style={$figureValue}>{formatAmount(value)}</Text>
    </View>
  );
}

const $content: ViewStyle = { padding: 16, gap: 14 };
const $figures: ViewStyle = { flexDirection: 'row', gap: 12 };
const $figure: ViewStyle = {
  flex: 1,
  alignItems: 'center',
  padding: 12,
  borderRadius: 12,
  backgroundColor: Theme.surfaceMuted,
};
const $figureLabel: TextStyle = { color: Theme.text, fontFamily: Fonts.medium, fontSize: 14 };
const $figureValue: TextStyle = { color: Theme.primary, fontFamily: Fonts.medium, fontSize: 17, marginTop: 4 };
const $warning: TextStyle = {
  color: Theme.primary,
  fontSize: 13,
  fontFamily: Fonts.regular,
  textAlign: 'right',
  lineHeight: 20,
};
