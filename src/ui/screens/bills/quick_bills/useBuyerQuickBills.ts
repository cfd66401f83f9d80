import { useState } from 'react';

import { quickBillStatus, type QuickBill } from '@/data/models/QuickBill';
import { RequestStatus } from '@/data/models/RequestStatus';
import { useErrorMessages } from '@/ui/kit/hooks/useErrorMessages';
import { useIsLive } from '@/ui/kit/hooks/useIsLive';
import { useLoad } from '@/ui/kit/hooks/useLoad';
import { useObservable } from '@/ui/kit/hooks/useObservable';
import { useViewModel } from '@/ui/kit/hooks/useViewModel';
import { showAlert } from '@/ui/kit/alerts';
import { showToast } from '@/ui/kit/toast';
import { ACCEPTED_TOAST, REFUSED_TOAST } from './quickBillsTexts';
import { QuickBillsViewModel } from './QuickBillsViewModel';

export const isWaiting = (bill: QuickBill): boolean => quickBillStatus(bill) === RequestStatus.PENDING;

export type PressedReply = { id: number; status: RequestStatus };

/** The buyer's quick bills (only those waiting for a reply when `pendingOnly`) and the replies. */
export function useBuyerQuickBills(pendingOnly: boolean) {
  const vm = useViewModel(QuickBillsViewModel);
  const all = useObservable(vm.buyerQuickBills);
  const [pressed, setPressed] = useState<PressedReply | undefined>(undefined);
  const isLive = useIsLive();
  const load = useLoad(() => vm.getBuyerFastBills());
  useErrorMessages(vm, showAlert);

  const reply = async (status: RequestStatus, id: number) => {
    setPressed({ id, status });
    const answer = await vm.acceptOrRefuseRequest(status, id);
    if (!isLive()) return;
    setPressed(undefined);
    if (answer?.response.status !== 200) return;
    const accepted = status === RequestStatus.ACCEPT;
    showToast(accepted ? ACCEPTED_TOAST : REFUSED_TOAST, { long: true, kind: accepted ? 'info' : 'error' });
    void vm.getBuyerFastBills();
  };

  return {
    load,
    bills: pendingOnly ? all.filter(isWaiting) : all,
    pressed,
    accept: (id: number) => void reply(RequestStatus.ACCEPT, id),
    refuse: (id: number) => void reply(RequestStatus.REFUSE, id),
  };
}
