/*
 * Checks how a price is split into commission, tax and net, and how raw input becomes halalas. The
 * splits work on whole halalas, so the riyal prices in the tables are multiplied and rounded
 * first.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { billSplit, quickBillSplit, toHalalas } from '../src/money.ts';

test('bill commission: 2 % up to 20000, fixed 500 above, tax 15 % of it, rounded to the halala', () => {
  // At 12.34 riyals, 2 % of 1234 is 24.68, rounded to 25; 15 % of that is 3.75, rounded to 4,
  // leaving 1205.
  const cases: [number, number, number, number][] = [
    // price (riyals), commission, tax, net — in halalas
    [100, 200, 30, 9_770],
    [20_000, 40_000, 6_000, 1_954_000],
    [20_000.01, 50_000, 7_500, 1_942_501],
    [25_000, 50_000, 7_500, 2_442_500],
    [0.01, 0, 0, 1],
    [0.25, 1, 0, 24], // 0.5 halala of commission rounds up
    [12.34, 25, 4, 1_205],
  ];
  for (const [price, commission, tax, net] of cases) {
    const s = billSplit(Math.round(price * 100));
    assert.deepEqual([s.commission, s.tax, s.net], [commission, tax, net], `price ${price}`);
    assert.equal(s.commission + s.tax + s.net, s.price);
  }
});

test('quick bill commission: 3 % without a cap', () => {
  const cases: [number, number, number, number][] = [
    [1_000, 3_000, 450, 96_550],
    [50_000, 150_000, 22_500, 4_827_500],
    [0.5, 2, 0, 48],
  ];
  for (const [price, commission, tax, net] of cases) {
    const s = quickBillSplit(Math.round(price * 100));
    assert.deepEqual([s.commission, s.tax, s.net], [commission, tax, net], `price ${price}`);
  }
});

test('amounts: at most two decimals, positive, bounded', () => {
  // In floating point 19.99 * 100 falls just below 1999, so a conversion that truncates would lose
  // a halala here.
  for (const ok of [[1, 100], [0.1, 10], [19.99, 1999], ['150.5', 15050], [1e7, 1e9]] as const) assert.equal(toHalalas(ok[0]), ok[1]);
  for (const bad of [0, -5, 0.001, 1.005, NaN, Infinity, 1e7 + 1, '1e3', '12abc', true, null, {}, []]) {
    assert.throws(() => toHalalas(bad), Error, String(bad));
  }
});
