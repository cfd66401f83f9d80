import { useErrorMessages } from '@/helpers/hooks/useErrorMessages';
import { useIsLive } from '@/helpers/hooks/useIsLive';
import { useOffline } from '@/helpers/hooks/useOffline';
import { showAlertType } from '@/helpers/utils/alerts';
import { showToast } from '@/helpers/utils/toast';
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
