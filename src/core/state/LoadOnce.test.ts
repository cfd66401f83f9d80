/*
 * Checks that concurrent and later loads share one fetch, and that a failure is forgotten so the
 * next load can start afresh.
 */
import { LoadOnce } from './LoadOnce';

test('fetched once however often it is asked for, and read at once after it arrived', async () => {
  const fetch = jest.fn(async () => 'chunk');
  const once = new LoadOnce(fetch);
  expect(once.current).toBeUndefined();
  const seen: (string | undefined)[] = [];
  // A new subscriber gets the current value at once, hence the leading undefined in the expected
  // list.
  once.arrived.subscribe((value) => seen.push(value));
  // The second load starts before the first settles, so it must get the stored promise.
  await Promise.all([once.load(), once.load()]);
  await once.load();
  expect(fetch).toHaveBeenCalledTimes(1);
  expect(once.current).toBe('chunk');
  expect(seen).toEqual([undefined, 'chunk']);
});

test('a fetch that failed is tried again by the next load', async () => {
  const fetch = jest.fn<Promise<string>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('chunk');
  const once = new LoadOnce(fetch);
  await expect(once.load()).rejects.toThrow('offline');
  expect(once.current).toBeUndefined();
  await expect(once.load()).resolves.toBe('chunk');
  expect(fetch).toHaveBeenCalledTimes(2);
});
