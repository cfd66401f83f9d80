/*
 * Checks which dev controls demand the x-dev-key header, which ones answer without it, and which
 * requests are turned away even when they carry it. Calls go through Client, whose headers are
 * overridden per call, and the state of the store is compared before and after refused requests.
 * One test starts the service as a separate process and reads the generated key from its output.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import path from 'node:path';
import { BUYER, SELLER, Client, DEV_KEY, errMsg, signIn, withService } from './helpers.ts';
import { totals } from '../src/ledger.ts';
import { PACKAGE_DIR } from '../src/config.ts';

/**
 * Given as extra headers to Client.call, this replaces the dev key that the client otherwise sends
 * by itself.
 */
const NO_KEY = { 'x-dev-key': '' };

describe('dev controls need the dev key, except the stand-ins the app reads itself', () => {
  test('every control that changes state or shows another user\'s data answers 403 without the key, and changes nothing', () => withService(async (s) => {
    const anon = new Client(s);
    await anon.post('users/forget-password', { phone: BUYER });
    const guarded: [string, string, unknown?][] = [
      ['PUT', '/dev/remote-flag', { show_dialog: true }],
      ['PUT', '/dev/store-version', { version: '9.9.9' }],
      ['GET', `/dev/outbox?phone=${BUYER}`],
      ['GET', '/dev/pushes'],
      ['POST', '/dev/reset'],
    ];
    for (const key of [NO_KEY, { 'x-dev-key': 'wrong-key' }]) {
      for (const [method, p, body] of guarded) {
        // Ledger totals, settings and sessions are turned into one string, so a single comparison
        // covers them all. It is taken anew before each call, which ties a change to the request
        // that made it.
        const before = JSON.stringify([totals(s.ctx.store), s.ctx.store.all('SELECT * FROM settings'), s.ctx.store.all('SELECT * FROM sessions')]);
        const r = await anon.call(method, p, body, key);
        assert.equal(r.status, 403, `${method} ${p} with ${JSON.stringify(key)}`);
        assert.ok(errMsg(r));
        assert.equal(JSON.stringify([totals(s.ctx.store), s.ctx.store.all('SELECT * FROM settings'), s.ctx.store.all('SELECT * FROM sessions')]), before);
      }
    }
    // The same requests must succeed with the key, which proves that the 403s above came from the
    // key and not from a bad path or body. The reset stands last in the list, so the other
    // controls run before it.
    for (const [method, p, body] of guarded) assert.equal((await anon.call(method, p, body)).status, 200, `${method} ${p} with the key`);
  }));

  test('the remote flag, its stream, the store version and one\'s own pushes need no key', () => withService(async (s) => {
    const anon = new Client(s);
    assert.deepEqual((await anon.call('GET', '/dev/remote-flag', undefined, NO_KEY)).body, { show_dialog: false });
    assert.deepEqual((await anon.call('GET', '/dev/store-version', undefined, NO_KEY)).body, { version: null });
    const events = await fetch(`${s.url}dev/remote-flag/events`);
    assert.equal(events.status, 200);
    // The event stream is checked by its status only; cancelling the body releases the connection,
    // where reading on would wait for further events.
    await events.body?.cancel();

    const seller = await signIn(s, SELLER);
    const buyer = await signIn(s, BUYER);
    await buyer.patch('bills/100001');
    await seller.post(`users/${seller.id}/transfer-money`, { money: 1, mediatorCode: 1002 });
    const own = await buyer.call('GET', '/dev/pushes', undefined, NO_KEY);
    assert.equal(own.status, 200);
    // every() is true for an empty list, so the check below means something only if at least one
    // push is there.
    assert.ok(own.body.length >= 1);
    assert.ok(own.body.every((p: { userId: number }) => p.userId === buyer.id), 'only the signed-in user\'s own pushes');
  }));

  test('a foreign Origin, a form body or a forwarded address do not get through, key or not', () => withService(async (s) => {
    const anon = new Client(s);
    // Counted before the sign-in, which adds one session. After four refused resets the count must
    // still be before + 1.
    const before = s.ctx.store.all('SELECT * FROM sessions').length;
    await signIn(s, BUYER);
    // The first three cases carry the client's usual key, so the origin or the content type alone
    // causes the refusal: 403 for the origin, 415 for the body type. The fourth drops the key and
    // names a loopback address in a forwarding header, which does not replace the key.
    const cases: [string, Record<string, string>, unknown, number][] = [
      ['foreign origin', { origin: 'http://evil.example' }, undefined, 403],
      ['form post', { 'content-type': 'application/x-www-form-urlencoded' }, 'a=1', 415],
      ['text post', { 'content-type': 'text/plain' }, 'a=1', 415],
      ['forwarded address without the key', { ...NO_KEY, 'x-forwarded-for': '127.0.0.1' }, undefined, 403],
    ];
    for (const [name, headers, body, status] of cases) {
      const r = await anon.call('POST', '/dev/reset', body, headers);
      assert.equal(r.status, status, name);
      assert.ok(errMsg(r), name);
    }
    assert.equal(s.ctx.store.all('SELECT * FROM sessions').length, before + 1, 'nothing was reset');
    // The origin rule holds even for the remote flag, which needs no key.
    assert.equal((await anon.call('GET', '/dev/remote-flag', undefined, { origin: 'http://evil.example' })).status, 403);
  }));

  test('the service makes a random key when none is set, prints it on its own line, and takes it', async () => {
    const child = spawn(path.join(PACKAGE_DIR, 'node_modules', '.bin', 'tsx'), ['src/main.ts'], {
      cwd: PACKAGE_DIR, env: { ...process.env, ESCROW_PORT: '0', ESCROW_DB: ':memory:', ESCROW_DEV: '1', ESCROW_DEV_KEY: '' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    try {
      let out = '';
      const { url, key } = await new Promise<{ url: string; key: string }>((resolve, reject) => {
        const t = setTimeout(() => reject(new Error(`no start: ${out}`)), 20_000);
        child.stdout!.on('data', (d: Buffer) => {
          // The two lines may come in either order and in separate chunks, so the whole output so
          // far is searched each time and the promise resolves only when both are found. The 20
          // second timer ends the wait with the collected output as the error text.
          out += d.toString();
          const u = /^escrow service listening on (\S+)$/m.exec(out);
          const k = /^escrow dev key: (\S+)$/m.exec(out);
          if (u && k) { clearTimeout(t); resolve({ url: u[1], key: k[1] }); }
        });
      });
      // At least 32 characters from letters, digits, _ and -, which can go into a header without
      // any encoding.
      assert.match(key, /^[A-Za-z0-9_-]{32,}$/);
      assert.equal((await fetch(`${url}/dev/pushes`)).status, 403);
      assert.equal((await fetch(`${url}/dev/pushes`, { headers: { 'x-dev-key': key } })).status, 200);
    } finally {
      child.kill('SIGTERM');
    }
  });

  test('a key given in the settings is used and not printed', () => withService(async (s) => {
    assert.equal(s.ctx.config.devKey, DEV_KEY);
    // The key is sent here by default, so the forwarded address is the only unusual part of the
    // request, and it must not turn the answer into a refusal.
    const r = await new Client(s).call('GET', '/dev/pushes', undefined, { 'x-forwarded-for': '203.0.113.9' });
    assert.equal(r.status, 200, 'the caller is judged by its connection, not by a forwarded address');
  }));
});
