/*
 * Draws the request for a technician, shared by the route that has a bill and the one that has
 * none. The view model passed in owns the choices, texts, errors and loading flag; this component
 * subscribes to them and sends edits back through its methods. The pickers deal in names only, and
 * the view model finds the record behind a chosen name when the form is checked.
 */
import { ScrollView, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { useObservable } from '@/ui/kit/hooks/useObservable';
import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { SelectionField } from '@/ui/screens/profile/SelectionField';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { CustomScaffold } from '@/ui/widgets/CustomScaffold';
import { TextField } from '@/ui/widgets/TextField';
import type { RequestServiceProviderViewModel } from './RequestServiceProviderViewModel';
import {
  CITY_PICKER_LABEL,
  NOTES_LABEL,
  PRICE_LABEL,
  REQUEST_SERVICE_TITLE,
  SEND_TEXT,
  SERVICE_KIND_HINT,
} from './serviceProvidersTexts';
import { useRequestServiceActions } from './useRequestServiceActions';

/**
 * Kept outside the component so that the notes field gets the same object on each render.
 */
const NOTES_LINES = { minLines: 3, maxLines: 5 };

/** The request for a technician, for the bill `billId` or without one. */
export function RequestServiceForm({ vm, billId }: { vm: RequestServiceProviderViewModel; billId?: number }) {
  const specializations = useObservable(vm.specializations);
  const specialization = useObservable(vm.specialization);
  const cities = useObservable(vm.cities);
  const city = useObservable(vm.city);
  const notes = useObservable(vm.notes);
  const price = useObservable(vm.price);
  // One object holds the messages by field. The city's message is drawn here under its picker,
  // while notes and price hand theirs to their text fields.
  const errors = useObservable(vm.formErrors);
  const loading = useObservable(vm.isLoading);
  // The view model's submitRequest takes undefined to mean a request without a bill, so the
  // optional id is passed on as it is. A default such as 0 would count as a bill.
  const { submit } = useRequestServiceActions(vm, billId);

  // Names are the only link back to the records, so among cities of the same name the first one is
  // sent. A city without a name is listed as an empty text, which the check treats as no city
  // chosen. Either picker asking for items loads both lists.
  return (
    <CustomScaffold appBar={<CustomAppBar title={REQUEST_SERVICE_TITLE} back />}>
      <ScrollView contentContainerStyle={$form} keyboardShouldPersistTaps="handled">
        <SelectionField
          label={SERVICE_KIND_HINT}
          value={specialization?.name ?? ''}
          items={specializations.map((s) => s.name)}
          onSelect={(name) => vm.chooseSpecialization(name)}
          onNeedItems={() => vm.loadChoices()}
        />
        <View>
          <SelectionField
            label={CITY_PICKER_LABEL}
            value={city?.name ?? ''}
            items={cities.map((c) => c.name ?? '')}
            onSelect={(name) => vm.chooseCity(name)}
            onNeedItems={() => vm.loadChoices()}
          />
          {errors.city ? <Text style={$error}>{errors.city}</Text> : null}
        </View>
        <TextField
          label={NOTES_LABEL}
          value={notes}
          onChangeText={(text) => vm.setNotes(text)}
          multiline={NOTES_LINES}
          writingDirection="rtl"
          errorText={errors.notes}
        />
        <TextField
          label={PRICE_LABEL}
          value={price}
          onChangeText={(text) => vm.setPrice(text)}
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
