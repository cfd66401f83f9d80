import { useCallback, useEffect, useRef, useState } from 'react';

import type { BillDetails } from '@/data/models/BillDetails';
import { useErrorMessages } from '@/ui/kit/hooks/useErrorMessages';
import { showAlertType } from '@/ui/kit/alerts';
import { LifecycleEventHandler } from '@/ui/kit/LifecycleEventHandler';
import { MyLogger } from '@/core/MyLogger';
import type { BillsViewModel } from '@/ui/screens/bills/BillsViewModel';
import { roleOf, type BillRole } from './billActions';

export type LoadedBill = { bill: BillDetails; role: BillRole };

const logAndWarn = (message: string) => {
  MyLogger.e(message);
  showAlertType(message);
};

/**
 * The bill as last loaded and the viewer's role in it. Loads on opening and on every return of
 * the app to the foreground; a failed load keeps what was shown, and `neverLoaded` tells the
 * screen that there is nothing to show but a retry. Nothing changes after closing.
 */
export function useBillDetails(vm: BillsViewModel, billId: number) {
  const [loaded, setLoaded] = useState<LoadedBill | undefined>(undefined);
  const [lastFailed, setLastFailed] = useState(false);
  const live = useRef(true);
  useErrorMessages(vm, logAndWarn);

  const getTheUpdatedBillDetails = useCallback(async () => {
    const answer = await vm.getBillDetails(billId);
    if (!live.current) return;
    setLastFailed(!answer);
    if (answer) setLoaded({ bill: answer.data, role: roleOf(answer.data, vm.signedInUserId()) });
  }, [vm, billId]);

  useEffect(() => {
    live.current = true;
    const lifecycle = new LifecycleEventHandler(() => {
      MyLogger.d('bill-details-screen resume');
      return getTheUpdatedBillDetails();
    }).add();
    void getTheUpdatedBillDetails();
    return () => {
      live.current = false;
      lifecycle.remove();
    };
  }, [getTheUpdatedBillDetails]);

  /** Whether the screen is still open (results that arrive later are dropped). */
  const isLive = useCallback(() => live.current, []);

  return { loaded, neverLoaded: lastFailed && loaded === undefined, getTheUpdatedBillDetails, isLive };
}
