/*
 * Checks the two files under /.well-known that Android and iOS fetch before they open a site's
 * links in an app. Settings travel through process.env: withSettings puts them there, starts the
 * service beside a small web app, and restores the environment afterwards. The tests cover no
 * settings, all of them, one platform alone, and malformed values, which must fail at start-up
 * instead of producing a wrong file.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Client, withService } from './helpers.ts';
import { appLinksFromEnv } from '../src/wellKnown.ts';

/**
 * The 32 bytes 00:01:…:1f, written in lower case on purpose: the served file is expected to hold
 * them in upper case.
 */
const FINGERPRINT = Array.from({ length: 32 }, (_, i) => i.toString(16).padStart(2, '0')).join(':');
const APPS = {
  ESCROW_ANDROID_PACKAGE: 'com.orvan.app',
  ESCROW_ANDROID_CERT_SHA256: FINGERPRINT,
  ESCROW_IOS_APP_IDS: 'ABCDE12345.com.orvan.app',
};

/** The service as a phone's link check sees it, with these settings and the web app served beside. */
async function withSettings(settings: Record<string, string>, fn: (c: Client) => Promise<void>) {
  // A copy, because the next line changes process.env in place. The settings have to be there
  // before withService starts the service, and since the environment belongs to the whole process,
  // two calls must not overlap.
  const saved = { ...process.env };
  Object.assign(process.env, settings);
  const web = fs.mkdtempSync(path.join(os.tmpdir(), 'escrow-web-'));
  fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>app</title>');
  try {
    await withService((s) => fn(new Client(s)), { webDir: web });
  } finally {
    // Putting the whole copy back also removes settings that did not exist before, so the next
    // test does not inherit them. The finally block covers a service that fails to start as well.
    process.env = saved;
    fs.rmSync(web, { recursive: true, force: true });
  }
}

describe('the files that let a phone open the site links in the app', () => {
  test('without app ids there are none, and never the web app page in their place', async () => {
    await withSettings({}, async (c) => {
      for (const file of ['assetlinks.json', 'apple-app-site-association']) {
        const r = await c.get(`/.well-known/${file}`);
        assert.equal(r.status, 404, file);
        // Unknown paths normally get index.html with status 200, and its title is the sign of that
        // fallback. A link check must see a plain 404 instead.
        assert.doesNotMatch(r.text, /<title>app/, file);
      }
    });
  });

  test('with the app ids: JSON naming the apps and the bill and mediation paths, straight from the address', async () => {
    await withSettings(APPS, async (c) => {
      const android = await c.get('/.well-known/assetlinks.json');
      assert.equal(android.status, 200);
      assert.match(android.headers.get('content-type') ?? '', /^application\/json/);
      assert.deepEqual(android.body, [
        {
          relation: ['delegate_permission/common.handle_all_urls'],
          target: {
            namespace: 'android_app',
            package_name: 'com.orvan.app',
            sha256_cert_fingerprints: [FINGERPRINT.toUpperCase()],
          },
        },
      ]);

      const ios = await c.get('/.well-known/apple-app-site-association');
      assert.equal(ios.status, 200);
      // The name has no extension to derive a type from, so the JSON type must be set explicitly.
      assert.match(ios.headers.get('content-type') ?? '', /^application\/json/);
      // The same app and paths appear twice: appIDs with components is the newer format, appID
      // with paths the one older iOS versions read.
      assert.deepEqual(ios.body, {
        applinks: {
          apps: [],
          details: [
            {
              appIDs: ['ABCDE12345.com.orvan.app'],
              components: [{ '/': '/bill/*' }, { '/': '/mediation/*' }],
              appID: 'ABCDE12345.com.orvan.app',
              paths: ['/bill/*', '/mediation/*'],
            },
          ],
        },
      });
      // The links themselves still open the web app in a browser.
      assert.match((await c.get('/bill/15')).text, /<title>app/);
    });
  });

  test('one platform configured serves its file only', async () => {
    await withSettings({ ESCROW_IOS_APP_IDS: APPS.ESCROW_IOS_APP_IDS }, async (c) => {
      assert.equal((await c.get('/.well-known/assetlinks.json')).status, 404);
      assert.equal((await c.get('/.well-known/apple-app-site-association')).status, 200);
    });
  });

  test('a malformed setting stops the service naming it', async () => {
    // The second value is the setting the message must name, which may be the absent one: a
    // package without a fingerprint names the fingerprint. Cutting FINGERPRINT at 59 characters
    // leaves 20 bytes, 20 × 2 digits and 19 colons. In the last row one bad id spoils a list whose
    // first id is fine.
    const cases: [Record<string, string>, string][] = [
      [{ ESCROW_ANDROID_PACKAGE: 'com.orvan.app' }, 'ESCROW_ANDROID_CERT_SHA256'],
      [{ ESCROW_ANDROID_CERT_SHA256: FINGERPRINT }, 'ESCROW_ANDROID_PACKAGE'],
      [{ ESCROW_ANDROID_PACKAGE: 'orvan', ESCROW_ANDROID_CERT_SHA256: FINGERPRINT }, 'ESCROW_ANDROID_PACKAGE'],
      // A SHA-1 fingerprint, as the old tools print: Android checks the SHA-256 one.
      [{ ESCROW_ANDROID_PACKAGE: 'com.orvan.app', ESCROW_ANDROID_CERT_SHA256: FINGERPRINT.slice(0, 59) }, 'ESCROW_ANDROID_CERT_SHA256'],
      [{ ESCROW_IOS_APP_IDS: 'com.orvan.app' }, 'ESCROW_IOS_APP_IDS'],
      [{ ESCROW_IOS_APP_IDS: 'ABCDE12345.com.orvan.app,abc.com.orvan.app' }, 'ESCROW_IOS_APP_IDS'],
    ];
    for (const [env, setting] of cases) {
      // assert.throws matches the pattern against the error as a string, hence the "Error: " in
      // front of the setting.
      assert.throws(() => appLinksFromEnv(env), new RegExp(`^Error: ${setting} `), JSON.stringify(env));
    }
    // The same mistake through the whole start-up: the service must refuse to start, not just the
    // parser.
    await assert.rejects(withSettings(cases[0]![0], async () => undefined), /ESCROW_ANDROID_CERT_SHA256/);
  });
});
