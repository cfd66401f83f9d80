/*
 * Connects the provider profile form to its view model. Mounting starts the specializations load,
 * picked documents go through the view model, and a successful save announces itself and leaves
 * the page. Errors emitted by the view model pass through profileAlertText before they are shown.
 */
import { useEffect } from 'react';

import { PlatformToken } from '@/di/tokens';
import { useErrorMessages } from '@/ui/kit/hooks/useErrorMessages';
import { useIsLive } from '@/ui/kit/hooks/useIsLive';
import { useService } from '@/ui/kit/hooks/useViewModel';
import { showAlertType } from '@/ui/kit/alerts';
import { showToast } from '@/ui/kit/toast';
import { useRootNavigation } from '@/ui/navigation/useRootNavigation';
import { REVIEW_PENDING_ALERT, REVIEW_PENDING_ERROR, UNDER_REVIEW } from './serviceProviderTexts';
import type { ServiceProviderViewModel } from './ServiceProviderViewModel';

/** A profile already waiting for review is said so in Arabic; other messages are shown as they come. */
export const profileAlertText = (message: string): string =>
  message === REVIEW_PENDING_ERROR ? REVIEW_PENDING_ALERT : message;

/** Loads the specializations, picks and removes files, and saves the profile. */
export function useNewRuzodFormActions(vm: ServiceProviderViewModel) {
  const navigation = useRootNavigation();
  const platform = useService(PlatformToken);
  const isLive = useIsLive();
  useErrorMessages(vm, (message) => showAlertType(profileAlertText(message)));

  useEffect(() => {
    void vm.loadSpecializations();
  }, [vm]);

  return {
    pickFiles: () => {
      void platform.documentPicker.pickDocuments().then((picked) => {
        // The picker can outlast the page; what is chosen after that is dropped.
        if (!isLive()) return;
        const problems = vm.addFiles(picked);
        if (problems.length) showAlertType(problems.join('\n'));
      });
    },
    save: () => {
      void vm.saveProfile().then((saved) => {
        if (!saved) return;
        showToast(UNDER_REVIEW, { long: true });
        // The toast appears even after the user has left, but going back then would close some
        // other page.
        if (isLive()) navigation.goBack();
      });
    },
  };
}
