import ActiveBills from '@assets/images/active_bills.svg';
import AddBill from '@assets/images/addBill.svg';
import CompletedBills from '@assets/images/completedBills.svg';
import ConfirmBill from '@assets/images/confirmBill.svg';
import RejectedBills from '@assets/images/rejectedBills.svg';

/**
 * The bills board's card drawings, as components. Kept apart from the app's images (`Images`),
 * which the first pages use: only the shell's bills tab draws these, so they load with its chunk.
 */
export const BoardImages = {
  addBill: AddBill,
  confirmBill: ConfirmBill,
  activeBills: ActiveBills,
  completedBills: CompletedBills,
  rejectedBills: RejectedBills,
} as const;
