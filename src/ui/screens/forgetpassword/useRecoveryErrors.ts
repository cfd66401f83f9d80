import { useEffect } from 'react';

import { showAlert } from '@/helpers/utils/alerts';
import type { ForgetPasswordViewModel } from './ForgetPasswordViewModel';

/** Every message of a recovery step goes into an error alert whose "تم" only closes it. */
export function useRecoveryErrors(vm: ForgetPasswordViewModel): void {
  useEffect(() => {
    const errors = vm.errorMessages.subscribe((message) => showAlert(message));
    return () => errors.unsubscribe();
  }, [vm]);
}
