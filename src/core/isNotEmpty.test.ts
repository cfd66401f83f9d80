/*
 * The match is exact: nothing is trimmed or case-folded, so " " and "Null" count as filled.
 */
import { isNotEmpty } from './isNotEmpty';

test.each([
  ['', false],
  ['null', false],
  [undefined, false],
  [null, false],
  [' ', true],
  ['a', true],
  ['Null', true],
  ['null ', true],
])('isNotEmpty(%p) is %p', (text, expected) => {
  expect(isNotEmpty(text)).toBe(expected);
});
