/*
 * Follows a logout from a stored session to its end, with fakes for the push service, the token
 * vault and the preferences. Each test signs a user in, lets the push service answer, fail or
 * wait, and then compares three things: the session left on the device, the unsubscriptions sent
 * to the service and the number of push token deletions.
 */
import { createFakeKeyValueStore } from '@/platform/keyValue/fake';
import { createFakePush } from '@/platform/push/fake';
import { createFakeTokenVault } from '@/platform/tokenVault/fake';
import { sampleUser } from '@/testing/fixtures';
import { SharedPreferencesManager } from '@/data/local/SharedPreferencesManager';
import type { OrvanApi } from '@/data/networking/OrvanApi';
import { AuthenticationRepository } from './AuthenticationRepository';

async function signedIn(push: ReturnType<typeof createFakePush>, user = sampleUser({ id: 2 })) {
  const prefs = await SharedPreferencesManager.open(createFakeTokenVault(), createFakeKeyValueStore());
  await prefs.saveToken('old-token');
  await prefs.saveUser(user);
  const unsubscribed: { userId: number; token: string }[] = [];
  // Holds just the one operation a logout sends; each call is noted with the user id it was made
  // for.
  const api = {
    removeFcmToken: jest.fn(async (userId: number, body: { token: string }) => {
      unsubscribed.push({ userId, token: body.token });
      return { data: {}, response: { status: 200, body: {} } };
    }),
  } as unknown as OrvanApi;
  return { prefs, repo: new AuthenticationRepository(api, prefs, push), unsubscribed };
}

describe('logout', () => {
  // The last two columns are the expected unsubscriptions and deletions. Without a token the
  // deletion still runs, giving 1; when asking for the token throws, both steps are skipped,
  // giving 0, and the session is cleared regardless.
  test.each([
    ['a token', { token: 'device-1' }, [{ userId: 2, token: 'device-1' }], 1],
    ['no token', {}, [], 1],
    ['a failing push service', { fail: true }, [], 0],
  ])('with %s it clears the session', async (_, script, expectedUnsubscribes, deletes) => {
    const push = createFakePush(script);
    const { prefs, repo, unsubscribed } = await signedIn(push);
    await repo.logout();
    expect(prefs.getToken()).toBeUndefined();
    expect(prefs.hasUser()).toBe(false);
    expect(unsubscribed).toEqual(expectedUnsubscribes);
    expect(push.deletes).toBe(deletes);
  });

  test('a cached user without an id cannot be unsubscribed, and the session is cleared all the same', async () => {
    const push = createFakePush({ token: 'device-1' });
    // `userId()` throws for this user inside the function given to `outcomeOf`, so the request is
    // never made and `logout` goes on to clear the session.
    const { prefs, repo, unsubscribed } = await signedIn(push, sampleUser({ id: undefined }));
    await repo.logout();
    expect(prefs.getToken()).toBeUndefined();
    expect(prefs.hasUser()).toBe(false);
    expect(unsubscribed).toEqual([]);
  });

  test('a sign-in completed while the push service answers keeps its new session', async () => {
    const push = createFakePush({ token: 'device-1' });
    const gate = push.hold();
    const { prefs, repo, unsubscribed } = await signedIn(push);
    // Not awaited: the call runs up to its wait for the push token, so it has read the session
    // version before the two saves below store a newer session. Once released, it finds the
    // versions differ and returns before deleting or clearing anything.
    const loggingOut = repo.logout();
    await prefs.saveToken('new-token');
    await prefs.saveUser(sampleUser({ id: 7 }));
    gate.release();
    await loggingOut;
    expect(prefs.getToken()).toBe('new-token');
    expect(prefs.getUser().id).toBe(7);
    // Nor is the new user's device registration touched.
    expect(unsubscribed).toEqual([]);
    expect(push.deletes).toBe(0);
  });
});
