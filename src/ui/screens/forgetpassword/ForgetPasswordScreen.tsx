import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useErrorMessages } from '@/ui/kit/hooks/useErrorMessages';
import { useObservable } from '@/ui/kit/hooks/useObservable';
import { useViewModel } from '@/ui/kit/hooks/useViewModel';
import { showAlert } from '@/ui/kit/alerts';
import { useRootNavigation } from '@/ui/navigation/useRootNavigation';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { TextField } from '@/ui/widgets/TextField';
import { PHONE_HINT } from '@/ui/screens/entryTexts';
import { CONFIRM_TEXT, PHONE_INVALID, PHONE_PREFILL } from './forgetPasswordTexts';
import { ForgetPasswordViewModel, stepSucceeded } from './ForgetPasswordViewModel';
import { $body, $bottom, $button, $page } from './recoveryStyles';

export function ForgetPasswordScreen() {
  const navigation = useRootNavigation();
  const vm = useViewModel(ForgetPasswordViewModel);
  const loading = useObservable(vm.isLoading);
  const [phone, setPhone] = useState(PHONE_PREFILL);
  const [checked, setChecked] = useState(false);
  useErrorMessages(vm, showAlert);

  const invalid = phone.length < 10;
  const submit = async () => {
    setChecked(true);
    if (invalid) return;
    const response = await vm.forgetPassword(phone);
    if (stepSucceeded(response)) navigation.navigate('ForgetPasswordConfirmCode', { phone });
  };

  return (
    <View style={$page}>
      <CustomAppBar back variant="white" />
      <ScrollView contentContainerStyle={$body} keyboardShouldPersistTaps="handled">
        <TextField
          label={PHONE_HINT}
          placeholder={PHONE_HINT}
          value={phone}
          onChangeText={setPhone}
          writingDirection="ltr"
          keyboardType="phone-pad"
          returnKeyType="done"
          errorText={checked && invalid ? PHONE_INVALID : undefined}
        />
      </ScrollView>
      <View style={$bottom}>
        <CustomRaisedButton text={CONFIRM_TEXT} onPress={() => void submit()} loading={loading} style={$button} />
      </View>
    </View>
  );
}
