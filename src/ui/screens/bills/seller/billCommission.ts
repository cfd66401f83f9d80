import { commissionFigures, type CommissionFigures } from '@/data/models/commission';

export type BillFigures = CommissionFigures;

export const ZERO_FIGURES: BillFigures = { commission: 0, commissionTax: 0, priceAfterCommission: 0 };

/** 2 % up to 20000, a fixed 500 above it; 15 % tax on the commission; the seller nets the rest. */
export function billCommission(price: number): BillFigures {
  return commissionFigures(price, price > 20000 ? { fixed: 500 } : { percent: 2 });
}
