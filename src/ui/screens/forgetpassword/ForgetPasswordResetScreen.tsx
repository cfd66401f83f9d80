/*
 * Draws the page for the new password and leaves its logic to `useResetPasswordActions`. Typed
 * text goes into the view model's `passwordForm` and comes back as `newPassword`, so the form, not
 * the field, holds the value.
 */
import { ScrollView, View } from 'react-native';

import { useViewModel } from '@/ui/kit/hooks/useViewModel';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { TextField } from '@/ui/widgets/TextField';
import { CONFIRM_TEXT, NEW_PASSWORD_HINT } from './forgetPasswordTexts';
import { ForgetPasswordViewModel } from './ForgetPasswordViewModel';
import { $body, $bottom, $button, $page } from './recoveryStyles';
import { useResetPasswordActions } from './useRecoveryActions';

export function ForgetPasswordResetScreen() {
  const vm = useViewModel(ForgetPasswordViewModel);
  // `error` is the form's own message and appears under the field; a failed request goes to an
  // alert instead. The phone is not needed here, since the hook reads it from the route.
  const { newPassword, error, loading, submit } = useResetPasswordActions(vm);

  return (
    <View style={$page}>
      <CustomAppBar back variant="white" />
      <ScrollView contentContainerStyle={$body} keyboardShouldPersistTaps="handled">
        <TextField
          placeholder={NEW_PASSWORD_HINT}
          value={newPassword}
          onChangeText={(text) => vm.passwordForm.set('newPassword', text)}
          secureTextEntry
          writingDirection="ltr"
          textAlign="right"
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
