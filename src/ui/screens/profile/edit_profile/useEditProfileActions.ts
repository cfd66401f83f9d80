import { useLayoutEffect } from 'react';

import { useErrorMessages } from '@/ui/kit/hooks/useErrorMessages';
import { showAlert, showSuccessAlert } from '@/ui/kit/alerts';
import { PROFILE_SAVED } from '@/ui/screens/profile/settingsTexts';
import type { EditProfileViewModel } from './EditProfileViewModel';

/** Fills the form once the page is drawn, saves it, and starts over after a failed refresh. */
export function useEditProfileActions(vm: EditProfileViewModel) {
  // A failed city list or save says so: the form alone would not tell.
  useErrorMessages(vm, showAlert);
  // Emptied before the first paint, so values of an earlier opening never show.
  useLayoutEffect(() => {
    void vm.open();
  }, [vm]);

  return {
    save: () => {
      void vm.updateUserInfo().then((answer) => {
        if (answer?.response.status === 200) showSuccessAlert(PROFILE_SAVED);
      });
    },
    retry: () => void vm.open(),
  };
}
