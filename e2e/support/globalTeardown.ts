import { stopService } from './service';

export default async function globalTeardown(): Promise<void> {
  const pid = Number(process.env.E2E_SERVICE_PID);
  if (pid > 0) await stopService(pid);
}
