/*
 * Exercises the notification inbox over an in-memory device: pushes go in through `add`, and the
 * tests read the observable `entries` and `unread` as well as the raw store. Entries belong to the
 * signed-in user, so a test signs in before adding, and calls `load` after a restart or a change
 * of user to bring in what was stored. A logout has to clear both the screens and the store, even
 * while a push is still being kept. The last table covers which pushes lead to a bill or a
 * mediation.
 */
import { readUser } from '@/data/models/User';
import { createFakeKeyValueStore } from '@/platform/keyValue/fake';
import { createFakeRandomId } from '@/platform/randomId/fake';
import { createFakeTokenVault } from '@/platform/tokenVault/fake';
import { userJson } from '@/testing/fixtures';
import { keepPushes } from '@/data/local/keptPerUser';
import { SharedPreferencesManager } from '@/data/local/SharedPreferencesManager';
import { INBOX_LIMIT, NotificationInbox, targetOfPush } from './NotificationInbox';

/**
 * `extra` is spread last, so a test can add fields to the payload or replace `type` and `id`.
 */
const push = (n: number, extra: Record<string, unknown> = {}) => ({
  data: { notification: { title: `عنوان ${n}`, body: `نص ${n}` }, type: 'bill', id: n, ...extra },
});

/** A device with a session store, whose signed-in user the test switches. */
function device() {
  const store = createFakeKeyValueStore();
  const prefs = new SharedPreferencesManager(createFakeTokenVault(), store, { onboarding: true });
  // Each reading of the clock is one minute after the last, so entries get distinct, rising times.
  let tick = 0;
  const inbox = new NotificationInbox(keepPushes(prefs, store), {
    now: () => new Date(Date.UTC(2026, 0, 1, 0, tick++)),
    newId: createFakeRandomId().uuid,
  });
  // Calling this again with another id replaces the user without a logout, which leaves the
  // earlier user's stored list in place.
  const signIn = async (id: number) => {
    await prefs.saveToken(`token-${id}`);
    await prefs.saveUser(readUser(userJson({ id })));
  };
  /** The same device after a restart: a new inbox over what was stored. */
  const restarted = () =>
    new NotificationInbox(keepPushes(prefs, store), { now: () => new Date(), newId: createFakeRandomId().uuid });
  return { store, prefs, inbox, signIn, restarted };
}

