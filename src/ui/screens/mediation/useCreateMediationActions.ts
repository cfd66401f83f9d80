import { useErrorMessages } from '@/ui/kit/hooks/useErrorMessages';
import { useIsLive } from '@/ui/kit/hooks/useIsLive';
import { useOffline } from '@/ui/kit/hooks/useOffline';
import { showAlertType } from '@/ui/kit/alerts';
import { showToast } from '@/ui/kit/toast';
import { useRootNavigation } from '@/ui/navigation/useRootNavigation';
import type { MediationViewModel } from './MediationViewModel';
import { MEDIATION_CREATED } from './mediationTexts';

/** Sends the deal, then says so and leaves; failures go to the shared alert. */
export function useCreateMediationActions(vm: MediationViewModel) {
  const navigation = useRootNavigation();
  const isLive = useIsLive();
  const offline = useOffline();
  useErrorMessages(vm, showAlertType);
  return {
    offline,
    submit: () => {
      void vm.submitCreate().then((created) => {
        if (!created) return;
        showToast(MEDIATION_CREATED, { long: true });
        // A page the user already left is not closed again: that would close the one beneath.
        if (isLive()) navigation.goBack();
      });
    },
  };
}
