import { useEffect } from 'react';

import { isOk } from '@/core/outcome';
import { useErrorMessages } from '@/ui/kit/hooks/useErrorMessages';
import { useIsLive } from '@/ui/kit/hooks/useIsLive';
import { useObservable } from '@/ui/kit/hooks/useObservable';
import { showAlertType } from '@/ui/kit/alerts';
import { showToast } from '@/ui/kit/toast';
import { useRootNavigation } from '@/ui/navigation/useRootNavigation';
import type { RequestServiceProviderViewModel } from './RequestServiceProviderViewModel';
import { REQUEST_SENT } from './serviceProvidersTexts';

/** Loads the two pick lists, sends the request (for `billId` when given), then says so and leaves. */
export function useRequestServiceActions(vm: RequestServiceProviderViewModel, billId?: number) {
  const navigation = useRootNavigation();
  const isLive = useIsLive();
  const fields = useObservable(vm.form.fields);
  const errors = useObservable(vm.form.errors);
  const { loading } = useObservable(vm.form.submitState);
  const specializations = useObservable(vm.specializations);
  const cities = useObservable(vm.cities);
  useErrorMessages(vm, showAlertType);

  // The form stands at once; the pick lists fill in as they arrive.
  useEffect(() => {
    vm.loadChoices();
  }, [vm]);

  const submit = async () => {
    if (!isOk(await vm.submitRequest(billId))) return;
    showToast(REQUEST_SENT, { long: true });
    if (isLive()) navigation.goBack();
  };

  return {
    fields,
    errors,
    loading,
    specializationNames: specializations.map((s) => s.name),
    cityNames: cities.map((c) => c.name ?? ''),
    loadChoices: () => vm.loadChoices(),
    submit: () => void submit(),
  };
}
