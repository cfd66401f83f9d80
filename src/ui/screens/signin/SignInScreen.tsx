/*
 * Draws the sign-in form: phone, password, the submit button and links to recovery and
 * registration. Typing writes into the view model's form, and useSignInActions hands the observed
 * values and button state back, so the inputs are controlled by the form and not by local state.
 * Submitting and navigation also go through that hook.
 */
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useViewModel } from '@/ui/kit/hooks/useViewModel';
import { Images } from '@/ui/kit/Images';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { TextField } from '@/ui/widgets/TextField';
import {
  APP_NAME,
  CREATE_ACCOUNT_TEXT,
  FORGOT_PASSWORD_TEXT,
  PASSWORD_HINT,
  PHONE_FORMAT_NOTE,
  PHONE_HINT,
  SIGN_IN_TEXT,
} from '@/ui/screens/entryTexts';
import {
  $bigLink,
  $entryPage,
  $form,
  $gap,
  $link,
  $logo,
  $logoCircle,
  $note,
  $submit,
  $submitText,
} from '@/ui/screens/entryStyles';
import { SignInViewModel } from './SignInViewModel';
import { useSignInActions } from './useSignInActions';

export function SignInScreen() {
  // Added to the top padding to keep the logo below the status bar: an inset of 44 gives 68.
  const insets = useSafeAreaInsets();
  const vm = useViewModel(SignInViewModel);
  // canSubmit is looser than the press's own check: with a password filled in, "05" keeps the
  // button disabled, while "050000000" enables it and is then refused with an alert.
  const { email, password, canSubmit, loading, submit, openRecovery, openRegistration } = useSignInActions(vm);

  // "handled" lets a button or link take the first tap while the keyboard is up. The phone field
  // stops at 10 characters, the exact length validateMobileNumber asks for.
  return (
    <ScrollView
      style={$entryPage}
      contentContainerStyle={[$form, { paddingTop: insets.top + 24 }]}
      keyboardShouldPersistTaps="handled"
    >
      <View style={$logoCircle}>
        <Image source={Images.orvanLogo} style={$logo} resizeMode="contain" accessibilityLabel={APP_NAME} />
      </View>
      <TextField
        label={PHONE_HINT}
        placeholder={PHONE_HINT}
        value={email}
        onChangeText={(text) => vm.form.set('email', text)}
        maxLength={10}
        writingDirection="ltr"
        keyboardType="phone-pad"
        returnKeyType="done"
      />
      <Text style={$note}>{PHONE_FORMAT_NOTE}</Text>
      <View style={$gap} />
      <TextField
        placeholder={PASSWORD_HINT}
        value={password}
        onChangeText={(text) => vm.form.set('password', text)}
        secureTextEntry
        writingDirection="ltr"
        textAlign="right"
        returnKeyType="done"
      />
      <View style={$gap} />
      <Pressable accessibilityRole="link" accessibilityLabel={FORGOT_PASSWORD_TEXT} onPress={openRecovery}>
        <Text style={$link}>{FORGOT_PASSWORD_TEXT}</Text>
      </Pressable>
      <View style={$gap} />
      <CustomRaisedButton
        text={SIGN_IN_TEXT}
        onPress={submit}
        disabled={!canSubmit}
        loading={loading}
        style={$submit}
        textStyle={$submitText}
      />
      <View style={$gap} />
      <Pressable accessibilityRole="link" accessibilityLabel={CREATE_ACCOUNT_TEXT} onPress={openRegistration}>
        <Text style={$bigLink}>{CREATE_ACCOUNT_TEXT}</Text>
      </Pressable>
    </ScrollView>
  );
}
