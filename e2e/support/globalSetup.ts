import fs from 'node:fs';
import path from 'node:path';

import { e2eWorkers, ROOT, startService } from './service';

/**
 * One service per test worker, so files run side by side without sharing data; every flow resets
 * its worker's service through /dev/reset. The addresses travel in the environment (the workers
 * start after this), the n-th for the worker whose JEST_WORKER_ID is n.
 */
export default async function globalSetup(): Promise<void> {
  if (!fs.existsSync(path.join(ROOT, 'dist', 'index.html'))) {
    throw new Error('dist/ has no web export: run npm run e2e (or npm run build:web first)');
  }
  const services = await Promise.all(Array.from({ length: e2eWorkers() }, () => startService()));
  for (const service of services) {
    // Keep draining the pipes so a chatty service never blocks on a full buffer.
    service.child.stdout?.removeAllListeners('data');
    service.child.stdout?.resume();
    service.child.stderr?.resume();
  }
  process.env.E2E_SERVICE_URLS = services.map((s) => s.url).join(' ');
  process.env.E2E_SERVICE_PIDS = services.map((s) => String(s.child.pid)).join(' ');
}
