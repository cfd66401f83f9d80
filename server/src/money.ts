import { badInput, MSG } from './errors.ts';

/** Every amount is held as an integer count of halalas (hundredths of a riyal). */
export type Halalas = number;

/** Largest single amount accepted: 10 million riyals, far inside the exact range of a double. */
export const MAX_AMOUNT: Halalas = 1_000_000_000;

/** Reads a JSON number of riyals with at most two decimals; anything else is refused. */
export function toHalalas(value: unknown, msg: string = MSG.badAmount): Halalas {
  const n = typeof value === 'string' && /^\d+(\.\d{1,2})?$/.test(value.trim()) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n)) throw badInput(msg);
  const h = Math.round(n * 100);
  if (Math.abs(h - n * 100) > 1e-6 || h <= 0 || h > MAX_AMOUNT) throw badInput(msg);
  return h;
}

export const toRiyals = (h: Halalas): number => h / 100;

/** Rounds a / b to the nearest integer, halves up, for non-negative integers. */
function divRound(a: number, b: number): number {
  return Math.floor((2 * a + b) / (2 * b));
}

export interface Split {
  price: Halalas;
  commission: Halalas;
  tax: Halalas;
  net: Halalas;
}

function split(price: Halalas, commission: Halalas): Split {
  const tax = divRound(commission * 15, 100);
  return { price, commission, tax, net: price - commission - tax };
}

/** Bill: 2 % of the price, or a fixed 500 riyals above 20000; tax 15 % of the commission. */
export function billSplit(price: Halalas): Split {
  return split(price, price > 2_000_000 ? 50_000 : divRound(price * 2, 100));
}

/** Quick bill: 3 % without a cap; tax 15 % of the commission. */
export function quickBillSplit(price: Halalas): Split {
  return split(price, divRound(price * 3, 100));
}
