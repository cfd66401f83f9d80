import fs from 'node:fs';
import path from 'node:path';

import { ROOT, startService } from './service';

/**
 * One service for the whole run; every flow resets it through /dev/reset. Its address travels in
 * the environment (tests and workers start after this), so parallel runs never share state.
 */
export default async function globalSetup(): Promise<void> {
  if (!fs.existsSync(path.join(ROOT, 'dist', 'index.html'))) {
    throw new Error('dist/ has no web export: run npm run e2e (or npm run build:web first)');
  }
  const service = await startService();
  // Keep draining the pipes so a chatty service never blocks on a full buffer.
  service.child.stdout?.removeAllListeners('data');
  service.child.stdout?.resume();
  service.child.stderr?.resume();
  process.env.E2E_SERVICE_URL = service.url;
  process.env.E2E_SERVICE_PID = String(service.child.pid);
}
