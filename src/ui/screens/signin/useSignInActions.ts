import { useEffect } from 'react';

import { useErrorMessages } from '@/ui/kit/hooks/useErrorMessages';
import { showAlert } from '@/ui/kit/alerts';
import { resetTo } from '@/ui/navigation/resetTo';
import { useRootNavigation } from '@/ui/navigation/useRootNavigation';
import { PHONE_FORMAT_ALERT } from '@/ui/screens/entryTexts';
import type { SignInViewModel } from './SignInViewModel';

/** What the sign-in screen does: submit, the two links, and where a result or a failure goes. */
export function useSignInActions(vm: SignInViewModel) {
  const navigation = useRootNavigation();
  useErrorMessages(vm, showAlert);
  useEffect(() => {
    // Nothing of the entry pages stays beneath the shell: going back leaves the app.
    const results = vm.signInResponseStream.subscribe(() => resetTo(navigation, 'Home'));
    return () => results.unsubscribe();
  }, [vm, navigation]);

  return {
    submit: (phone: string, password: string) => {
      if (!vm.validateMobileNumber(phone)) {
        showAlert(PHONE_FORMAT_ALERT);
        return;
      }
      void vm.signIn(phone, password);
    },
    openRecovery: () => navigation.navigate('ForgetPassword'),
    openRegistration: () => navigation.navigate('RegisterFirst'),
  };
}
