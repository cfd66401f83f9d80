import { isOk } from '@/core/outcome';
import { useErrorMessages } from '@/ui/kit/hooks/useErrorMessages';
import { useLoad } from '@/ui/kit/hooks/useLoad';
import { useObservable } from '@/ui/kit/hooks/useObservable';
import { showAlert, showSuccessAlert } from '@/ui/kit/alerts';
import { PROFILE_SAVED } from '@/ui/screens/profile/settingsTexts';
import type { EditProfileViewModel } from './EditProfileViewModel';

/** Loads the form at each opening (its error page retries), and saves it. */
export function useEditProfileActions(vm: EditProfileViewModel) {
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
      void vm.updateUserInfo().then((result) => isOk(result) && showSuccessAlert(PROFILE_SAVED));
    },
  };
}
