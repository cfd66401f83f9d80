/*
 * Connects the view model's code form to the props of the shared code page. The phone comes from
 * the route's params; the code, its error and the loading flag come from observables, and typed
 * text goes back into the same form through typeCode. A submit awaits the confirmation of that
 * phone and shows the success alert only for an ok outcome.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { isOk } from '@/core/outcome';
import { useErrorMessages } from '@/ui/kit/hooks/useErrorMessages';
import { useIsLive } from '@/ui/kit/hooks/useIsLive';
import { useObservable } from '@/ui/kit/hooks/useObservable';
import { showAlert, showSuccessAlert } from '@/ui/kit/alerts';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { useRootNavigation } from '@/ui/navigation/useRootNavigation';
import { typeCode } from '@/ui/screens/forgetpassword/verificationCode';
import type { VerificationCodeProps } from '@/ui/screens/forgetpassword/VerificationCodePage';
import { PROFILE_SAVED } from '@/ui/screens/profile/settingsTexts';
import type { ConfirmPhoneViewModel } from './ConfirmPhoneViewModel';

/**
 * The new phone's code page: refusals in the error alert, as on the recovery's code page; once
 * confirmed, the save's success alert, whose "تم" goes back to the personal details.
 */
export function useConfirmPhoneActions(vm: ConfirmPhoneViewModel): VerificationCodeProps {
  const navigation = useRootNavigation();
  const isLive = useIsLive();
  useErrorMessages(vm, showAlert);
  const { phone } = useRoute<RouteProp<RootStackParamList, 'ConfirmPhone'>>().params;
  const loading = useObservable(vm.isLoading);
  const { code } = useObservable(vm.codeForm.fields);
  const errors = useObservable(vm.codeForm.errors);
  const submit = async () => {
    if (!isOk(await vm.confirmPhone(phone))) return;
    // Checked after the await, because the page may have closed meanwhile; goBack would then leave
    // whichever page is on top.
    if (isLive()) showSuccessAlert(PROFILE_SAVED, () => navigation.goBack());
  };
  return {
    phone,
    code,
    error: errors.code,
    loading,
    setCode: (text) => typeCode(vm.codeForm, text),
    submit: () => void submit(),
  };
}
