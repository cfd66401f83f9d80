/*
 * Connects the profile form to its view model, the document picker and navigation. It subscribes
 * to the form's state and lists, requests the specializations on mount, and returns plain values
 * and callbacks for the screen to render. Work that ends after the screen is gone is checked with
 * isLive before it touches the page.
 */
import { useEffect } from 'react';

import { isOk } from '@/core/outcome';
import { PlatformToken } from '@/di/tokens';
import { useErrorMessages } from '@/ui/kit/hooks/useErrorMessages';
import { useIsLive } from '@/ui/kit/hooks/useIsLive';
import { useObservable } from '@/ui/kit/hooks/useObservable';
import { useService } from '@/ui/kit/hooks/useViewModel';
import { showAlertType } from '@/ui/kit/alerts';
import { showToast } from '@/ui/kit/toast';
import { useRootNavigation } from '@/ui/navigation/useRootNavigation';
import { UNDER_REVIEW } from '../serviceProvidersTexts';
import type { ServiceProviderViewModel } from './ServiceProviderViewModel';

/** Loads the specializations, picks and removes files, and saves the profile. */
export function useNewRuzodFormActions(vm: ServiceProviderViewModel) {
  const navigation = useRootNavigation();
  const platform = useService(PlatformToken);
  const isLive = useIsLive();
  const fields = useObservable(vm.profileForm.fields);
  const errors = useObservable(vm.profileForm.errors);
  const { loading } = useObservable(vm.profileForm.submitState);
  const specializations = useObservable(vm.specializations);
  const files = useObservable(vm.files);
  useErrorMessages(vm, showAlertType);

  // The form always starts empty; the specializations fill in as they arrive.
  useEffect(() => {
    void vm.getSpecializations();
  }, [vm]);

  // Cancelled and failed saves both stop at the first line. The toast comes before the live check,
  // so a user who has already left still learns of the save, while goBack is skipped because it
  // would close some other page.
  const save = async () => {
    if (!isOk(await vm.updateServiceProvider())) return;
    showToast(UNDER_REVIEW, { long: true });
    if (isLive()) navigation.goBack();
  };

  return {
    fields,
    errors,
    loading,
    files,
    specializationNames: specializations.map((s) => s.name),
    // Repeats the request made on mount, so the screen can ask for the names again after a failed
    // load.
    loadSpecializations: () => void vm.getSpecializations(),
    pickFiles: () => {
      void platform.documentPicker.pickDocuments().then((picked) => {
        if (!isLive()) return;
        const problems = vm.addFiles(picked);
        if (problems.length) showAlertType(problems.join('\n'));
      });
    },
    save: () => void save(),
  };
}
