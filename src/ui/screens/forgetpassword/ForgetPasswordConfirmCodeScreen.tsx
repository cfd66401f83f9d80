/*
 * Connects the recovery's view model to the shared code page: `useConfirmCodeActions` returns
 * exactly the props that `VerificationCodePage` takes, so they are spread.
 */
import { useViewModel } from '@/ui/kit/hooks/useViewModel';
import { ForgetPasswordViewModel } from './ForgetPasswordViewModel';
import { useConfirmCodeActions } from './useRecoveryActions';
import { VerificationCodePage } from './VerificationCodePage';

export function ForgetPasswordConfirmCodeScreen() {
  const vm = useViewModel(ForgetPasswordViewModel);
  return <VerificationCodePage {...useConfirmCodeActions(vm)} />;
}
