/*
 * Covers the ASCII-only readers and the edit filter built on them. Unlike their counterparts in
 * the money module, they neither convert local digits nor trim, so " 50" and "١٠٠١" read as
 * undefined.
 */
import { filterAmountEdit, readDecimal, readWholeNumber } from './numberText';

describe('the withdrawal amount filter', () => {
  // "١٥" loses both characters and leaves an empty text, which counts as clearing the field, so
  // the result is empty whatever the previous text was.
  test.each([
    ['1.2', '1.2.', '1.2', 'a second point keeps the text'],
    ['1.2', '1.2a', '1.2', 'a letter changes nothing'],
    ['', '.', '', 'a lone point cannot start the amount'],
    ['12', '12.', '12.', 'a trailing point may be typed on the way to decimals'],
    ['12.', '12.5', '12.5', 'digits after the point'],
    ['5', '-5', '5', 'a sign is dropped'],
    ['', '1,5', '15', 'a separator is dropped'],
    ['', '١٥', '', 'digits other than 0 to 9 are dropped'],
    ['300', '', '', 'clearing the field'],
  ])('%s then "%s" shows "%s" (%s)', (previous, next, shown) => {
    expect(filterAmountEdit(previous, next)).toBe(shown);
  });
});

describe('reading typed numbers', () => {
  // "1." has to read as a number because the filter keeps only text that readDecimal accepts;
  // otherwise nobody could type "12." on the way to "12.5".
  test.each([
    ['50', 50],
    ['50.25', 50.25],
    ['0.00', 0],
    ['1.', 1],
    ['.5', 0.5],
    ['', undefined],
    ['.', undefined],
    ['1,5', undefined],
    ['1٫5', undefined],
    ['-5', undefined],
    ['+5', undefined],
    ['1e3', undefined],
    [' 50', undefined],
    ['abc', undefined],
    ['Infinity', undefined],
  ])('the amount "%s" reads as %p', (text, value) => {
    expect(readDecimal(text)).toBe(value);
  });

  test.each([
    ['1024', 1024],
    ['0', 0],
    ['10.5', undefined],
    ['10.', undefined],
    ['-3', undefined],
    ['١٠٠١', undefined],
    ['99999999999999999999', undefined],
  ])('the code "%s" reads as %p', (text, value) => {
    expect(readWholeNumber(text)).toBe(value);
  });
});
