import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useErrorMessages } from '@/ui/kit/hooks/useErrorMessages';
import { useObservable } from '@/ui/kit/hooks/useObservable';
import { useViewModel } from '@/ui/kit/hooks/useViewModel';
import { showAlert, showSuccessAlert } from '@/ui/kit/alerts';
import { resetTo } from '@/ui/navigation/resetTo';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { useRootNavigation } from '@/ui/navigation/useRootNavigation';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { TextField } from '@/ui/widgets/TextField';
import { CONFIRM_TEXT, NEW_PASSWORD_HINT, NEW_PASSWORD_MISSING, RESET_DONE } from './forgetPasswordTexts';
import { ForgetPasswordViewModel, stepSucceeded } from './ForgetPasswordViewModel';
import { $body, $bottom, $button, $page } from './recoveryStyles';

export function ForgetPasswordResetScreen() {
  const navigation = useRootNavigation();
  const { phone } = useRoute<RouteProp<RootStackParamList, 'ForgetPasswordReset'>>().params;
  const vm = useViewModel(ForgetPasswordViewModel);
  const loading = useObservable(vm.isLoading);
  const [password, setPassword] = useState('');
  const [checked, setChecked] = useState(false);
  useErrorMessages(vm, showAlert);

  const invalid = password.length === 0;
  const submit = async () => {
    setChecked(true);
    if (invalid) return;
    const response = await vm.resetPassword(phone, password);
    if (stepSucceeded(response)) showSuccessAlert(RESET_DONE, () => resetTo(navigation, 'SignIn'));
  };

  return (
    <View style={$page}>
      <CustomAppBar back variant="white" />
      <ScrollView contentContainerStyle={$body} keyboardShouldPersistTaps="handled">
        <TextField
          placeholder={NEW_PASSWORD_HINT}
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          writingDirection="ltr"
          textAlign="right"
          returnKeyType="done"
          errorText={checked && invalid ? NEW_PASSWORD_MISSING : undefined}
        />
      </ScrollView>
      <View style={$bottom}>
        <CustomRaisedButton text={CONFIRM_TEXT} onPress={() => void submit()} loading={loading} style={$button} />
      </View>
    </View>
  );
}
