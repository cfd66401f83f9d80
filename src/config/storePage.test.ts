/*
 * Each store platform gets its own scheme around its own id; other platforms get undefined.
 */
import { storePageUrl } from './storePage';

test.each([
  ['android', 'market://details?id=pkg'],
  ['ios', 'itms-apps://apps.apple.com/app/id42'],
  ['web', undefined],
])('the store page on %s', (os, url) => {
  expect(storePageUrl(os, { android: 'pkg', ios: '42' })).toBe(url);
});
