import fs from 'node:fs';
import path from 'node:path';

import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';
import type { ExpoConfig } from 'expo/config';

// The one place of the version; the web build reads it too.
import { version } from './src/config/appVersion.json';

/** Build settings of a phone build, read from the environment by `expo prebuild` and `expo export`. */
export type NativeEnv = Partial<Record<string, string | undefined>>;

export class NativeConfigError extends Error {
  override name = 'NativeConfigError';
}

/** The notification channel that local notifications and background pushes share. */
export const NOTIFICATION_CHANNEL_ID = 'channel_ID';
export const NOTIFICATION_COLOR = '#000080';

/** The ads platform's own sample app ids: they serve test ads only, never a paid one. */
export const TEST_ADS_APP_IDS = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
} as const;

/** The link paths that open a page of the app; any other path of the domain stays in the browser. */
export const LINK_PATH_PREFIXES = ['/bill/', '/mediation/'] as const;

/** Purpose texts of the permissions the app asks for, as the system shows them when it asks. */
export const PERMISSION_TEXTS = {
  camera: 'يحتاج التطبيق الي الكاميرا لمسح رمز العرض',
  faceId: 'يستخدم التطبيق بصمة الوجه لتأكيد هويتك قبل العمليات المالية ولفتح قفل التطبيق',
  photos: 'يحتاج التطبيق الي الصور لإرسال صورة في المحادثة',
} as const;

/**
 * What the app declares, each for a feature it has; the messaging and ads libraries add WAKE_LOCK and
 * ACCESS_NETWORK_STATE of their own.
 */
export const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET', // the service
  'android.permission.CAMERA', // QR scanner
  'android.permission.USE_BIOMETRIC', // device confirmation
  'android.permission.USE_FINGERPRINT', // device confirmation before Android 9
  'android.permission.POST_NOTIFICATIONS', // notifications on Android 13 and later
  'android.permission.VIBRATE', // the notification channel's alert
] as const;

/**
 * Declared by libraries or the project template but used by nothing the app does: the photo picker
 * and the documents folder need no storage access, no audio is recorded, nothing is scheduled across
 * a reboot and nothing draws over other apps.
 */
export const ANDROID_BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.SYSTEM_ALERT_WINDOW',
] as const;

export type NativeSettings = {
  androidPackage: string;
  iosBundleId: string;
  /** Host of the https links that open the app; none means no app links. */
  linkDomain?: string;
  /** Paths of the messaging files; both or none. */
  messaging?: { androidFile: string; iosFile: string };
  ads: { androidAppId: string; iosAppId: string };
  androidVersionCode?: number;
  iosBuildNumber?: string;
};

const HOST = /^(?=.{1,253}$)(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z][a-z0-9-]{0,61}[a-z0-9]$/;
const ADS_APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;
const ANDROID_PACKAGE = /^[a-zA-Z][a-zA-Z0-9_]*(?:\.[a-zA-Z][a-zA-Z0-9_]*)+$/;
const IOS_BUNDLE_ID = /^[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]+)+$/;

function fail(setting: string, why: string): never {
  throw new NativeConfigError(`${setting} ${why}`);
}

/**
 * The link domain: the setting, else the service's host when it is served over https (app links
 * are verified over https on the default port, so a loopback or http service gets none).
 */
function linkDomainOf(env: NativeEnv): string | undefined {
  const given = env.EXPO_PUBLIC_LINK_DOMAIN;
  if (given) {
    if (!HOST.test(given))
      fail('EXPO_PUBLIC_LINK_DOMAIN', `must be a lower-case host name without scheme, port or path: ${given}`);
    return given;
  }
  const service = env.EXPO_PUBLIC_SERVICE_URL;
  if (!service) return undefined;
  let url: URL;
  try {
    url = new URL(service);
  } catch {
    return fail('EXPO_PUBLIC_SERVICE_URL', `is not a valid address: ${service}`);
  }
  return url.protocol === 'https:' && !url.port && HOST.test(url.hostname) ? url.hostname : undefined;
}

function readableFile(setting: string, value: string, root: string): string {
  const file = path.resolve(root, value);
  if (!fs.existsSync(file)) fail(setting, `names a file that does not exist: ${file}`);
  return file;
}

