/*
 * Checks that moving money and storing the request's idempotency key take effect together or not
 * at all, by having a real service process killed between the two. The first process runs with the
 * crash hook, the second reopens the same database file without it, and that file is the only
 * state they share. The transfer is then resent under its old key and the balances show how often
 * it took effect.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { spawn, type ChildProcess } from 'node:child_process';
import { BUYER, DEV_KEY, PASSWORD, Client } from './helpers.ts';
import type { Service } from '../src/app.ts';

const SERVER_DIR = path.resolve(import.meta.dirname, '..');

/** The service as its own process on a file database; `crash` loads the hook that kills it as it stores a key. */
function run(db: string, crash: boolean): Promise<{ child: ChildProcess; url: string; exited: Promise<NodeJS.Signals | number | null> }> {
  const hook = crash ? ['--import', path.join(import.meta.dirname, 'support', 'crashBeforeKey.ts')] : [];
  const child = spawn(process.execPath, ['--import', 'tsx', ...hook, 'src/main.ts'], {
    cwd: SERVER_DIR,
    env: { ...process.env, ESCROW_DB: db, ESCROW_PORT: '0', ESCROW_HOST: '127.0.0.1', ESCROW_DEV_KEY: DEV_KEY, ESCROW_SEED_PASSWORD: PASSWORD },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // A process ended by a signal has a null exit code, so the signal is taken first: a kill gives
  // 'SIGKILL', an ordinary exit gives its number.
  const exited = new Promise<NodeJS.Signals | number | null>((resolve) => child.on('exit', (code, signal) => resolve(signal ?? code)));
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      // Output may arrive split across chunks, so it is gathered before matching. Port 0 lets the
      // system pick a free port, which makes this line the only source of the URL.
      out += chunk.toString();
      const m = /escrow service listening on (http:\/\/\S+)/.exec(out);
      if (m) resolve({ child, url: `${m[1]}/`, exited });
    });
    // Once the promise has resolved this reject does nothing, so the later, expected kill does not
    // surface here.
    child.on('exit', () => reject(new Error(`the service stopped before it listened: ${out}`)));
  });
}

test('a service killed between moving the money and storing its key moved nothing: the resend moves it once', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'escrow-crash-'));
  const db = path.join(dir, 'escrow.sqlite');
  try {
    const first = await run(db, true);
    const as = (url: string) => new Client({ url } as Service);
    const signedIn = async (url: string) => {
      const r = await as(url).post('users/signin', { phone: BUYER, password: PASSWORD });
      return new Client({ url } as Service, r.body.token, r.body.user.id);
    };
    let buyer = await signedIn(first.url);
    // Reads buyer when called, so after the reassignment below the same function sends the same
    // key and body to the second process.
    const transfer = () => buyer.call('POST', `users/${buyer.id}/transfer-money`, { money: 100, mediatorCode: 1001 }, { 'idempotency-key': 'crash-window' });
    await assert.rejects(transfer(), 'the answer never comes: the service died storing the key');
    assert.equal(await first.exited, 'SIGKILL');

    const second = await run(db, false);
    try {
      buyer = await signedIn(second.url);
      assert.equal((await buyer.money()).balance, 20000, 'the money of the killed request did not move');
      const resent = await transfer();
      assert.equal(resent.status, 200);
      assert.equal((await transfer()).status, 200, 'a second resend gets the stored answer');
      // 20000 - 100 = 19900; if the second resend had moved money again, this would be 19800.
      assert.equal((await buyer.money()).balance, 19900, 'moved exactly once');
    } finally {
      second.child.kill('SIGTERM');
      await second.exited;
    }
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
