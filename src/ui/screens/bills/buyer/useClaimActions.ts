/*
 * Supplies the claim sheet's typing and claiming handlers, keeping the number in the view model.
 */
import { useEffect } from 'react';

import { showToast } from '@/ui/kit/toast';
import { CLAIMED_TOAST } from '@/ui/screens/bills/billsTexts';
import type { BuyerViewModel } from './BuyerViewModel';

/**
 * '5a-7' becomes '57'; digits of other scripts, such as Arabic-Indic ones, are dropped too.
 */
const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

/** The claim dialog's flow: an empty number on every opening, digits only, and the claim itself. */
export function useClaimActions(
  vm: BuyerViewModel,
  { visible, onClose, onClaimed }: { visible: boolean; onClose(): void; onClaimed(billId: number): void },
) {
  useEffect(() => {
    if (visible) vm.setBillNumber('');
  }, [visible, vm]);

  const typeNumber = (text: string) => vm.setBillNumber(digitsOnly(text));

  const claim = async () => {
    const answer = await vm.assignBill(Number.parseInt(vm.billNumber, 10));
    // No answer, or a status other than 200 and 201, leaves the sheet open with its number.
    if (!answer || (answer.response.status !== 200 && answer.response.status !== 201)) return;
    showToast(CLAIMED_TOAST);
    onClose();
    if (answer.data.id !== undefined) onClaimed(answer.data.id);
  };

  return { typeNumber, claim: () => void claim() };
}
