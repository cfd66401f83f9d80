import { type ChildProcess, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..', '..');

export type RunningService = { url: string; child: ChildProcess };

/** How many test workers run at once, as the Jest config chose (one service each). */
export function e2eWorkers(): number {
  const workers = Number(process.env.E2E_WORKERS);
  return Number.isInteger(workers) && workers > 0 ? workers : 1;
}

/**
 * The dev key of the services this run starts, made once and kept in the environment so that the
 * test workers (which start after the global setup) send the same key with every dev control.
 */
export function devKey(): string {
  process.env.E2E_DEV_KEY ??= randomBytes(24).toString('base64url');
  return process.env.E2E_DEV_KEY;
}

/** Starts the local service on a free port with a fresh in-memory database; resolves with its address. */
export function startService(env: Record<string, string> = {}): Promise<RunningService> {
  const child = spawn(path.join(ROOT, 'server', 'node_modules', '.bin', 'tsx'), ['src/main.ts'], {
    cwd: path.join(ROOT, 'server'),
    env: {
      ...process.env,
      ESCROW_HOST: '127.0.0.1',
      ESCROW_PORT: '0',
      ESCROW_DB: ':memory:',
      ESCROW_WEB_DIR: path.join(ROOT, 'dist'),
      ESCROW_PAYMENT_DELAY_MS: '300',
      ESCROW_DEV: '1',
      ESCROW_DEV_KEY: devKey(),
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    let err = '';
    const timer = setTimeout(() => fail(new Error(`the service did not start in time\n${out}${err}`)), 30_000);
    function fail(error: Error) {
      clearTimeout(timer);
      child.kill('SIGTERM');
      reject(error);
    }
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /escrow service listening on (http:\/\/\S+)/.exec(out);
      if (match) {
        clearTimeout(timer);
        resolve({ url: match[1]!.replace(/\/?$/, '/'), child });
      }
    });
    child.stderr!.on('data', (chunk: Buffer) => {
      err += chunk.toString();
    });
    child.on('exit', (code) => fail(new Error(`the service exited with ${code}\n${out}${err}`)));
  });
}

export async function stopService(pid: number): Promise<void> {
  try {
    process.kill(pid, 'SIGTERM');
  } catch {
    return;
  }
  for (let i = 0; i < 50; i += 1) {
    try {
      process.kill(pid, 0);
    } catch {
      return;
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  try {
    process.kill(pid, 'SIGKILL');
  } catch {
    // already gone
  }
}
