/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildConfig, NativeConfigError, readNativeSettings, TEST_ADS_APP_IDS, type NativeEnv } from '../../app.config';

/**
 * Holds the sample messaging files; file names in the settings are looked up relative to this
 * directory.
 */
const fixtures = path.resolve(__dirname, '../../scripts/native-check');
/**
 * A complete, consistent set: both app ids match the app the sample files were made for. Tests
 * break it by overriding a single value, so the error can be traced to that value.
 */
const MESSAGING = {
  EXPO_PUBLIC_ANDROID_PACKAGE: 'com.orvan.check',
  IOS_BUNDLE_ID: 'com.orvan.check',
  ANDROID_GOOGLE_SERVICES_FILE: 'google-services.json',
  IOS_GOOGLE_SERVICES_FILE: 'GoogleService-Info.plist',
};

describe('build settings', () => {
  test('none given: the local package, no links, no messaging, the test ads ids', () => {
    // The environment is passed in as an argument, so variables set on the machine running the
    // tests do not matter.
    const s = readNativeSettings({}, fixtures);
    expect(s).toMatchObject({ androidPackage: 'com.orvan.app', iosBundleId: 'com.orvan.app', linkDomain: undefined });
    expect(s.messaging).toBeUndefined();
    expect(s.ads).toEqual({ androidAppId: TEST_ADS_APP_IDS.android, iosAppId: TEST_ADS_APP_IDS.ios });
  });

  // Without an explicit domain, the host of an https service on the default port is used. With
  // port 8443 the result is undefined, not the host with its port dropped.
  test.each<[string, NativeEnv, string | undefined]>([
    ['the setting', { EXPO_PUBLIC_LINK_DOMAIN: 'links.example.com' }, 'links.example.com'],
    ['an https service', { EXPO_PUBLIC_SERVICE_URL: 'https://escrow.example.com/' }, 'escrow.example.com'],
    ['an http loopback service', { EXPO_PUBLIC_SERVICE_URL: 'http://127.0.0.1:8080/' }, undefined],
    ['an https service on another port', { EXPO_PUBLIC_SERVICE_URL: 'https://escrow.example.com:8443/' }, undefined],
  ])('the link domain from %s', (_, env, domain) => {
    expect(readNativeSettings(env, fixtures).linkDomain).toBe(domain);
  });

  // Each row pairs an environment with the setting the error must name. That can be one that was
  // not given: ads ids and messaging files come in pairs, so the Android one alone is reported as
  // a missing iOS one. Malformed values are refused, not corrected, so a domain with capitals
  // fails instead of being lowered.
  test.each<[NativeEnv, string]>([
    [{ EXPO_PUBLIC_LINK_DOMAIN: 'https://links.example.com' }, 'EXPO_PUBLIC_LINK_DOMAIN'],
    [{ EXPO_PUBLIC_LINK_DOMAIN: 'links.example.com/bill' }, 'EXPO_PUBLIC_LINK_DOMAIN'],
    [{ EXPO_PUBLIC_LINK_DOMAIN: 'Links.Example.com' }, 'EXPO_PUBLIC_LINK_DOMAIN'],
    [{ EXPO_PUBLIC_SERVICE_URL: 'not an address' }, 'EXPO_PUBLIC_SERVICE_URL'],
    [{ EXPO_PUBLIC_ANDROID_PACKAGE: 'orvan' }, 'EXPO_PUBLIC_ANDROID_PACKAGE'],
    [{ IOS_BUNDLE_ID: 'com orvan' }, 'IOS_BUNDLE_ID'],
    [{ ADS_ANDROID_APP_ID: 'ca-app-pub-123~456', ADS_IOS_APP_ID: TEST_ADS_APP_IDS.ios }, 'ADS_ANDROID_APP_ID'],
    // A unit id ("/") where the app id ("~") belongs.
    [
      { ADS_ANDROID_APP_ID: TEST_ADS_APP_IDS.android, ADS_IOS_APP_ID: 'ca-app-pub-3940256099942544/1458002511' },
      'ADS_IOS_APP_ID',
    ],
    [{ ADS_ANDROID_APP_ID: TEST_ADS_APP_IDS.android }, 'ADS_IOS_APP_ID'],
    [{ ANDROID_VERSION_CODE: '0' }, 'ANDROID_VERSION_CODE'],
    [{ ANDROID_VERSION_CODE: '12a' }, 'ANDROID_VERSION_CODE'],
    [{ IOS_BUILD_NUMBER: '1.2.3.4' }, 'IOS_BUILD_NUMBER'],
    [{ ANDROID_GOOGLE_SERVICES_FILE: 'google-services.json' }, 'IOS_GOOGLE_SERVICES_FILE'],
    [{ ...MESSAGING, ANDROID_GOOGLE_SERVICES_FILE: 'missing.json' }, 'ANDROID_GOOGLE_SERVICES_FILE'],
    // Files of another app: its tokens would belong to that app.
    [{ ...MESSAGING, EXPO_PUBLIC_ANDROID_PACKAGE: 'com.orvan.app' }, 'ANDROID_GOOGLE_SERVICES_FILE'],
    [{ ...MESSAGING, IOS_BUNDLE_ID: 'com.orvan.app' }, 'IOS_GOOGLE_SERVICES_FILE'],
  ])('%p stops the build naming %s', (env, setting) => {
    // toThrow takes one expectation at a time, so the call is made twice, once for the error class
    // and once for its message.
    expect(() => readNativeSettings(env, fixtures)).toThrow(NativeConfigError);
    // The pattern is matched against the message alone, so the setting's name has to be its very
    // first word.
    expect(() => readNativeSettings(env, fixtures)).toThrow(new RegExp(`^${setting} `));
  });

  test('a messaging file that is not JSON stops the build', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'settings-'));
    fs.writeFileSync(path.join(dir, 'google-services.json'), '{ not json');
    // The iOS file is a good copy, which leaves the broken JSON as the one thing to complain
    // about.
    fs.copyFileSync(path.join(fixtures, 'GoogleService-Info.plist'), path.join(dir, 'GoogleService-Info.plist'));
    expect(() => readNativeSettings(MESSAGING, dir)).toThrow(/^ANDROID_GOOGLE_SERVICES_FILE is not a JSON file/);
    fs.rmSync(dir, { recursive: true });
  });
});

describe('the app configuration', () => {
  test('keeps the static values whatever the settings', () => {
    // The two ends of the range: nothing configured, and messaging plus links configured.
    for (const env of [{}, { ...MESSAGING, EXPO_PUBLIC_LINK_DOMAIN: 'links.example.com' }]) {
      const config = buildConfig(env, fixtures);
      // toMatchObject ignores further keys, so parts that do depend on the settings may differ
      // between the two runs.
      expect(config).toMatchObject({
        name: 'أورفان',
        slug: 'orvan',
        version: '1.0.0',
        orientation: 'portrait',
        userInterfaceStyle: 'light',
        scheme: 'orvan',
        ios: { supportsTablet: false },
        web: { bundler: 'metro', output: 'single', lang: 'ar', name: 'أورفان' },
      });
    }
  });

  test('store build numbers go where each store reads them', () => {
    const config = buildConfig({ ANDROID_VERSION_CODE: '42', IOS_BUILD_NUMBER: '1.0.42' }, fixtures);
    // Settings arrive as text, but Android's version code must be a number: '42' becomes 42. The
    // iOS build number may have dots, as in 1.0.42, and stays text.
    expect(config.android?.versionCode).toBe(42);
    expect(config.ios?.buildNumber).toBe('1.0.42');
  });
});
