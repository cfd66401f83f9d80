/*
 * Tests where a launch goes for each mix of stored session, onboarding flag and refresh result.
 * Real preferences and a real authentication repository run over fake storage, and only the API is
 * a stub. Each row also states whether the token survives.
 */
import { ConnectionFailure, HttpFailure } from '@/data/ApiFailure';
import { ok as okOutcome } from '@/core/outcome';
import { failureOf } from '@/data/failures';
import { SharedPreferencesManager } from '@/data/local/SharedPreferencesManager';
import { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import { createFakeKeyValueStore } from '@/platform/keyValue/fake';
import { createFakeTokenVault } from '@/platform/tokenVault/fake';
import { sampleUser } from '@/testing/fixtures';
import { decideLaunchTarget } from './launchRouting';

/**
 * Storage is filled before the repository is built. `refresh` stands for the network: a resolved
 * answer becomes an ok outcome holding its `data`, and a rejection goes through `failureOf`, so
 * the rows can throw the failure classes themselves.
 */
async function launch(session: boolean, onboarded: boolean, refresh: () => Promise<unknown>) {
  const prefs = await SharedPreferencesManager.open(createFakeTokenVault(), createFakeKeyValueStore());
  if (session) {
    await prefs.saveToken('t');
    await prefs.saveUser(sampleUser());
  }
  if (onboarded) await prefs.setHasSeenOnboarding();
  // The user's refresh, kept or not, is this one request.
  const api = {
    kept: () => refresh().then((answer) => okOutcome((answer as { data: unknown }).data), failureOf),
  } as unknown as ConstructorParameters<typeof AuthenticationRepository>[0];
  const auth = new AuthenticationRepository(api, prefs);
  return { target: await decideLaunchTarget(auth), prefs, auth };
}

const ok = async () => ({ data: { user: sampleUser() }, response: { status: 200, body: {} } });

// Columns: title, session stored, onboarding seen, refresh, expected target, token kept. The third
// row has a session but no flag and still expects Home, because the session is checked first. Of
// the failures, only the 401 ends the session; a lost connection or a 500 keeps it.
test.each([
  ['a fresh installation', false, false, ok, 'OnBoarding', true],
  ['onboarding seen, no session', false, true, ok, 'SignIn', true],
  ['a session without the onboarding flag', true, false, ok, 'Home', true],
  [
    'a session whose refresh has no connection',
    true,
    true,
    () => Promise.reject(new ConnectionFailure('network', 'users/2')),
    'Home',
    true,
  ],
  [
    'a session whose refresh fails with 500',
    true,
    true,
    () => Promise.reject(new HttpFailure(500, {}, 'users/2')),
    'Home',
    true,
  ],
  [
    'a session whose token is rejected',
    true,
    true,
    () => Promise.reject(new HttpFailure(401, {}, 'users/2')),
    'SignIn',
    false,
  ],
] as const)('%s goes to %s', async (_, session, onboarded, refresh, expected, keepsSession) => {
  const { target, prefs } = await launch(session, onboarded, refresh);
  expect(target).toBe(expected);
  // Rows without a session never saved a token, so their last column is not read.
  if (session) expect(prefs.getToken() !== undefined).toBe(keepsSession);
});