describe('the notification inbox', () => {
  test('keeps the newest first, at most the limit, and they survive a restart', async () => {
    const { inbox, signIn, restarted } = device();
    await signIn(7);
    for (let n = 1; n <= INBOX_LIMIT + 5; n += 1) await inbox.add(push(n));
    const titles = inbox.entries.getValue().map((e) => e.title);
    expect(titles).toHaveLength(INBOX_LIMIT);
    expect(titles[0]).toBe(`عنوان ${INBOX_LIMIT + 5}`);
    // Pushes 1 to 5 fell off: of `INBOX_LIMIT + 5` added, the newest `INBOX_LIMIT` run from the
    // last one down to 6.
    expect(titles[INBOX_LIMIT - 1]).toBe('عنوان 6');
    const again = restarted();
    await again.load();
    expect(again.entries.getValue().map((e) => e.title)).toEqual(titles);
    expect(again.unread.getValue()).toBe(INBOX_LIMIT);
  });

  test('pushes that arrive together are all kept', async () => {
    const { inbox, signIn } = device();
    await signIn(7);
    // The adds start without waiting for one another. Were each to build on the list as it stood
    // at the start, the last write would drop the other two.
    await Promise.all([1, 2, 3].map((n) => inbox.add(push(n))));
    expect(inbox.entries.getValue()).toHaveLength(3);
  });

  test('counts the unread; opened from the system counts as read; marking reads them all', async () => {
    const { inbox, signIn } = device();
    await signIn(7);
    await inbox.add(push(1));
    await inbox.add(push(2), { read: true });
    await inbox.add(push(3));
    expect(inbox.unread.getValue()).toBe(2);
    await inbox.markAllRead();
    expect(inbox.unread.getValue()).toBe(0);
    expect(inbox.entries.getValue().every((e) => e.read)).toBe(true);
  });

  test("is per user: another user on the device never sees the first one's entries", async () => {
    const { inbox, prefs, signIn } = device();
    await signIn(7);
    await inbox.add(push(1));
    // Another user signs in without a logout in between (a new sign-in replaces the session).
    await signIn(8);
    // Reads the list of user 8, who has none yet; user 7's entry must leave the screens without
    // being deleted, as the return to user 7 below shows.
    await inbox.load();
    expect(inbox.entries.getValue()).toEqual([]);
    await inbox.add(push(2));
    expect(inbox.entries.getValue().map((e) => e.title)).toEqual(['عنوان 2']);
    await prefs.saveUser(readUser(userJson({ id: 7 })));
    await inbox.load();
    expect(inbox.entries.getValue().map((e) => e.title)).toEqual(['عنوان 1']);
  });

  test("a logout clears the user's entries from the screens and the device", async () => {
    const { inbox, prefs, store, signIn, restarted } = device();
    await signIn(7);
    await inbox.add(push(1));
    // Confirms that something was stored, so that its absence after the logout proves a removal.
    expect([...store.values.keys()].some((k) => k.startsWith('notifications.'))).toBe(true);
    await prefs.clearSession();
    // No `load` comes in between: the logout itself has to empty the observable values.
    expect(inbox.entries.getValue()).toEqual([]);
    expect(inbox.unread.getValue()).toBe(0);
    expect([...store.values.keys()].some((k) => k.startsWith('notifications.'))).toBe(false);
    await signIn(7);
    // A fresh inbox holds nothing in memory, so an entry showing up here could only have come from
    // the store.
    const again = restarted();
    await again.load();
    expect(again.entries.getValue()).toEqual([]);
  });

  test("a logout in a run that never built the inbox still takes the user's entries", async () => {
    const { inbox, prefs, store, signIn } = device();
    await signIn(7);
    await inbox.add(push(1));
    // The next run: the session's logout hook is set at start, the inbox's module never arrives.
    const nextRun = new SharedPreferencesManager(createFakeTokenVault(), store, { onboarding: true });
    // Called for the logout hook it sets on `nextRun`; the returned value is not needed, as no
    // inbox is built in this run.
    keepPushes(nextRun, store);
    await nextRun.saveToken('token-7');
    await nextRun.saveUser(prefs.getUser());
    await nextRun.clearSession();
    expect([...store.values.keys()].filter((k) => k.startsWith('notifications.'))).toEqual([]);
  });

  test('a logout while a push is being kept leaves nothing behind', async () => {
    const { inbox, prefs, store, signIn } = device();
    await signIn(7);
    // Left unawaited on purpose, so that the session is cleared while the add is under way; a late
    // write would bring back the list just removed.
    const adding = inbox.add(push(1));
    await prefs.clearSession();
    await adding;
    await inbox.load();
    expect(store.values.has('notifications.7')).toBe(false);
  });

  test('keeps nothing while nobody is signed in', async () => {
    const { inbox, store } = device();
    await expect(inbox.add(push(1))).resolves.toBeUndefined();
    expect(store.values.size).toBe(0);
  });

  test('a damaged stored list reads as what of it is whole', async () => {
    const { store, signIn, restarted } = device();
    await signIn(7);
    // The first element lacks its title and other fields and is dropped; the second is kept, even
    // though its `at` is not a date.
    store.values.set(
      'notifications.7',
      JSON.stringify([{ id: 'a' }, { id: 'b', title: 't', body: 'b', at: 'x', read: true }]),
    );
    const inbox = restarted();
    await inbox.load();
    expect(inbox.entries.getValue().map((e) => e.id)).toEqual(['b']);
    // Text that does not parse gives an empty list, and `load` must not reject because of it.
    store.values.set('notifications.7', '{not json');
    const other = restarted();
    await other.load();
    expect(other.entries.getValue()).toEqual([]);
  });
});

describe('what an entry opens', () => {
  // An id may be a number or its plain decimal text, so `'7'` opens 7, but `'07'`, 0 and 1.5 open
  // nothing. Types other than `bill` and `mediation`, and a push without data, open nothing
  // either.
  test.each([
    [
      { type: 'bill', id: 100002 },
      { kind: 'bill', id: 100002 },
    ],
    [
      { type: 'mediation', id: '7' },
      { kind: 'mediation', id: 7 },
    ],
    [{ type: 'bill', id: '07' }, undefined],
    [{ type: 'bill', id: 0 }, undefined],
    [{ type: 'bill', id: 1.5 }, undefined],
    [{ type: 'wallet', id: 3 }, undefined],
    [{ type: 'fast-bill', id: 3 }, undefined],
    [{ notification: { title: 't', body: 'b' } }, undefined],
    [undefined, undefined],
  ])('%j opens %j', (data, target) => {
    expect(targetOfPush(data)).toEqual(target);
  });
});
