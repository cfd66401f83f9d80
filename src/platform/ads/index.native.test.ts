/*
 * Checks against a mocked ads library that a successful start is shared and a failed one can be
 * repeated.
 */
import { ads } from './index.native';

const mockStarts = { count: 0, fail: true };
jest.mock('react-native-google-mobile-ads', () => ({
  __esModule: true,
  default: () => ({
    initialize: async () => {
      mockStarts.count += 1;
      if (mockStarts.fail) throw new Error('no ads services');
      return [];
    },
  }),
}));

test('the ads platform starts once a run; a start that failed is tried again by the next shell', async () => {
  await expect(ads.initialize()).rejects.toThrow('no ads services');
  mockStarts.fail = false;
  await Promise.all([ads.initialize(), ads.initialize()]);
  await ads.initialize();
  // One failed start, then one shared by the three later calls: 1 + 1 = 2.
  expect(mockStarts.count).toBe(2);
});
