import { useViewModel } from '@/ui/kit/hooks/useViewModel';
import { VerificationCodePage } from '@/ui/screens/forgetpassword/VerificationCodePage';
import { ConfirmPhoneViewModel } from './ConfirmPhoneViewModel';
import { useConfirmPhoneActions } from './useConfirmPhoneActions';

/** The code sent to the new phone of the personal details. */
export function ConfirmPhoneScreen() {
  const vm = useViewModel(ConfirmPhoneViewModel);
  return <VerificationCodePage {...useConfirmPhoneActions(vm)} />;
}
