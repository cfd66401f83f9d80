/*
 * Stops the services globalSetup started, in parallel.
 */
import { stopService } from './service';

export default async function globalTeardown(): Promise<void> {
  const pids: number[] = (process.env.E2E_SERVICE_PIDS ?? '').split(' ').map(Number);
  // A pid recorded as "undefined" parses to NaN, which `> 0` drops.
  await Promise.all(pids.filter((pid) => pid > 0).map((pid) => stopService(pid)));
}
