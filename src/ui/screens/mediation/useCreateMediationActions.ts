import { useErrorMessages } from '@/helpers/hooks/useErrorMessages';
import { showAlertType } from '@/helpers/utils/alerts';
import { showToast } from '@/helpers/utils/toast';
import { useRootNavigation } from '@/ui/navigation/useRootNavigation';
import type { MediationViewModel } from './MediationViewModel';
import { MEDIATION_CREATED } from './mediationTexts';

/** Sends the deal, then says so and leaves; failures go to the shared alert. */
export function useCreateMediationActions(vm: MediationViewModel) {
  const navigation = useRootNavigation();
  useErrorMessages(vm, showAlertType);
  return {
    submit: () => {
      void vm.submitCreate().then((created) => {
        if (!created || vm.isDisposed) return;
        showToast(MEDIATION_CREATED, { long: true });
        navigation.goBack();
      });
    },
  };
}
