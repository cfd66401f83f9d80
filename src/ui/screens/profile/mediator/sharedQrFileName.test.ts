/*
 * Pins the name built for one fixed local instant, including zero-padded parts.
 */
import { sharedQrFileName } from './sharedQrFileName';

// Local time: 5 January 2025, 04:03:07.089.
const at = new Date(2025, 0, 5, 4, 3, 7, 89);

// Each refused character gives its own dash: the six in "../../" become "------", not one.
test.each<[string, string]>([
  ['1005', '2025-01-05_04-03-07-089_1005.png'],
  ['AB-12_x', '2025-01-05_04-03-07-089_AB-12_x.png'],
  ['../../etc', '2025-01-05_04-03-07-089_------etc.png'],
  ['12:34/5 6', '2025-01-05_04-03-07-089_12-34-5-6.png'],
])('code %s gives %s', (code, name) => {
  expect(sharedQrFileName(code, at)).toBe(name);
});

test('two shares a millisecond apart get different names', () => {
  expect(sharedQrFileName('1005', new Date(at.getTime() + 1))).not.toBe(sharedQrFileName('1005', at));
});
