import { useRoute, type RouteProp } from '@react-navigation/native';

import { isOk } from '@/core/outcome';
import { useErrorMessages } from '@/ui/kit/hooks/useErrorMessages';
import { useIsLive } from '@/ui/kit/hooks/useIsLive';
import { useObservable } from '@/ui/kit/hooks/useObservable';
import { showAlert, showSuccessAlert } from '@/ui/kit/alerts';
import { resetTo } from '@/ui/navigation/resetTo';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { useRootNavigation } from '@/ui/navigation/useRootNavigation';
import { RESET_DONE } from './forgetPasswordTexts';
import type { ForgetPasswordViewModel } from './ForgetPasswordViewModel';
import { typeCode } from './verificationCode';

/** What every recovery page shares: the loading flag, and failures in the error alert. */
function useRecoveryStep(vm: ForgetPasswordViewModel) {
  const navigation = useRootNavigation();
  const loading = useObservable(vm.isLoading);
  const isLive = useIsLive();
  useErrorMessages(vm, showAlert);
  return { navigation, loading, isLive };
}

/** The phone page: the code is sent to the typed phone, which the code page then shows. */
export function useForgetPasswordActions(vm: ForgetPasswordViewModel) {
  const { navigation, loading, isLive } = useRecoveryStep(vm);
  const { phone } = useObservable(vm.phoneForm.fields);
  const errors = useObservable(vm.phoneForm.errors);
  const submit = async () => {
    const sent = await vm.forgetPassword();
    if (isOk(sent) && isLive()) navigation.navigate('ForgetPasswordConfirmCode', { phone: sent.value });
  };
  return {
    phone,
    error: errors.phone,
    loading,
    submit: () => void submit(),
  };
}

/** The code page: the entry checks itself as the user types, and once more at the press. */
export function useConfirmCodeActions(vm: ForgetPasswordViewModel) {
  const { navigation, loading, isLive } = useRecoveryStep(vm);
  const { phone } = useRoute<RouteProp<RootStackParamList, 'ForgetPasswordConfirmCode'>>().params;
  const { code } = useObservable(vm.codeForm.fields);
  const errors = useObservable(vm.codeForm.errors);
  const submit = async () => {
    if (isOk(await vm.forgetPasswordConfirmCode(phone)) && isLive())
      navigation.navigate('ForgetPasswordReset', { phone });
  };
  return {
    phone,
    code,
    error: errors.code,
    loading,
    setCode: (text: string) => typeCode(vm.codeForm, text),
    submit: () => void submit(),
  };
}

/** The new-password page: success says so, and its "تم" leads to sign-in with nothing beneath. */
export function useResetPasswordActions(vm: ForgetPasswordViewModel) {
  const { navigation, loading } = useRecoveryStep(vm);
  const { phone } = useRoute<RouteProp<RootStackParamList, 'ForgetPasswordReset'>>().params;
  const { newPassword } = useObservable(vm.passwordForm.fields);
  const errors = useObservable(vm.passwordForm.errors);
  const submit = async () => {
    if (isOk(await vm.resetPassword(phone))) showSuccessAlert(RESET_DONE, () => resetTo(navigation, 'SignIn'));
  };
  return {
    newPassword,
    error: errors.newPassword,
    loading,
    submit: () => void submit(),
  };
}
