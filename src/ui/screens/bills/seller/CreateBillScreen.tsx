/*
 * Draws the form in which a seller enters a new bill. The five texts live in the view model: each
 * is read through its own stream, and edits go back through the setters returned by the actions
 * hook, so a keystroke reaches the view model first and comes back as the field's new value. The
 * net and commission amounts are derived from the price text on each render and are not stored.
 * Pressing the button runs the hook's create step, which reads the texts from the view model and
 * not from this component.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { useObservable } from '@/ui/kit/hooks/useObservable';
import { useOffline } from '@/ui/kit/hooks/useOffline';
import { useViewModel } from '@/ui/kit/hooks/useViewModel';
import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { formatAmount } from '@/core/money';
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
import { CreateBillViewModel } from './CreateBillViewModel';
import { figuresFor, useCreateBillActions } from './useCreateBillActions';

type Props = NativeStackScreenProps<RootStackParamList, 'CreateBill'>;

/**
 * Drops everything outside ASCII 0 to 9, separators and signs included, so "1,250" becomes "1250".
 */
const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

/** The seller's form for a new bill; the commission figures follow the typed price. */
export function CreateBillScreen({ navigation }: Props) {
  const vm = useViewModel(CreateBillViewModel);
  const product = useObservable(vm.productNameStream);
  const price = useObservable(vm.productPriceStream);
  const place = useObservable(vm.deliveredPlaceStream);
  const buyer = useObservable(vm.buyerNumberStream);
  const mediator = useObservable(vm.mediatorCodeStream);
  // canSubmit covers only the texts. Reachability is unknown to the view model, so the button
  // combines the two conditions itself.
  const { canSubmit, loading } = useObservable(vm.submitStream);
  // The form waits for the service to be reachable; what was typed stays.
  const offline = useOffline();
  const actions = useCreateBillActions(vm, navigation);
  // The create step calls this same function on the same text, so the amounts shown match the ones
  // sent. A price of 20000 still takes the 2 % rate, while 20001 takes the fixed 500.
  const figures = figuresFor(price);

  // With keyboardShouldPersistTaps set to "handled", a tap on the button works while the keyboard
  // is open; by default the first tap would only close the keyboard.
  return (
    <CustomScaffold appBar={<CustomAppBar title={CREATE_TITLE} back />}>
      <ScrollView contentContainerStyle={$content} keyboardShouldPersistTaps="handled">
        <TextField value={product} onChangeText={actions.setProductName} placeholder={PRODUCT} />
        <TextField
          value={price}
          onChangeText={actions.setProductPrice}
          placeholder={PRICE}
          keyboardType="number-pad"
          filter={digitsOnly}
        />
        <TextField value={place} onChangeText={actions.setDeliveredPlace} placeholder={DELIVERY_ADDRESS} />
        <TextField value={buyer} onChangeText={actions.setBuyerNumber} placeholder={BUYER_PHONE_HINT} />
        <TextField value={mediator} onChangeText={actions.setMediatorCode} placeholder={MEDIATOR_CODE_HINT} />
        <View style={$figures}>
          <Figure label={NET} value={figures.priceAfterCommission} />
          <Figure label={COMMISSION} value={figures.commission} />
        </View>
        <Text style={$warning}>{ACCOUNT_WARNING}</Text>
        <CustomRaisedButton
          text={CREATE_BUTTON}
          disabled={!canSubmit || offline}
          loading={loading}
          onPress={actions.create}
        />
      </ScrollView>
    </CustomScaffold>
  );
}

/**
 * The amount goes through the same formatter for the accessibility label and the visible text, so
 * the two cannot differ.
 */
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
/**
 * flex: 1 on both boxes splits the row evenly, whatever the length of the amounts.
 */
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
