import fs from 'node:fs';
import path from 'node:path';

import { ROOT, STATE_FILE, startService } from './service';

/** One service for the whole run; every flow resets it through /dev/reset. */
export default async function globalSetup(): Promise<void> {
  if (!fs.existsSync(path.join(ROOT, 'dist', 'index.html'))) {
    throw new Error('dist/ has no web export: run npm run e2e (or npm run build:web first)');
  }
  const service = await startService();
  service.child.unref();
  service.child.stdout?.removeAllListeners('data');
  // Keep draining the pipes so a chatty service never blocks on a full buffer.
  service.child.stdout?.resume();
  service.child.stderr?.resume();
  fs.mkdirSync(path.dirname(STATE_FILE), { recursive: true });
  fs.writeFileSync(STATE_FILE, JSON.stringify({ url: service.url, pid: service.child.pid }));
  process.env.E2E_SERVICE_URL = service.url;
  (globalThis as { __E2E_SERVICE__?: unknown }).__E2E_SERVICE__ = service;
}
