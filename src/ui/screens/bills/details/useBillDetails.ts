import { useCallback, useEffect, useRef, useState } from 'react';

import type { BillDetails } from '@/data/models/BillDetails';
import { showAlertType } from '@/helpers/utils/alerts';
import { LifecycleEventHandler } from '@/helpers/utils/LifecycleEventHandler';
import { MyLogger } from '@/helpers/utils/MyLogger';
import type { BillsViewModel } from '@/ui/screens/bills/BillsViewModel';
import { roleOf, type BillRole } from './billActions';

export type LoadedBill = { bill: BillDetails; role: BillRole };

/**
 * The bill as last loaded and the viewer's role in it. Loads on opening and on every return of
 * the app to the foreground; a failed load keeps what was shown. Nothing changes after closing.
 */
export function useBillDetails(vm: BillsViewModel, billId: number) {
  const [loaded, setLoaded] = useState<LoadedBill | undefined>(undefined);
  const live = useRef(true);

  const getTheUpdatedBillDetails = useCallback(async () => {
    const answer = await vm.getBillDetails(billId);
    if (!live.current || !answer) return;
    setLoaded({ bill: answer.data, role: roleOf(answer.data, vm.signedInUserId()) });
  }, [vm, billId]);

  useEffect(() => {
    live.current = true;
    const messages = vm.errorMessages.subscribe((message) => {
      MyLogger.e(message);
      showAlertType(message);
    });
    const lifecycle = new LifecycleEventHandler(() => {
      MyLogger.d('bill-details-screen resume');
      return getTheUpdatedBillDetails();
    }).add();
    void getTheUpdatedBillDetails();
    return () => {
      live.current = false;
      lifecycle.remove();
      messages.unsubscribe();
    };
  }, [vm, getTheUpdatedBillDetails]);

  /** Whether the screen is still open (results that arrive later are dropped). */
  const isLive = useCallback(() => live.current, []);

  return { loaded, getTheUpdatedBillDetails, isLive };
}
