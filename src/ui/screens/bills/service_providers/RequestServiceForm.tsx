import { ScrollView, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { useViewModel } from '@/ui/kit/hooks/useViewModel';
import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { SelectionField } from '@/ui/screens/profile/SelectionField';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { CustomScaffold } from '@/ui/widgets/CustomScaffold';
import { TextField } from '@/ui/widgets/TextField';
import { RequestServiceProviderViewModel } from './RequestServiceProviderViewModel';
import {
  CITY_PICKER_LABEL,
  NOTES_LABEL,
  PRICE_LABEL,
  REQUEST_SERVICE_TITLE,
  SEND_TEXT,
  SERVICE_KIND_HINT,
} from './serviceProvidersTexts';
import { useRequestServiceActions } from './useRequestServiceActions';

const NOTES_LINES = { minLines: 3, maxLines: 5 };

/** The request for a technician, for the bill `billId` or without one. */
export function RequestServiceForm({ billId }: { billId?: number }) {
  // Obtained here, before the pick lists are asked for: the lists belong to this opening.
  const vm = useViewModel(RequestServiceProviderViewModel);
  const { fields, errors, loading, specializationNames, cityNames, loadChoices, submit } = useRequestServiceActions(
    vm,
    billId,
  );

  return (
    <CustomScaffold appBar={<CustomAppBar title={REQUEST_SERVICE_TITLE} back />}>
      <ScrollView contentContainerStyle={$form} keyboardShouldPersistTaps="handled">
        <SelectionField
          label={SERVICE_KIND_HINT}
          value={fields.specialization}
          items={specializationNames}
          onSelect={(name) => vm.form.set('specialization', name)}
          onNeedItems={loadChoices}
        />
        <View>
          <SelectionField
            label={CITY_PICKER_LABEL}
            value={fields.city}
            items={cityNames}
            onSelect={(name) => vm.form.set('city', name)}
            onNeedItems={loadChoices}
          />
          {errors.city ? <Text style={$error}>{errors.city}</Text> : null}
        </View>
        <TextField
          label={NOTES_LABEL}
          value={fields.notes}
          onChangeText={(text) => vm.form.set('notes', text)}
          multiline={NOTES_LINES}
          writingDirection="rtl"
          errorText={errors.notes}
        />
        <TextField
          label={PRICE_LABEL}
          value={fields.price}
          onChangeText={(text) => vm.form.set('price', text)}
          keyboardType="decimal-pad"
          errorText={errors.price}
        />
        <CustomRaisedButton text={SEND_TEXT} onPress={submit} loading={loading} height={54} />
      </ScrollView>
    </CustomScaffold>
  );
}

const $form: ViewStyle = { padding: 20, gap: 18 };
const $error: TextStyle = {
  color: Theme.danger,
  fontSize: 12,
  marginTop: 4,
  textAlign: 'right',
  fontFamily: Fonts.regular,
};
