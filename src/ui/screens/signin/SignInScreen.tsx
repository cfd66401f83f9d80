import { useEffect } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useErrorMessages } from '@/helpers/hooks/useErrorMessages';
import { useObservable } from '@/helpers/hooks/useObservable';
import { useViewModel } from '@/helpers/hooks/useViewModel';
import { showAlert } from '@/helpers/utils/alerts';
import { CustomColors, NAVY } from '@/helpers/utils/CustomColors';
import { Images } from '@/helpers/utils/Images';
import { resetTo } from '@/helpers/utils/navigation';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { TextField } from '@/ui/widgets/TextField';
import {
  CREATE_ACCOUNT_TEXT,
  FORGOT_PASSWORD_TEXT,
  PASSWORD_HINT,
  PHONE_FORMAT_ALERT,
  PHONE_FORMAT_NOTE,
  PHONE_HINT,
  SIGN_IN_TEXT,
} from '@/ui/screens/entryTexts';
import {
  $bigLink,
  $disabled,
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
import { useRootNavigation } from '@/ui/navigation/useRootNavigation';

export function SignInScreen() {
  const navigation = useRootNavigation();
  const insets = useSafeAreaInsets();
  const vm = useViewModel(SignInViewModel);
  const phone = useObservable(vm._email);
  const password = useObservable(vm._password);
  const { canSubmit, loading } = useObservable(vm.submitLoginStream);

  useErrorMessages(vm, showAlert);
  useEffect(() => {
    const results = vm.signInResponseStream.subscribe(() => resetTo(navigation, 'Home'));
    return () => results.unsubscribe();
  }, [vm, navigation]);

  const submit = () => {
    if (!vm.validateMobileNumber(phone)) {
      showAlert(PHONE_FORMAT_ALERT);
      return;
    }
    void vm.signIn(phone, password);
  };

  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: '#FFFFFF' }}
      contentContainerStyle={[$form, { paddingTop: insets.top + 24 }]}
      keyboardShouldPersistTaps="handled"
    >
      <View style={$logoCircle}>
        <Image source={Images.orvanLogo} style={$logo} resizeMode="contain" accessibilityLabel="أورفان" />
      </View>
      <TextField
        label={PHONE_HINT}
        placeholder={PHONE_HINT}
        value={phone}
        onChangeText={(text) => (vm.email = text)}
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
        onChangeText={(text) => (vm.password = text)}
        secureTextEntry
        writingDirection="ltr"
        textAlign="right"
        returnKeyType="done"
      />
      <View style={$gap} />
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={FORGOT_PASSWORD_TEXT}
        onPress={() => navigation.navigate('ForgetPassword')}
      >
        <Text style={$link}>{FORGOT_PASSWORD_TEXT}</Text>
      </Pressable>
      <View style={$gap} />
      <CustomRaisedButton
        text={SIGN_IN_TEXT}
        onPress={submit}
        disabled={!canSubmit}
        loading={loading}
        color={canSubmit ? NAVY : CustomColors.greyColor}
        style={canSubmit ? $submit : { ...$submit, ...$disabled }}
        textStyle={$submitText}
      />
      <View style={$gap} />
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={CREATE_ACCOUNT_TEXT}
        onPress={() => navigation.navigate('RegisterFirst')}
      >
        <Text style={$bigLink}>{CREATE_ACCOUNT_TEXT}</Text>
      </Pressable>
    </ScrollView>
  );
}
