/*
 * Tables the comparison's cases: parts compared as numbers (1.10.0 above 1.9.9), missing parts as
 * zero, equal versions not newer.
 */
import { isNewerVersion } from './versionCheck';

test.each([
  ['1.0.1', '1.0.0', true],
  ['1.10.0', '1.9.9', true],
  ['2', '1.9.9', true],
  ['1.0.0', '1.0.0', false],
  ['1.0', '1.0.0', false],
  ['1.0.0', '1.0.1', false],
  ['0.9.12', '1.0.0', false],
])('store %s is newer than installed %s: %s', (store, installed, newer) => {
  expect(isNewerVersion(store, installed)).toBe(newer);
});
