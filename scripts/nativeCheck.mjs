// What a phone build gets from app.config.ts. Generates the Android and iOS projects (`expo prebuild
// --no-install`) into temporary folders, once with every deployment setting and once with none, and
// checks what a device would see. The expectations are written out here on purpose, apart from the
// config: a plugin dropped or a list edited there shows up as a difference.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const require = createRequire(path.join(root, 'package.json'));
const plist = require('@expo/plist').default;
const fixtures = path.join(root, 'scripts', 'native-check');

const DOMAIN = 'links.orvan.example';
const PACKAGE = 'com.orvan.check';
const ADS = { android: 'ca-app-pub-1111111111111111~1111111111', ios: 'ca-app-pub-2222222222222222~2222222222' };
/**
 * Expected when no ads id is set: the bare variant must carry these, while the configured one must
 * carry exactly what ADS passes in.
 */
const TEST_ADS = { android: 'ca-app-pub-3940256099942544~3347511713', ios: 'ca-app-pub-3940256099942544~1458002511' };

/** Every permission a build holds, each for something the app does. */
const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  'android.permission.VIBRATE',
  'android.permission.WAKE_LOCK',
];
/**
 * checkIos compares both the set of keys and each text character for character, so a reworded
 * purpose in the config has to be changed here as well.
 */
const IOS_PURPOSES = {
  NSCameraUsageDescription: 'يحتاج التطبيق الي الكاميرا لمسح رمز العرض',
  NSFaceIDUsageDescription: 'يستخدم التطبيق بصمة الوجه لتأكيد هويتك قبل العمليات المالية ولفتح قفل التطبيق',
  NSPhotoLibraryUsageDescription: 'يحتاج التطبيق الي الصور لإرسال صورة في المحادثة',
};

/**
 * Every variable here is removed from the inherited environment before a variant's own are added.
 * A setting the config reads but this list lacks would leak in from the caller's shell and make
 * the result depend on the machine.
 */
const SETTINGS = [
  'EXPO_PUBLIC_SERVICE_URL',
  'EXPO_PUBLIC_LINK_DOMAIN',
  'EXPO_PUBLIC_ANDROID_PACKAGE',
  'IOS_BUNDLE_ID',
  'ANDROID_GOOGLE_SERVICES_FILE',
  'IOS_GOOGLE_SERVICES_FILE',
  'ADS_ANDROID_APP_ID',
  'ADS_IOS_APP_ID',
  'ANDROID_VERSION_CODE',
  'IOS_BUILD_NUMBER',
];
/**
 * The key serves as the temporary folder's name and the label in the output, and 'configured'
 * selects which expectations apply. The two Google file names are relative because the command
 * runs inside the temporary folder, where the fixtures are copied.
 */
const VARIANTS = {
  configured: {
    EXPO_PUBLIC_LINK_DOMAIN: DOMAIN,
    EXPO_PUBLIC_ANDROID_PACKAGE: PACKAGE,
    IOS_BUNDLE_ID: PACKAGE,
    ANDROID_GOOGLE_SERVICES_FILE: 'google-services.json',
    IOS_GOOGLE_SERVICES_FILE: 'GoogleService-Info.plist',
    ADS_ANDROID_APP_ID: ADS.android,
    ADS_IOS_APP_ID: ADS.ios,
  },
  bare: {},
};

/**
 * Builds a minimal project in a new temporary folder, runs `expo prebuild` there and resolves with
 * that folder once the command exits with 0. The command's output is kept back and appears only in
 * the error of a failed run.
 */
function prebuild(name, settings) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `native-${name}-`));
  // The config is evaluated inside the temporary folder, so any further local file it comes to
  // need must be added to this list.
  for (const file of ['app.config.ts', 'package.json', 'src/config/appVersion.json']) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.copyFileSync(path.join(root, file), path.join(dir, file));
  }
  for (const file of fs.readdirSync(fixtures)) fs.copyFileSync(path.join(fixtures, file), path.join(dir, file));
  // A link lets the copied config find its plugins with nothing installed. Removing the folder
  // later deletes the link, not the packages behind it.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_HEADLESS: '1', CI: '1' };
  // The order matters: deleting after the assignment would wipe the variant's own settings.
  for (const key of SETTINGS) delete env[key];
  Object.assign(env, settings);
  const args = ['prebuild', '--no-install', '--platform', 'all'];
  return new Promise((resolve, reject) => {
    const child = spawn(path.join(root, 'node_modules', '.bin', 'expo'), args, { cwd: dir, env });
    let log = '';
    child.stdout.on('data', (d) => (log += d));
    child.stderr.on('data', (d) => (log += d));
    child.on('error', reject);
    // 'close' comes after both output streams have ended, so the log in the error is complete;
    // 'exit' could arrive before the last lines.
    child.on('close', (code) =>
      code === 0 ? resolve(dir) : reject(new Error(`prebuild (${name}) failed with ${code}:\n${log}`)),
    );
  });
}

