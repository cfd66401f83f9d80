import { ScrollView, View, type ViewStyle } from 'react-native';

import { PageState } from '@/core/PageState';
import { useObservable } from '@/ui/kit/hooks/useObservable';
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
  const vm = useViewModel(EditProfileViewModel);
  const { save, retry } = useEditProfileActions(vm);
  const phone = useObservable(vm.mobileNumber);
  const cityName = useObservable(vm.cityName);
  const cities = useObservable(vm.cities);
  const refreshFailed = useObservable(vm.refreshFailed);
  const { canSubmit, loading } = useObservable(vm.submitStream);

  return (
    <CustomScaffold
      // Drawn at once with an empty form; only a failed refresh replaces it.
      pageState={refreshFailed ? PageState.error : PageState.loaded}
      onRetry={retry}
      appBar={<CustomAppBar title={EDIT_PROFILE_TITLE} back />}
      body={() => (
        <ScrollView contentContainerStyle={$form} keyboardShouldPersistTaps="handled">
          <View>
            <FieldLabel text={PHONE_HINT} required />
            <TextField
              value={phone}
              onChangeText={(text) => vm.setMobileNumber(text)}
              placeholder={PHONE_HINT}
              accessibilityLabel={PHONE_HINT}
              keyboardType="number-pad"
              textAlign="right"
              returnKeyType="done"
            />
          </View>
          <SelectionField
            label={CITY_LABEL}
            value={cityName}
            items={cities.map((city) => city.name ?? '')}
            onSelect={(name) => vm.chooseCity(name)}
            onNeedItems={() => void vm.reloadCities()}
          />
          <CustomRaisedButton text={SAVE_TEXT} onPress={save} disabled={!canSubmit} loading={loading} height={54} />
        </ScrollView>
      )}
    />
  );
}

const $form: ViewStyle = { padding: 20, gap: 18 };
