import { isOk } from '@/core/outcome';
import { useErrorMessages } from '@/ui/kit/hooks/useErrorMessages';
import { useIsLive } from '@/ui/kit/hooks/useIsLive';
import { useObservable } from '@/ui/kit/hooks/useObservable';
import { useOffline } from '@/ui/kit/hooks/useOffline';
import { showAlertType } from '@/ui/kit/alerts';
import { showToast } from '@/ui/kit/toast';
import { useRootNavigation } from '@/ui/navigation/useRootNavigation';
import type { MediationViewModel } from './MediationViewModel';
import { MEDIATION_CREATED } from './mediationTexts';

/** The creation form's inputs; sends the deal, then says so and leaves. Failures go to the shared alert. */
export function useCreateMediationActions(vm: MediationViewModel) {
  const navigation = useRootNavigation();
  const isLive = useIsLive();
  const offline = useOffline();
  const fields = useObservable(vm.form.fields);
  const errors = useObservable(vm.form.errors);
  const { loading } = useObservable(vm.form.submitState);
  useErrorMessages(vm, showAlertType);

  const submit = async () => {
    if (!isOk(await vm.createMediation())) return;
    showToast(MEDIATION_CREATED, { long: true });
    // A page the user already left is not closed again: that would close the one beneath.
    if (isLive()) navigation.goBack();
  };

  return {
    fields,
    errors,
    loading,
    offline,
    submit: () => void submit(),
  };
}
