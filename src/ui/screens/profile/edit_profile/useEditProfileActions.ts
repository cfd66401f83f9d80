import { useErrorMessages } from '@/ui/kit/hooks/useErrorMessages';
import { useIsLive } from '@/ui/kit/hooks/useIsLive';
import { useLoad } from '@/ui/kit/hooks/useLoad';
import { useObservable } from '@/ui/kit/hooks/useObservable';
import { showAlert, showSuccessAlert } from '@/ui/kit/alerts';
import { useRootNavigation } from '@/ui/navigation/useRootNavigation';
import { PROFILE_SAVED } from '@/ui/screens/profile/settingsTexts';
import { afterSave, type EditProfileViewModel } from './EditProfileViewModel';

/** Loads the form at each opening (its error page retries), and saves it; a new phone asks for its code. */
export function useEditProfileActions(vm: EditProfileViewModel) {
  const navigation = useRootNavigation();
  const isLive = useIsLive();
  // A failed city list or save says so: the form alone would not tell.
  useErrorMessages(vm, showAlert);
  const load = useLoad(() => vm.load());
  const fields = useObservable(vm.form.fields);
  const submitState = useObservable(vm.form.submitState);
  const cityName = useObservable(vm.cityName);
  const cities = useObservable(vm.cities);

  return {
    ...load,
    ...fields,
    ...submitState,
    cityName,
    cities,
    save: () => {
      void vm.updateUserInfo().then((result) => {
        const next = afterSave(result);
        if (next?.kind === 'saved') showSuccessAlert(PROFILE_SAVED);
        else if (next?.kind === 'confirmPhone' && isLive()) navigation.navigate('ConfirmPhone', { phone: next.phone });
      });
    },
  };
}
