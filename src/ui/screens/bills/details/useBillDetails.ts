import { useEffect } from 'react';

import { MyLogger } from '@/core/MyLogger';
import { about } from '@/data/changes/recordChanges';
import { useErrorMessages } from '@/ui/kit/hooks/useErrorMessages';
import { useLoad } from '@/ui/kit/hooks/useLoad';
import { useObservable } from '@/ui/kit/hooks/useObservable';
import { showAlertType } from '@/ui/kit/alerts';
import { LifecycleEventHandler } from '@/ui/kit/LifecycleEventHandler';
import { useReloadOnChange } from '@/ui/widgets/useReloadOnChange';
import type { BillsViewModel } from '@/ui/screens/bills/BillsViewModel';

/**
 * The bill as last loaded and the viewer's role in it. Loads on opening, on the error page's retry,
 * on every return of the app to the foreground, on a push about this bill and on `reload`; a failed load keeps what was shown.
 * A load that answers after the screen closed changes nothing (its view model is gone).
 */
export function useBillDetails(vm: BillsViewModel, billId: number) {
  const loaded = useObservable(vm.details);
  const load = useLoad(() => vm.loadBill(billId));
  useErrorMessages(vm, showAlertType);
  useReloadOnChange(about('bill', billId), load.refresh);

  useEffect(() => {
    const lifecycle = new LifecycleEventHandler(async () => {
      MyLogger.d('bill-details-screen resume');
      await vm.loadBill(billId);
    }).add();
    return () => lifecycle.remove();
  }, [vm, billId]);

  return { loaded, load, reload: () => void vm.loadBill(billId) };
}

export type BillDetailsLoad = ReturnType<typeof useBillDetails>;
