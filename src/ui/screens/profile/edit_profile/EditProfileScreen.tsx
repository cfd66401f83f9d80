/*
 * Draws the phone and city form for the signed-in user. The hook supplies the values and the save
 * handler, and the view model holds the edits. The scaffold receives the page state with a body
 * function and a retry handler, because the form is filled from a loaded user record.
 */
import { ScrollView, View, type ViewStyle } from 'react-native';

import { useViewModel } from '@/ui/kit/hooks/useViewModel';
import { FieldLabel, SelectionField } from '@/ui/screens/profile/SelectionField';
import { CITY_LABEL, EDIT_PROFILE_TITLE, PHONE_HINT, SAVE_TEXT } from '@/ui/screens/profile/settingsTexts';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { CustomScaffold } from '@/ui/widgets/CustomScaffold';
import { TextField } from '@/ui/widgets/TextField';
import { EditProfileViewModel } from './EditProfileViewModel';
import { useEditProfileActions } from './useEditProfileActions';

/** The phone number and the city of the signed-in user. */
export function EditProfileScreen() {
  // Each opening starts from an empty form that the load then fills.
  const vm = useViewModel(EditProfileViewModel);
  const page = useEditProfileActions(vm);

  // The phone is passed on as typed. The city is shown by name but saved by id: picking a city
  // with id 3 stores "3" in the form, and the form's validation turns it back into a number for
  // the request.
  return (
    <CustomScaffold
      pageState={page.pageState}
      onRetry={page.retry}
      appBar={<CustomAppBar title={EDIT_PROFILE_TITLE} back />}
      body={() => (
        <ScrollView contentContainerStyle={$form} keyboardShouldPersistTaps="handled">
          <View>
            <FieldLabel text={PHONE_HINT} required />
            <TextField
              value={page.mobileNumber}
              onChangeText={(text) => vm.form.set('mobileNumber', text)}
              placeholder={PHONE_HINT}
              accessibilityLabel={PHONE_HINT}
              keyboardType="number-pad"
              textAlign="right"
              returnKeyType="done"
            />
          </View>
          <SelectionField
            label={CITY_LABEL}
            value={page.cityName}
            items={page.cities.map((city) => city.name ?? '')}
            onSelect={(name) => vm.chooseCity(name)}
            onNeedItems={() => void vm.getCities()}
          />
          <CustomRaisedButton
            text={SAVE_TEXT}
            onPress={page.save}
            disabled={!page.canSubmit}
            loading={page.loading}
            height={54}
          />
        </ScrollView>
      )}
    />
  );
}

/**
 * Spaces the direct children; the phone label and its input share a View so they stay together.
 */
const $form: ViewStyle = { padding: 20, gap: 18 };
