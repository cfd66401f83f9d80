/*
 * Runs the real start-up sequence against fake platform services and checks what it leaves behind.
 * The table covers how platform and Firebase values together decide between initialising, carrying
 * on locally and rejecting. The other tests look at the state once start-up resolves and at a
 * storage failure passing through to the caller. Each start gets its own Locator, so registrations
 * do not leak between cases.
 */
import { SharedPreferencesManager } from './data/local/SharedPreferencesManager';
import { OrvanApi } from './data/networking/OrvanApi';
import { Locator } from './di/locator';
import { UnsupportedPlatformError } from './firebase_options';
import { startApp } from './main';
import { createFakeFirebaseCore } from './platform/firebase/fake';
import { createFakeOrientation } from './platform/orientation/fake';
import { fakePlatform } from './testing/fakePlatform';

/**
 * Holds only the values both phone platforms require; the database URL and the iOS client and
 * bundle ids are optional, so leaving them out still initialises.
 */
const firebaseEnv = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'k'.repeat(39),
  EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID: '1:1:android:1',
  EXPO_PUBLIC_FIREBASE_IOS_APP_ID: '1:1:ios:1',
  EXPO_PUBLIC_FIREBASE_SENDER_ID: '1',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'p',
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'b',
};

describe('start-up', () => {
  test.each<[string, Record<string, string>, 'initialised' | 'local' | 'unsupported']>([
    ['web', {}, 'local'],
    ['web', firebaseEnv, 'local'],
    ['android', firebaseEnv, 'initialised'],
    ['ios', firebaseEnv, 'initialised'],
    // A phone build without a project: the service's queue and the local remote flag serve it.
    ['android', {}, 'local'],
    ['ios', {}, 'local'],
    ['windows', firebaseEnv, 'unsupported'],
    ['macos', firebaseEnv, 'unsupported'],
  ])('on %s with %j options: %s', async (os, env, outcome) => {
    const firebase = createFakeFirebaseCore();
    const start = startApp({
      platform: fakePlatform({ os, firebase }),
      locator: new Locator(),
      env: {},
      firebaseEnv: env,
    });
    // The unsupported case must be awaited as a rejection and return early, since awaiting start
    // directly would fail the test.
    if (outcome === 'unsupported') {
      await expect(start).rejects.toThrow(UnsupportedPlatformError);
      return;
    }
    await start;
    // The fake records the options of each initialise call, so the length shows both that it
    // happened and that it happened once.
    expect(firebase.options).toHaveLength(outcome === 'initialised' ? 1 : 0);
  });

  test('the registry and session store are ready, and portrait is locked, before the root shows', async () => {
    const locator = new Locator();
    const orientation = createFakeOrientation();
    // The empty objects matter: leaving firebaseEnv out would fall back to the values in
    // process.env.
    await startApp({ platform: fakePlatform({ orientation }), locator, env: {}, firebaseEnv: {} });
    expect(locator.get(SharedPreferencesManager).getToken()).toBeUndefined();
    expect(locator.get(OrvanApi).baseUrl).toBe('http://127.0.0.1:8080/api/v1/');
    expect(orientation.locked).toBe(true);
  });

  test('a session store that cannot open stops start-up', async () => {
    const platform = fakePlatform();
    // Replaced before startApp runs, so that opening the session store meets the rejection; the
    // same message must then reach the caller.
    platform.keyValue.readAll = () => Promise.reject(new Error('storage unavailable'));
    await expect(startApp({ platform, locator: new Locator(), env: {}, firebaseEnv: {} })).rejects.toThrow(
      'storage unavailable',
    );
  });
});
