/*
 * Draws the first recovery page, where the phone is typed, and leaves its logic to
 * `useForgetPasswordActions`. Each edit goes into the view model's `phoneForm` and returns as
 * `phone`, so the field shows the form's prefilled start as well.
 */
import { ScrollView, View } from 'react-native';

import { useViewModel } from '@/ui/kit/hooks/useViewModel';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { TextField } from '@/ui/widgets/TextField';
import { PHONE_HINT } from '@/ui/screens/entryTexts';
import { CONFIRM_TEXT } from './forgetPasswordTexts';
import { ForgetPasswordViewModel } from './ForgetPasswordViewModel';
import { $body, $bottom, $button, $page } from './recoveryStyles';
import { useForgetPasswordActions } from './useRecoveryActions';

export function ForgetPasswordScreen() {
  const vm = useViewModel(ForgetPasswordViewModel);
  // `submit` checks the form first: a phone that is too short sets `error` under the field and
  // sends nothing. On success the hook itself opens the code page, so no navigation is needed
  // here.
  const { phone, error, loading, submit } = useForgetPasswordActions(vm);

  return (
    <View style={$page}>
      <CustomAppBar back variant="white" />
      <ScrollView contentContainerStyle={$body} keyboardShouldPersistTaps="handled">
        <TextField
          label={PHONE_HINT}
          placeholder={PHONE_HINT}
          value={phone}
          onChangeText={(text) => vm.phoneForm.set('phone', text)}
          writingDirection="ltr"
          keyboardType="phone-pad"
          returnKeyType="done"
          errorText={error}
        />
      </ScrollView>
      <View style={$bottom}>
        <CustomRaisedButton text={CONFIRM_TEXT} onPress={submit} loading={loading} style={$button} />
      </View>
    </View>
  );
}
