/*
 * Checks how a session is opened from the token vault and the key-value store, and how later
 * changes reach them. The opening cases seed both places and expect either a whole session or
 * none. The writing cases rely on memory changing at once while the writes queue behind it, so
 * some wrap the fake store to hold back, delay or fail a write and then look at what was
 * persisted.
 */
import { createFakeKeyValueStore } from '@/platform/keyValue/fake';
import type { KeyValueStore } from '@/platform/keyValue/types';
import { createFakeTokenVault } from '@/platform/tokenVault/fake';
import { sampleUser, userJson } from '@/testing/fixtures';
import { SharedPreferencesManager } from './SharedPreferencesManager';

const open = (token: string | null, values: Record<string, string>) =>
  SharedPreferencesManager.open(createFakeTokenVault(token), createFakeKeyValueStore(values));

describe('opening the session store', () => {
  test('a fresh installation is signed out and has not seen onboarding', async () => {
    const prefs = await open(null, {});
    expect(prefs.getToken()).toBeUndefined();
    expect(prefs.hasUser()).toBe(false);
    expect(prefs.getHasSeenOnboarding()).toBe(false);
  });

  // The first two tokens and the user text `undefined` are dropped by `usable`, the broken JSON
  // and the textual balance by `decodeUser`. Whichever half is missing, `open` discards the other
  // too, so both checks below hold for every row.
  test.each<[string, string | null, Record<string, string>]>([
    ['an empty token', '', { user: JSON.stringify(userJson()) }],
    ['the text "undefined" as token', 'undefined', { user: JSON.stringify(userJson()) }],
    ['a token without a user', 'tok', {}],
    ['a user that is the text "undefined"', 'tok', { user: 'undefined' }],
    ['a user that is not JSON', 'tok', { user: '{"balance":' }],
    ['a user that no longer decodes', 'tok', { user: JSON.stringify(userJson({ balance: 'lots' })) }],
  ])('%s reads as signed out', async (_name, token, values) => {
    const prefs = await open(token, values);
    expect(prefs.getToken()).toBeUndefined();
    expect(prefs.hasUser()).toBe(false);
  });

  test('a stored session is readable synchronously once open', async () => {
    const prefs = await open('tok', { user: JSON.stringify(userJson()), onboarding: 'true' });
    expect(prefs.getToken()).toBe('tok');
    expect(prefs.getUser().id).toBe(2);
    expect(prefs.getHasSeenOnboarding()).toBe(true);
  });
});

describe('writing the session', () => {
  test('reads see a write at once, before it is persisted', async () => {
    let release!: () => void;
    const slow: KeyValueStore = {
      ...createFakeKeyValueStore(),
      // Has to follow the spread to replace the fake's own `write`; the promise stays open until
      // the test calls `release`.
      write: () => new Promise<void>((resolve) => (release = resolve)),
    };
    const prefs = await SharedPreferencesManager.open(createFakeTokenVault(), slow);
    const saving = prefs.saveUser(sampleUser({ balance: 7 }));
    expect(prefs.getUser().balance).toBe(7);
    // Gives the queued write a turn to start, as `release` is not set until `write` is called.
    await Promise.resolve();
    release();
    await saving;
  });

  test('two writes to one key persist in the order they were made', async () => {
    const order: string[] = [];
    const store = createFakeKeyValueStore();
    // The first write waits 30 ms and the second 0, so if they ran side by side the order would
    // come out as 2, 1.
    const delays = [30, 0];
    const delayed: KeyValueStore = {
      ...store,
      write: async (key, value) => {
        await new Promise((r) => setTimeout(r, delays.shift() ?? 0));
        order.push(value);
        await store.write(key, value);
      },
    };
    const prefs = await SharedPreferencesManager.open(createFakeTokenVault(), delayed);
    void prefs.saveUser(sampleUser({ balance: 1 }));
    await prefs.saveUser(sampleUser({ balance: 2 }));
    expect(order.map((v) => JSON.parse(v).balance)).toEqual([1, 2]);
    expect(JSON.parse(store.values.get('user') ?? '{}').balance).toBe(2);
  });

  test('logout keeps onboarding and the last phone; a new sign-in still sees onboarding as seen', async () => {
    const store = createFakeKeyValueStore();
    const prefs = await SharedPreferencesManager.open(createFakeTokenVault(), store);
    await prefs.setHasSeenOnboarding();
    await prefs.saveLastSignInPhone('0500000002');
    await prefs.saveToken('a');
    await prefs.saveUser(sampleUser());
    await prefs.clearSession();
    expect(prefs.getToken()).toBeUndefined();
    expect(prefs.hasUser()).toBe(false);
    expect(store.values.get('onboarding')).toBe('true');
    expect(store.values.get('phone')).toBe('0500000002');
    await prefs.saveToken('b');
    // This reopening finds a token but no user, so it is signed out; the onboarding flag is read
    // apart from the session and still holds.
    expect((await SharedPreferencesManager.open(createFakeTokenVault('b'), store)).getHasSeenOnboarding()).toBe(true);
  });

  test('a late logout does not clear a session stored after it began', async () => {
    const prefs = await open('old', { user: JSON.stringify(userJson()) });
    // Version 0 is noted here, `saveToken` makes it 1, and `clearSession(0)` then returns false
    // without touching token or user.
    const version = prefs.getSessionVersion();
    await prefs.saveToken('newer');
    await prefs.saveUser(sampleUser({ id: 9 }));
    expect(await prefs.clearSession(version)).toBe(false);
    expect(prefs.getToken()).toBe('newer');
    expect(prefs.getUser().id).toBe(9);
  });

  test('an absent phone removes the key', async () => {
    const store = createFakeKeyValueStore({ phone: '0500000002' });
    const prefs = await SharedPreferencesManager.open(createFakeTokenVault(), store);
    // Clearing the number has to delete the stored value, or the previous phone would still be
    // there at the next start.
    await prefs.saveLastSignInPhone(undefined);
    expect(store.values.has('phone')).toBe(false);
  });

  test('a failed write is logged, not thrown, and later writes still run', async () => {
    const store = createFakeKeyValueStore();
    let fail = true;
    const flaky: KeyValueStore = {
      ...store,
      write: async (key, value) => {
        // Only the first write fails. Its error must not stop the queue, or the phone saved next
        // would never reach the store.
        if (fail) {
          fail = false;
          throw new Error('disk full');
        }
        await store.write(key, value);
      },
    };
    const prefs = await SharedPreferencesManager.open(createFakeTokenVault(), flaky);
    await expect(prefs.setHasSeenOnboarding()).resolves.toBeUndefined();
    await prefs.saveLastSignInPhone('0500000009');
    expect(store.values.get('phone')).toBe('0500000009');
  });
});
