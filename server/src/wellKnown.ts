import type { FastifyInstance, FastifyReply } from 'fastify';
import { notFound } from './errors.ts';

/** The link paths that open the app on a phone; every other path of the site stays in the browser. */
export const APP_LINK_PATHS = ['/bill/*', '/mediation/*'] as const;

export interface AppLinks {
  android?: { package: string; fingerprints: string[] };
  /** Apple app ids: the team id and the bundle id, "ABCDE12345.com.orvan.app". */
  ios?: string[];
}

const PACKAGE = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;
const FINGERPRINT = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;
const APPLE_APP_ID = /^[A-Z0-9]{10}\.[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

const list = (value: string | undefined) => (value ?? '').split(',').map((v) => v.trim()).filter(Boolean);

/**
 * The phone apps this site hands its links to. A malformed setting stops the service naming it:
 * a file that names the wrong app is worse than none.
 */
export function appLinksFromEnv(env: NodeJS.ProcessEnv): AppLinks {
  const links: AppLinks = {};
  const pkg = env.ESCROW_ANDROID_PACKAGE?.trim();
  const fingerprints = list(env.ESCROW_ANDROID_CERT_SHA256).map((f) => f.toUpperCase());
  if (pkg || fingerprints.length) {
    if (!pkg || !PACKAGE.test(pkg)) throw new Error(`ESCROW_ANDROID_PACKAGE is not a package name: ${pkg ?? ''}`);
    if (!fingerprints.length) throw new Error('ESCROW_ANDROID_CERT_SHA256 must name the signing certificate');
    const bad = fingerprints.find((f) => !FINGERPRINT.test(f));
    if (bad) throw new Error(`ESCROW_ANDROID_CERT_SHA256 is not a SHA-256 fingerprint (AA:BB:… 32 bytes): ${bad}`);
    links.android = { package: pkg, fingerprints };
  }
  const ios = list(env.ESCROW_IOS_APP_IDS);
  if (ios.length) {
    const bad = ios.find((id) => !APPLE_APP_ID.test(id));
    if (bad) throw new Error(`ESCROW_IOS_APP_IDS is not a team id and bundle id (ABCDE12345.com.orvan.app): ${bad}`);
    links.ios = ios;
  }
  return links;
}

/**
 * `/.well-known/assetlinks.json` (Android App Links) and `/.well-known/apple-app-site-association`
 * (iOS Universal Links), each only when its app is configured: a phone checks them before it opens
 * the site's links in the app. Plain JSON, straight from this address (neither system follows a
 * redirect); never the web app's page in their place.
 */
export function wellKnownRoutes(app: FastifyInstance, env: NodeJS.ProcessEnv): void {
  const links = appLinksFromEnv(env);
  const send = (body: unknown | undefined) => async (_req: unknown, reply: FastifyReply) => {
    if (body === undefined) throw notFound();
    return reply.type('application/json').header('Cache-Control', 'public, max-age=3600').send(JSON.stringify(body));
  };
  const assetLinks = links.android && [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: links.android.package,
        sha256_cert_fingerprints: links.android.fingerprints,
      },
    },
  ];
  // Both forms of the file: `appIDs` and `components` (iOS 13 and later), `appID` and `paths` before.
  const association = links.ios && {
    applinks: {
      apps: [],
      details: links.ios.map((id) => ({
        appIDs: [id],
        components: APP_LINK_PATHS.map((p) => ({ '/': p })),
        appID: id,
        paths: [...APP_LINK_PATHS],
      })),
    },
  };
  app.get('/.well-known/assetlinks.json', send(assetLinks));
  app.get('/.well-known/apple-app-site-association', send(association));
}
