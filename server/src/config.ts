import path from 'node:path';
import { randomBytes } from 'node:crypto';
import { fileURLToPath } from 'node:url';

/** Folder of this package (server/), so the default data folder does not depend on the working directory. */
export const PACKAGE_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface Config {
  host: string;
  port: number;
  /** SQLite file, or ":memory:". */
  db: string;
  /** Exported web app to serve at "/", if any. */
  webDir?: string;
  seedPassword: string;
  dev: boolean;
  /** Dev controls that change state or show other users' data need this key in `X-Dev-Key`. */
  devKey: string;
  /** True when the key was made at start (and so must be printed for the developer). */
  devKeyMade?: boolean;
  /** Delay between a card payment on the web page and the bill becoming PAID. */
  paymentDelayMs: number;
  /** The most bytes of files (chat images and provider files together) one user may keep. */
  uploadQuotaBytes?: number;
  /** Address that links, file addresses and pages are built from; derived from host and port when absent. */
  publicUrl?: string;
  reset: boolean;
}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return !['0', 'false', 'off', 'no'].includes(value.toLowerCase());
}

export function configFromEnv(env: NodeJS.ProcessEnv, argv: string[]): Config {
  const port = Number(env.ESCROW_PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`ESCROW_PORT is not a port: ${env.ESCROW_PORT}`);
  const delay = Number(env.ESCROW_PAYMENT_DELAY_MS ?? 1500);
  const quotaMb = Number(env.ESCROW_UPLOAD_QUOTA_MB ?? 50);
  const db = env.ESCROW_DB ?? path.join(PACKAGE_DIR, '.data', 'escrow.sqlite');
  const devKey = env.ESCROW_DEV_KEY || randomBytes(24).toString('base64url');
  return {
    host: env.ESCROW_HOST || '127.0.0.1',
    port,
    db: db === ':memory:' ? db : path.resolve(db),
    webDir: env.ESCROW_WEB_DIR ? path.resolve(env.ESCROW_WEB_DIR) : undefined,
    seedPassword: env.ESCROW_SEED_PASSWORD || 'demo-1234',
    dev: flag(env.ESCROW_DEV, true),
    devKey,
    devKeyMade: !env.ESCROW_DEV_KEY,
    paymentDelayMs: Number.isFinite(delay) && delay >= 0 ? delay : 1500,
    uploadQuotaBytes: (Number.isFinite(quotaMb) && quotaMb > 0 ? quotaMb : 50) * 1024 * 1024,
    publicUrl: env.ESCROW_PUBLIC_URL || undefined,
    reset: argv.includes('--reset'),
  };
}
