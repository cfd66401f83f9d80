import { isOk } from '@/core/outcome';
import { useErrorMessages } from '@/ui/kit/hooks/useErrorMessages';
import { useIsLive } from '@/ui/kit/hooks/useIsLive';
import { useObservable } from '@/ui/kit/hooks/useObservable';
import { showAlert } from '@/ui/kit/alerts';
import { showToast } from '@/ui/kit/toast';
import { useRootNavigation } from '@/ui/navigation/useRootNavigation';
import { VERIFIED_TOAST } from '@/ui/screens/accountVerification/verifyTexts';
import type { AccountVerificationViewModel } from './AccountVerificationViewModel';

/** The form, its refusals in the error alert, and a confirmation that closes the page. */
export function useAccountVerificationActions(vm: AccountVerificationViewModel) {
  const navigation = useRootNavigation();
  const isLive = useIsLive();
  const fields = useObservable(vm.form.fields);
  const submitState = useObservable(vm.form.submitState);
  useErrorMessages(vm, showAlert);

  const confirm = async () => {
    if (!isOk(await vm.confirmIdentity())) return;
    // Left already (back during the request): closing now would close the page below instead.
    if (isLive()) navigation.goBack();
    showToast(VERIFIED_TOAST);
  };

  return { ...fields, ...submitState, confirm: () => void confirm() };
}