/** The messaging files must belong to this app, or the build fails late or the tokens go elsewhere. */
function messagingOf(env: NativeEnv, root: string, androidPackage: string, iosBundleId: string) {
  const androidValue = env.ANDROID_GOOGLE_SERVICES_FILE;
  const iosValue = env.IOS_GOOGLE_SERVICES_FILE;
  if (!androidValue && !iosValue) return undefined;
  if (!androidValue) fail('ANDROID_GOOGLE_SERVICES_FILE', 'must be set together with IOS_GOOGLE_SERVICES_FILE');
  if (!iosValue) fail('IOS_GOOGLE_SERVICES_FILE', 'must be set together with ANDROID_GOOGLE_SERVICES_FILE');
  const androidFile = readableFile('ANDROID_GOOGLE_SERVICES_FILE', androidValue, root);
  const iosFile = readableFile('IOS_GOOGLE_SERVICES_FILE', iosValue, root);
  let packages: string[];
  try {
    const json = JSON.parse(fs.readFileSync(androidFile, 'utf8')) as {
      client?: { client_info?: { android_client_info?: { package_name?: unknown } } }[];
    };
    packages = (json.client ?? []).map((c) => String(c.client_info?.android_client_info?.package_name));
  } catch {
    return fail('ANDROID_GOOGLE_SERVICES_FILE', `is not a JSON file: ${androidFile}`);
  }
  if (!packages.includes(androidPackage)) {
    fail('ANDROID_GOOGLE_SERVICES_FILE', `has no client for the package ${androidPackage}`);
  }
  const bundle = /<key>BUNDLE_ID<\/key>\s*<string>([^<]*)<\/string>/.exec(fs.readFileSync(iosFile, 'utf8'))?.[1];
  if (bundle !== iosBundleId) fail('IOS_GOOGLE_SERVICES_FILE', `is for the bundle ${bundle}, not ${iosBundleId}`);
  return { androidFile, iosFile };
}

function adsAppId(setting: string, value: string | undefined): string | undefined {
  if (!value) return undefined;
  if (!ADS_APP_ID.test(value)) fail(setting, `must look like ca-app-pub-0000000000000000~0000000000: ${value}`);
  return value;
}

/** Reads and checks every build setting; a malformed one stops the build with its name. */
export function readNativeSettings(env: NativeEnv, root: string): NativeSettings {
  const androidPackage = env.EXPO_PUBLIC_ANDROID_PACKAGE || 'com.orvan.app';
  const iosBundleId = env.IOS_BUNDLE_ID || 'com.orvan.app';
  if (!ANDROID_PACKAGE.test(androidPackage))
    fail('EXPO_PUBLIC_ANDROID_PACKAGE', `is not a package name: ${androidPackage}`);
  if (!IOS_BUNDLE_ID.test(iosBundleId)) fail('IOS_BUNDLE_ID', `is not a bundle identifier: ${iosBundleId}`);
  const androidAds = adsAppId('ADS_ANDROID_APP_ID', env.ADS_ANDROID_APP_ID);
  const iosAds = adsAppId('ADS_IOS_APP_ID', env.ADS_IOS_APP_ID);
  if (!androidAds !== !iosAds) fail(androidAds ? 'ADS_IOS_APP_ID' : 'ADS_ANDROID_APP_ID', 'must be set with its pair');
  let androidVersionCode: number | undefined;
  if (env.ANDROID_VERSION_CODE) {
    androidVersionCode = Number(env.ANDROID_VERSION_CODE);
    if (!/^[1-9]\d{0,9}$/.test(env.ANDROID_VERSION_CODE) || androidVersionCode > 2100000000) {
      fail('ANDROID_VERSION_CODE', `must be a whole number from 1 to 2100000000: ${env.ANDROID_VERSION_CODE}`);
    }
  }
  const iosBuildNumber = env.IOS_BUILD_NUMBER || undefined;
  if (iosBuildNumber && !/^\d+(?:\.\d+){0,2}$/.test(iosBuildNumber)) {
    fail('IOS_BUILD_NUMBER', `must be one to three whole numbers joined by dots: ${iosBuildNumber}`);
  }
  return {
    androidPackage,
    iosBundleId,
    linkDomain: linkDomainOf(env),
    messaging: messagingOf(env, root, androidPackage, iosBundleId),
    ads: {
      androidAppId: androidAds ?? TEST_ADS_APP_IDS.android,
      iosAppId: iosAds ?? TEST_ADS_APP_IDS.ios,
    },
    androidVersionCode,
    iosBuildNumber,
  };
}

