/*
 * Fixes how typed numbers are read, filtered during editing, tested for zero and shown. The
 * filters are lenient where the readers are strict: "1,5" becomes "15" in a field, but parseAmount
 * refuses it. Readers, filters and the zero rule all convert local digits first, so either digit
 * set gives the same result.
 */
import {
  filterAmountEdit,
  filterWholeEdit,
  formatAmount,
  formatPrice,
  isZero,
  parseAmount,
  parseWholeNumber,
} from './money';

describe('reading typed amounts', () => {
  test.each<[string, number | undefined]>([
    ['50', 50],
    ['50.25', 50.25],
    ['0.00', 0],
    ['1.', 1],
    ['.5', 0.5],
    [' 50 ', 50],
    ['٥٠', 50],
    ['١٢٫٥', 12.5],
    ['۱۲.۵', 12.5],
    ['', undefined],
    ['.', undefined],
    ['1,5', undefined],
    ['1 5', undefined],
    ['-5', undefined],
    ['+5', undefined],
    ['1e3', undefined],
    ['0x10', undefined],
    ['12abc', undefined],
    ['Infinity', undefined],
    ['NaN', undefined],
  ])('"%s" reads as %p', (text, value) => {
    expect(parseAmount(text)).toBe(value);
  });

  // The twenty-digit code passes the digits-only pattern but exceeds the safe integer range, where
  // Number would round it to a different code, so it reads as undefined.
  test.each<[string, number | undefined]>([
    ['1024', 1024],
    ['0', 0],
    ['١٠٠١', 1001],
    ['10.5', undefined],
    ['10.', undefined],
    ['-3', undefined],
    ['99999999999999999999', undefined],
  ])('the code "%s" reads as %p', (text, value) => {
    expect(parseWholeNumber(text)).toBe(value);
  });
});

describe('edit filters', () => {
  // Two routes lead back to the old text: "1.2." still has two points after stripping, does not
  // parse and falls back to the previous text, while "1.2a" is simply stripped to "1.2".
  test.each([
    ['1.2', '1.2.', '1.2', 'a second point keeps the text'],
    ['1.2', '1.2a', '1.2', 'a letter changes nothing'],
    ['', '.', '', 'a lone point cannot start the amount'],
    ['12', '12.', '12.', 'a trailing point may be typed on the way to decimals'],
    ['5', '-5', '5', 'a sign is dropped'],
    ['', '1,5', '15', 'a group separator is dropped'],
    ['', '١٥', '15', 'Arabic-Indic digits are converted'],
    ['1', '1٫', '1.', 'the Arabic decimal separator is a point'],
    ['300', '', '', 'clearing the field'],
  ])('%s then "%s" shows "%s" (%s)', (previous, next, shown) => {
    expect(filterAmountEdit(previous, next)).toBe(shown);
  });

  test('a whole-number field keeps digits of either set only', () => {
    expect(filterWholeEdit('١2a.3')).toBe('123');
  });
});

// The rule compares text, not value: "0.00" parses to 0 yet is not zero here, so a false result
// does not prove that the amount is above zero.
test.each<[string, boolean]>([
  ['0', true],
  ['0.0', true],
  ['٠', true],
  ['00', false],
  ['0.00', false],
  ['0.5', false],
])('the zero rule: "%s" is zero: %p', (text, zero) => {
  expect(isZero(text)).toBe(zero);
});

// Money is rounded to two decimals, while a price keeps each digit of the number, even the
// floating-point tail of 0.1 + 0.2.
test.each<[number, string, string]>([
  [20000, '20000.00', '20000.0'],
  [97.7, '97.70', '97.7'],
  [0.1 + 0.2, '0.30', '0.30000000000000004'],
  [14.4825, '14.48', '14.4825'],
])('%p shows as money "%s" and as a price "%s"', (value, money, price) => {
  expect(formatAmount(value)).toBe(money);
  expect(formatPrice(value)).toBe(price);
});
