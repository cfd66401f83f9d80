/*
 * Gives the buyer's list screen its bills, its loading state and the two reply actions. Accepting
 * and refusing both go through `reply`, which marks the pressed button, waits for the answer, and
 * on success shows a toast and loads the list again. The filter runs on each render over the full
 * list, so an answered bill drops out of a pending-only list once the reload brings its new
 * status.
 */
import { useState } from 'react';

import { isOk, type Result } from '@/core/outcome';
import type { QuickBill } from '@/data/models/QuickBill';
import { quickBillStatus } from '@/data/models/quickBillRules';
import { about } from '@/data/changes/recordChanges';
import { RequestStatus } from '@/data/models/RequestStatus';
import { useErrorMessages } from '@/ui/kit/hooks/useErrorMessages';
import { useIsLive } from '@/ui/kit/hooks/useIsLive';
import { useLoad } from '@/ui/kit/hooks/useLoad';
import { useObservable } from '@/ui/kit/hooks/useObservable';
import { useViewModel } from '@/ui/kit/hooks/useViewModel';
import { showAlert } from '@/ui/kit/alerts';
import { showToast } from '@/ui/kit/toast';
import { useReloadOnChange } from '@/ui/widgets/useReloadOnChange';
import { askToPay } from '@/ui/screens/bills/askToPay';
import { ACCEPTED_TOAST, REFUSED_TOAST } from './quickBillsTexts';
import { QuickBillsViewModel } from './QuickBillsViewModel';

export const isWaiting = (bill: QuickBill): boolean => quickBillStatus(bill) === RequestStatus.PENDING;

/**
 * The id and status together name one button, since each waiting card has two.
 */
export type PressedReply = { id: number; status: RequestStatus };

/** The buyer's quick bills (only those waiting for a reply when `pendingOnly`) and the replies. */
export function useBuyerQuickBills(pendingOnly: boolean) {
  const vm = useViewModel(QuickBillsViewModel);
  const all = useObservable(vm.buyerQuickBills);
  const loading = useObservable(vm.isLoading);
  const [pressed, setPressed] = useState<PressedReply | undefined>(undefined);
  const isLive = useIsLive();
  const load = useLoad(() => vm.getBuyerFastBills());
  useErrorMessages(vm, showAlert);
  useReloadOnChange(about('quickBill'), load.refresh);

  const reply = async (status: RequestStatus, id: number, send: () => Promise<Result<unknown>>) => {
    setPressed({ id, status });
    const result = await send();
    // If the screen closed while the reply was under way, its state, toast and reload are all
    // skipped.
    if (!isLive()) return;
    setPressed(undefined);
    // A failed reply ends here with the mark already cleared, so the card can be pressed again.
    if (!isOk(result)) return;
    const accepted = status === RequestStatus.ACCEPT;
    showToast(accepted ? ACCEPTED_TOAST : REFUSED_TOAST, { long: true, kind: accepted ? 'info' : 'error' });
    void vm.getBuyerFastBills();
  };

  return {
    load,
    bills: pendingOnly ? all.filter(isWaiting) : all,
    // The pressed button is busy while its reply is on its way, not while the amount is asked about.
    pressed: loading ? pressed : undefined,
    // Accepting pays: the amount and the device confirmation first.
    accept: (bill: QuickBill) => {
      // A bill without an id cannot be named in a reply, so the press does nothing.
      if (bill.id === undefined) return;
      void reply(RequestStatus.ACCEPT, bill.id, () => vm.acceptRequest(bill, (shown) => askToPay(shown.price)));
    },
    refuse: (id: number) => void reply(RequestStatus.REFUSE, id, () => vm.refuseRequest(id)),
  };
}
