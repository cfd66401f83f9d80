import { isOk } from '@/core/outcome';
import { useErrorMessages } from '@/ui/kit/hooks/useErrorMessages';
import { useIsLive } from '@/ui/kit/hooks/useIsLive';
import { useObservable } from '@/ui/kit/hooks/useObservable';
import { showAlert } from '@/ui/kit/alerts';
import { resetTo } from '@/ui/navigation/resetTo';
import { useRootNavigation } from '@/ui/navigation/useRootNavigation';
import { alertFirstError } from '@/ui/screens/entryFormAlert';
import type { SignInViewModel } from './SignInViewModel';

/** What the sign-in screen does: its form, submit, the two links, and where a failure goes. */
export function useSignInActions(vm: SignInViewModel) {
  const navigation = useRootNavigation();
  const isLive = useIsLive();
  const fields = useObservable(vm.form.fields);
  const submitState = useObservable(vm.form.submitState);
  useErrorMessages(vm, showAlert);

  const submit = async () => {
    const sent = vm.signIn();
    alertFirstError(vm.form.errors.getValue());
    // Nothing of the entry pages stays beneath the shell: going back leaves the app.
    if (isOk(await sent) && isLive()) resetTo(navigation, 'Home');
  };

  return {
    ...fields,
    ...submitState,
    submit: () => void submit(),
    openRecovery: () => navigation.navigate('ForgetPassword'),
    openRegistration: () => navigation.navigate('RegisterFirst'),
  };
}
