export type BillFigures = { commission: number; commissionTax: number; priceAfterCommission: number };

export const ZERO_FIGURES: BillFigures = { commission: 0, commissionTax: 0, priceAfterCommission: 0 };

/** 2 % up to 20000, a fixed 500 above it; 15 % tax on the commission; the seller nets the rest. */
export function billCommission(price: number): BillFigures {
  if (!Number.isFinite(price)) return ZERO_FIGURES;
  const commission = price > 20000 ? 500 : price * 0.02;
  const commissionTax = commission * 0.15;
  return { commission, commissionTax, priceAfterCommission: price - (commission + commissionTax) };
}
