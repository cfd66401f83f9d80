import fs from 'node:fs';

import { STATE_FILE, stopService } from './service';

export default async function globalTeardown(): Promise<void> {
  if (!fs.existsSync(STATE_FILE)) return;
  const { pid } = JSON.parse(fs.readFileSync(STATE_FILE, 'utf8')) as { pid: number };
  await stopService(pid);
  fs.rmSync(STATE_FILE, { force: true });
}
