/*
 * Renders the form that creates a mediation: two phone fields around a product field, and one
 * button. The typed text lives in the view model, not in the component: a keystroke goes through
 * vm.setField, comes back with the observed form and is passed down as the field's value. Field
 * errors and the loading flag are observed too, while the submit handler and the offline flag come
 * from the actions hook.
 */
import { ScrollView, type ViewStyle } from 'react-native';

import { useObservable } from '@/ui/kit/hooks/useObservable';
import { useViewModel } from '@/ui/kit/hooks/useViewModel';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { CustomScaffold } from '@/ui/widgets/CustomScaffold';
import { TextField } from '@/ui/widgets/TextField';
import { MediationViewModel } from './MediationViewModel';
import {
  BUYER_PHONE_LABEL,
  CREATE_MEDIATION_TEXT,
  CREATE_TEXT,
  PRODUCT_LABEL,
  SELLER_PHONE_LABEL,
} from './mediationTexts';
import { useCreateMediationActions } from './useCreateMediationActions';

/** The mediator records a deal between a buyer and a seller named by their phones. */
export function CreateMediationScreen() {
  const vm = useViewModel(MediationViewModel);
  const form = useObservable(vm.form);
  const errors = useObservable(vm.formErrors);
  const loading = useObservable(vm.isLoading);
  // The hook needs this same vm, because submit has to see the form that the fields below write
  // to.
  const { offline, submit } = useCreateMediationActions(vm);

  // Phones run left to right but align right: "+966500000002" keeps its plus in front inside a
  // right-to-left page. The "handled" setting lets the button take a tap while the keyboard is
  // open.
  return (
    <CustomScaffold appBar={<CustomAppBar title={CREATE_MEDIATION_TEXT} back />}>
      <ScrollView contentContainerStyle={$form} keyboardShouldPersistTaps="handled">
        <TextField
          label={BUYER_PHONE_LABEL}
          value={form.buyerPhone}
          onChangeText={(text) => vm.setField('buyerPhone', text)}
          keyboardType="phone-pad"
          writingDirection="ltr"
          textAlign="right"
          errorText={errors.buyerPhone}
        />
        <TextField
          label={PRODUCT_LABEL}
          value={form.product}
          onChangeText={(text) => vm.setField('product', text)}
          errorText={errors.product}
        />
        <TextField
          label={SELLER_PHONE_LABEL}
          value={form.sellerPhone}
          onChangeText={(text) => vm.setField('sellerPhone', text)}
          keyboardType="phone-pad"
          writingDirection="ltr"
          textAlign="right"
          errorText={errors.sellerPhone}
        />
        <CustomRaisedButton text={CREATE_TEXT} onPress={submit} loading={loading} disabled={offline} height={54} />
      </ScrollView>
    </CustomScaffold>
  );
}

const $form: ViewStyle = { padding: 20, gap: 18 };