const read = (dir, file) => fs.readFileSync(path.join(dir, file), 'utf8');
const exists = (dir, file) => fs.existsSync(path.join(dir, file));
/**
 * Turns `<data android:scheme="https" android:host="a.b"/>` into { 'android:scheme': 'https',
 * 'android:host': 'a.b' }. Only double-quoted values are read.
 */
const attrs = (tag) => Object.fromEntries([...tag.matchAll(/([\w:]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));
/**
 * Reads opening tags only, never what they enclose, which is why checkAndroid takes the body of an
 * intent filter with a pattern of its own.
 */
const tags = (xml, name) => [...xml.matchAll(new RegExp(`<${name}\\b[^>]*?/?>`, 'g'))].map((m) => attrs(m[0]));
const sorted = (list) => [...new Set(list)].sort();
/**
 * Compares as sets: order and repeats don't count, so ['b', 'a', 'a'] equals ['a', 'b'].
 */
const same = (a, b) => JSON.stringify(sorted(a)) === JSON.stringify(sorted(b));

/** Permissions after the manifest merge: the app's, plus every linked library's, less the removed. */
function effectivePermissions(manifest) {
  const own = tags(manifest, 'uses-permission');
  const removed = own.filter((p) => p['tools:node'] === 'remove').map((p) => p['android:name']);
  const declared = own.filter((p) => p['tools:node'] !== 'remove').map((p) => p['android:name']);
  const deps = Object.keys(JSON.parse(read(root, 'package.json')).dependencies);
  for (const dep of deps) {
    const file = path.join(root, 'node_modules', dep, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (!fs.existsSync(file)) continue;
    declared.push(...tags(fs.readFileSync(file, 'utf8'), 'uses-permission').map((p) => p['android:name']));
  }
  // Removal is applied last, so a permission the app marks `tools:node="remove"` is gone even when
  // a library declares it.
  return sorted(declared.filter((p) => !removed.includes(p)));
}

/**
 * Each finding goes through `expect`, which records a failure and carries on, so one run lists
 * them all. A generated file that can't be read throws instead and ends the checks.
 */
function checkAndroid(dir, configured, expect) {
  const manifest = read(dir, 'android/app/src/main/AndroidManifest.xml');
  const held = effectivePermissions(manifest);
  expect(same(held, ANDROID_PERMISSIONS), `Android holds exactly the permissions used (has ${held.join(', ')})`);
  expect(!held.includes('android.permission.RECORD_AUDIO'), 'Android: no microphone');

  const meta = Object.fromEntries(tags(manifest, 'meta-data').map((m) => [m['android:name'], m]));
  const channel = meta['com.google.firebase.messaging.default_notification_channel_id'];
  // The `tools:replace` mark counts as much as the value: where a library declares the same entry
  // with another value, the manifest merger stops with a conflict unless the app's entry claims
  // the attribute.
  expect(
    channel?.['android:value'] === 'channel_ID' && channel['tools:replace'] === 'android:value',
    'Android: background pushes use the channel "channel_ID"',
  );
  const colour = meta['com.google.firebase.messaging.default_notification_color'];
  expect(
    colour?.['android:resource'] === '@color/notification_icon_color' && colour['tools:replace'] === 'android:resource',
    "Android: the notification colour is the app's, over the messaging library's default",
  );
  const colours = read(dir, 'android/app/src/main/res/values/colors.xml');
  expect(
    /<color name="notification_icon_color">#000080<\/color>/.test(colours),
    'Android: notification colour navy #000080',
  );
  const expoService = tags(manifest, 'service').find(
    (s) => s['android:name'] === 'expo.modules.notifications.service.ExpoFirebaseMessagingService',
  );
  // The entry has to be present and marked for removal; a manifest that doesn't mention the
  // service fails too, as the library's own manifest could still bring it in.
  expect(expoService?.['tools:node'] === 'remove', "Android: pushes reach the messaging library's service only");

  const adsId = meta['com.google.android.gms.ads.APPLICATION_ID']?.['android:value'];
  expect(adsId === (configured ? ADS.android : TEST_ADS.android), `Android: ads app id ${adsId}`);

  const verified = [
    ...manifest.matchAll(/<intent-filter\b[^>]*android:autoVerify="true"[^>]*>([\s\S]*?)<\/intent-filter>/g),
  ];
  const data = verified.flatMap((m) => tags(m[1], 'data'));
  const linkPaths = data.filter((d) => d['android:scheme'] === 'https' && d['android:host'] === DOMAIN);
  if (configured) {
    expect(
      same(
        linkPaths.map((d) => d['android:pathPrefix']),
        ['/bill/', '/mediation/'],
      ) && /android\.intent\.category\.BROWSABLE/.test(verified[0]?.[1] ?? ''),
      `Android: a verified app link filter for https://${DOMAIN}/bill/ and /mediation/`,
    );
  } else {
    expect(verified.length === 0, 'Android: no app link filter without a link domain');
  }

  const gradle = read(dir, 'android/app/build.gradle');
  // Messaging counts as configured only with both the settings file and the Gradle plugin that
  // reads it. Either one alone gives false, which fails the configured variant.
  const messaging = exists(dir, 'android/app/google-services.json') && /com\.google\.gms\.google-services/.test(gradle);
  expect(
    messaging === configured,
    configured ? 'Android: messaging configured' : 'Android: no messaging configuration (the queue serves)',
  );
  if (configured)
    expect(/applicationId ['"]com\.orvan\.check['"]/.test(gradle), 'Android: the package of the settings');
}

function checkIos(dir, configured, expect) {
  // The project folder is recognised by its Info.plist, so the check doesn't depend on the name
  // the generator gives it.
  const folder = fs.readdirSync(path.join(dir, 'ios')).find((f) => exists(dir, `ios/${f}/Info.plist`));
  const info = plist.parse(read(dir, `ios/${folder}/Info.plist`));
  const purposes = Object.fromEntries(Object.entries(info).filter(([k]) => /UsageDescription$/.test(k)));
  // The key comparison catches an added or missing purpose, the second test a changed text.
  expect(
    same(Object.keys(purposes), Object.keys(IOS_PURPOSES)) &&
      Object.entries(IOS_PURPOSES).every(([k, text]) => purposes[k] === text),
    `iOS asks only for camera, Face ID and photos, in Arabic (has ${Object.keys(purposes).join(', ')})`,
  );
  expect(info.GADApplicationIdentifier === (configured ? ADS.ios : TEST_ADS.ios), 'iOS: ads app id');

  const entitlementsFile = fs.readdirSync(path.join(dir, 'ios', folder)).find((f) => f.endsWith('.entitlements'));
  // Without an entitlements file the empty object makes the push check fail by name instead of
  // throwing, and the domains fall back to an empty list.
  const entitlements = entitlementsFile ? plist.parse(read(dir, `ios/${folder}/${entitlementsFile}`)) : {};
  expect(typeof entitlements['aps-environment'] === 'string', 'iOS: push notifications entitlement');
  const domains = entitlements['com.apple.developer.associated-domains'] ?? [];
  expect(
    same(domains, configured ? [`applinks:${DOMAIN}`] : []),
    configured ? `iOS: applinks:${DOMAIN}` : 'iOS: no associated domains without a link domain',
  );

  const properties = JSON.parse(read(dir, 'ios/Podfile.properties.json'));
  expect(properties['ios.useFrameworks'] === 'static', 'iOS: pods as static frameworks (messaging library)');
  const delegate = fs
    .readdirSync(path.join(dir, 'ios', folder))
    .filter((f) => /^AppDelegate\.(swift|mm?)$/.test(f))
    .map((f) => read(dir, `ios/${folder}/${f}`))
    .join('\n');
  // The start-up call is looked for in its Swift and Objective-C forms, since the delegate may be
  // written in either.
  const messaging =
    exists(dir, `ios/${folder}/GoogleService-Info.plist`) &&
    /FirebaseApp\.configure\(\)|\[FIRApp configure\]/.test(delegate);
  expect(
    messaging === configured,
    configured ? 'iOS: messaging configured' : 'iOS: no messaging configuration (the queue serves)',
  );
}

const started = Date.now();
const failures = [];
const dirs = [];
try {
  // Both variants are generated at the same time. The results keep the order of VARIANTS, which
  // lets built[i] be matched to its name below.
  const built = await Promise.all(Object.entries(VARIANTS).map(([name, env]) => prebuild(name, env)));
  dirs.push(...built);
  Object.keys(VARIANTS).forEach((name, i) => {
    const expect = (ok, what) => {
      console.log(`${ok ? 'ok  ' : 'FAIL'} [${name}] ${what}`);
      if (!ok) failures.push(`[${name}] ${what}`);
    };
    checkAndroid(built[i], name === 'configured', expect);
    checkIos(built[i], name === 'configured', expect);
  });
} catch (error) {
  // A failed prebuild or an unreadable file joins the failed checks, so it too ends in exit code
  // 1.
  failures.push(String(error instanceof Error ? error.message : error));
  console.error(error);
} finally {
  for (const dir of dirs) fs.rmSync(dir, { recursive: true, force: true });
}
const seconds = ((Date.now() - started) / 1000).toFixed(1);
// The exit stays below the `finally`: calling process.exit inside the `try` would end the process
// before the folders are removed.
if (failures.length) {
  console.error(`native projects: ${failures.length} failed (${seconds} s)`);
  process.exit(1);
}
console.log(`native projects checked (android, ios; with and without settings) in ${seconds} s`);