const FCM_CHANNEL = 'com.google.firebase.messaging.default_notification_channel_id';
const EXPO_FCM_SERVICE = 'expo.modules.notifications.service.ExpoFirebaseMessagingService';

/**
 * Background pushes go to the app's own channel; the messaging library's manifest has a default for
 * it, which `tools:replace` overrides (without it the manifest merge fails). Only the messaging
 * library's service receives pushes: the notification module's own would take them from it.
 */
const withMessagingChannel: ConfigPlugin = (config) =>
  withAndroidManifest(config, (config) => {
    const manifest = config.modResults;
    AndroidConfig.Manifest.ensureToolsAvailable(manifest);
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const meta = (app['meta-data'] ??= []).filter((m) => m.$['android:name'] !== FCM_CHANNEL);
    const channel = {
      'android:name': FCM_CHANNEL,
      'android:value': NOTIFICATION_CHANNEL_ID,
      'tools:replace': 'android:value',
    };
    app['meta-data'] = [...meta, { $: channel }];
    const services = (app.service ??= []).filter((s) => s.$['android:name'] !== EXPO_FCM_SERVICE);
    const removed = { 'android:name': EXPO_FCM_SERVICE, 'tools:node': 'remove' };
    app.service = [...services, { $: removed as (typeof services)[number]['$'] }];
    return config;
  });

type Plugins = NonNullable<ExpoConfig['plugins']>;

/** The app's configuration for the given settings: the static values, then what the settings add. */
export function buildConfig(env: NativeEnv, root: string): ExpoConfig {
  const s = readNativeSettings(env, root);
  const links = s.linkDomain;
  const plugins: Plugins = [
    withMessagingChannel as unknown as Plugins[number],
    'expo-font',
    'expo-asset',
    'expo-web-browser',
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
    [
      'expo-camera',
      { cameraPermission: PERMISSION_TEXTS.camera, microphonePermission: false, recordAudioAndroid: false },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: PERMISSION_TEXTS.photos,
        cameraPermission: PERMISSION_TEXTS.camera,
        microphonePermission: false,
      },
    ],
    'expo-secure-store',
    ['expo-local-authentication', { faceIDPermission: PERMISSION_TEXTS.faceId }],
    ['expo-notifications', { color: NOTIFICATION_COLOR }],
    // The messaging library's iOS pods are built as static frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ['react-native-google-mobile-ads', { androidAppId: s.ads.androidAppId, iosAppId: s.ads.iosAppId }],
    // The messaging library is linked in every build: its plugin marks the notification colour as the
    // app's own (the library's manifest has one too). Listed after the notification module, so it runs first.
    '@react-native-firebase/messaging',
  ];
  // The messaging project itself, only with its files: without them the app follows the service's queue.
  if (s.messaging) plugins.push('@react-native-firebase/app');
  return {
    name: 'أورفان',
    slug: 'orvan',
    version,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    scheme: 'orvan',
    ios: {
      bundleIdentifier: s.iosBundleId,
      supportsTablet: false,
      ...(s.iosBuildNumber ? { buildNumber: s.iosBuildNumber } : {}),
      ...(s.messaging ? { googleServicesFile: s.messaging.iosFile } : {}),
      ...(links ? { associatedDomains: [`applinks:${links}`] } : {}),
    },
    android: {
      package: s.androidPackage,
      ...(s.androidVersionCode ? { versionCode: s.androidVersionCode } : {}),
      ...(s.messaging ? { googleServicesFile: s.messaging.androidFile } : {}),
      permissions: [...ANDROID_PERMISSIONS],
      blockedPermissions: [...ANDROID_BLOCKED_PERMISSIONS],
      ...(links
        ? {
            intentFilters: [
              {
                action: 'VIEW',
                autoVerify: true,
                data: LINK_PATH_PREFIXES.map((pathPrefix) => ({ scheme: 'https', host: links, pathPrefix })),
                category: ['BROWSABLE', 'DEFAULT'],
              },
            ],
          }
        : {}),
    },
    web: { bundler: 'metro', output: 'single', lang: 'ar', name: 'أورفان' },
    plugins,
  };
}

export default ({ projectRoot }: { projectRoot?: string } = {}): ExpoConfig =>
  buildConfig(process.env, projectRoot ?? __dirname);
