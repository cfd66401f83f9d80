import { useLayoutEffect } from 'react';

import { filterWholeEdit } from '@/core/money';
import { showErrorToast, showToast } from '@/ui/kit/toast';
import { CLAIMED_TOAST } from '@/ui/screens/bills/billsTexts';
import type { BuyerViewModel } from './BuyerViewModel';

/** The claim dialog's flow: an empty number at every opening, digits only, and the claim itself. */
export function useClaimActions(
  vm: BuyerViewModel,
  { visible, onClose, onClaimed }: { visible: boolean; onClose(): void; onClaimed(billId: number): void },
) {
  // The dialog is the page of this view model: each time it shows, it opens afresh, before it is drawn.
  useLayoutEffect(() => {
    if (visible) vm.beginOpening();
  }, [visible, vm]);

  const typeNumber = (text: string) => vm.form.set('billNumber', filterWholeEdit(text));

  const claim = async () => {
    const result = await vm.claim();
    // A number the dialog refuses is said like the claim's other failures, in the red toast.
    const refused = result.kind === 'cancelled' ? vm.form.errors.getValue().billNumber : undefined;
    if (refused) showErrorToast(refused);
    if (result.kind !== 'ok') return;
    showToast(CLAIMED_TOAST);
    onClose();
    if (result.value.id !== undefined) onClaimed(result.value.id);
  };

  return { typeNumber, claim: () => void claim() };
}
