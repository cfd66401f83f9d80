/*
 * Runs the service and checks over HTTP what its single address hands out: the exported web app,
 * the API, the service's own pages and the development controls. Tests that need a web app write
 * one into a temporary directory, pass it as webDir and delete it in a finally block. The rest
 * sign in or use an anonymous client and follow a change through to balances, events, pushes or
 * statuses. The last test needs no service and calls the loopback checks directly.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import http from 'node:http';
import zlib from 'node:zlib';
import { execFileSync } from 'node:child_process';
import { Client, BUYER, SELLER, signIn, withService } from './helpers.ts';
import { isLoopbackAddress, isLoopbackOrigin } from '../src/net.ts';

describe('one address serves the app, the API and the pages', () => {
  test('the exported web app is served at / and unknown non-API paths get its index.html', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'escrow-web-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
    fs.mkdirSync(path.join(dir, '_expo'));
    fs.writeFileSync(path.join(dir, '_expo', 'app.js'), 'console.log(1)');
    try {
      await withService(async (s) => {
        const c = new Client(s);
        // Path, expected status, and a pattern the body must contain. The patterns tell who
        // answered: /bill/15 falls back to index.html, while /bill/100001/payment must show Arabic
        // text that index.html lacks, so the service's own page wins over the fallback. The two
        // 404 rows must carry "error", so a missing API route or upload never turns into the app
        // page with status 200.
        const cases: [string, number, RegExp][] = [
          ['/', 200, /<title>app<\/title>/],
          ['/bill/15', 200, /<title>app<\/title>/],
          ['/mediation/7', 200, /<title>app<\/title>/],
          ['/_expo/app.js', 200, /console\.log/],
          ['/bill/100001/payment', 200, /دفع العرض/],
          ['/terms-and-conditions', 200, /سياسة/],
          ['/users/1/charge-wallet', 200, /شحن/],
          ['/api/v1/nothing-here', 404, /"error"/],
          ['/uploads/missing.png', 404, /"error"/],
        ];
        for (const [p, status, body] of cases) {
          const r = await c.get(p);
          assert.equal(r.status, status, p);
          assert.match(r.text, body, p);
        }
      }, { webDir: dir });
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  test('the app is served from the files compressed at build time, with the same cache headers whichever encoding goes out', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'escrow-web-'));
    // Over 5,000 characters, so it passes the 1 KB threshold of the compression step. The file
    // named tiny is 15 × 20 = 300 bytes and stays below it.
    const bundle = `console.log(${JSON.stringify('x'.repeat(5000))});`;
    const js = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
    const small = '_expo/static/js/web/tiny-0123456789abcdef0123456789abcdef.js';
    // Names with 32 hex digits stand for hashed build output and are expected to be cached for
    // long; index.html and metadata.json keep fixed names and are not. The logo is 9 bytes, which
    // puts a hashed file without compressed copies into the cache checks as well.
    const files: Record<string, string> = {
      'index.html': `<!doctype html><title>app</title>${'<!-- filler -->'.repeat(200)}`,
      [js]: bundle,
      [small]: 'console.log(1);'.repeat(20),
      'assets/node_modules/fonts/Ubuntu_400Regular.0123456789abcdef0123456789abcdef.ttf': 'font bytes '.repeat(200),
      'assets/assets/images/logo.0123456789abcdef0123456789abcdef.png': 'png bytes',
      'metadata.json': JSON.stringify({ filler: 'm'.repeat(2000) }),
    };
    for (const [name, body] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      fs.writeFileSync(path.join(dir, name), body);
    }
    // The build's own step, as `npm run build:web` runs it.
    execFileSync(process.execPath, [path.resolve(import.meta.dirname, '../../scripts/precompress.mjs'), dir]);
    // The script has finished by now, as execFileSync blocks until it exits and throws if it
    // fails. Both encodings must exist, or the byte comparisons below would have nothing to read.
    assert.ok(fs.existsSync(path.join(dir, `${js}.br`)) && fs.existsSync(path.join(dir, `${js}.gz`)));
    assert.ok(!fs.existsSync(path.join(dir, `${small}.br`)), 'below 1 KB nothing is written');
    const onDisk = (name: string) => fs.readFileSync(path.join(dir, name));
    // Node's http.get neither adds an Accept-Encoding header nor decompresses the body, so the
    // tests see the exact bytes and headers sent. With no encoding given the header is left out,
    // which is the "nothing asked" case.
    const raw = (url: string, encoding?: string, token?: string) => new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      const headers = { ...(encoding ? { 'accept-encoding': encoding } : {}), ...(token ? { authorization: `Bearer ${token}` } : {}) };
      http.get(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      }).on('error', reject);
    });
    try {
      await withService(async (s) => {
        // Both encodings are offered and Brotli must win. The paths are joined without a slash
        // because s.url already ends with one.
        const br = await raw(s.url + js, 'br, gzip');
        assert.equal(br.headers['content-encoding'], 'br');
        assert.ok(br.body.equals(onDisk(`${js}.br`)), 'the file written at build time, byte for byte');
        assert.equal(zlib.brotliDecompressSync(br.body).toString(), bundle);
        assert.match(String(br.headers['content-type']), /javascript/);
        // Vary tells caches to keep one copy per encoding; without it a shared cache could hand
        // the Brotli bytes to a client that never asked for them.
        assert.match(String(br.headers.vary), /accept-encoding/i);
        const gz = await raw(s.url + js, 'gzip');
        assert.equal(gz.headers['content-encoding'], 'gzip');
        assert.ok(gz.body.equals(onDisk(`${js}.gz`)));
        const plain = await raw(s.url + js);
        assert.equal(plain.headers['content-encoding'], undefined, 'nothing asked, nothing compressed');
        assert.equal(plain.body.toString(), bundle);
        // Compression is asked for, but no .br or .gz file lies beside this one, so it must go out
        // as it is.
        const tiny = await raw(s.url + small, 'br, gzip');
        assert.equal(tiny.headers['content-encoding'], undefined, 'a static file is never compressed per request');

        // 31,536,000 seconds are 365 days, and immutable tells the browser not to ask again in
        // that time. That suits only names that change along with their content.
        const year = 'public, max-age=31536000, immutable';
        for (const p of [js, 'assets/node_modules/fonts/Ubuntu_400Regular.0123456789abcdef0123456789abcdef.ttf', 'assets/assets/images/logo.0123456789abcdef0123456789abcdef.png']) {
          for (const encoding of [undefined, 'gzip', 'br']) assert.equal((await raw(s.url + p, encoding)).headers['cache-control'], year, `${p} ${encoding}`);
        }
        // no-cache lets a browser keep a copy but makes it check with the service before using it,
        // so a new build is noticed. The empty path and bill/15 both deliver index.html and must
        // follow its rule.
        for (const p of ['', 'index.html', 'bill/15', 'metadata.json']) {
          for (const encoding of [undefined, 'gzip', 'br']) assert.equal((await raw(s.url + p, encoding)).headers['cache-control'], 'no-cache', `${p || '/'} ${encoding}`);
        }
        // The fallback must use the compressed copy too, not just a direct request for the page.
        // The content type has to stay that of the page although the file read from disk ends in
        // .br.
        for (const p of ['', 'bill/15']) {
          const page = await raw(s.url + p, 'br');
          assert.equal(page.headers['content-encoding'], 'br', p || '/');
          assert.ok(page.body.equals(onDisk('index.html.br')), p || '/');
          assert.match(String(page.headers['content-type']), /text\/html/);
        }
        const seller = await signIn(s, SELLER);
        // raw knows nothing of the client's session, so the token is passed by hand.
        const api = await raw(`${s.url}api/v1/users/${seller.id}/seller-bills`, 'gzip', seller.token);
        assert.equal(api.headers['content-encoding'], 'gzip', 'answers made per request are still compressed as they go out');
        assert.ok(JSON.parse(zlib.gunzipSync(api.body).toString()).data.length >= 10);
        assert.equal(api.headers['cache-control'], 'no-store', 'answers of the API are never cached');
        const terms = await raw(`${s.url}terms-and-conditions`, 'br');
        assert.equal(terms.headers['content-encoding'], 'br', 'so are the service\'s own pages');
      }, { webDir: dir });
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  test('the recharge page adds the amount to the balance; bad amounts and cards add nothing', () => withService(async (s) => {
    const buyer = await signIn(s, BUYER);
    // The body is a ready-made form string, sent with the content type an HTML form uses, because
    // this page takes a form post and not JSON.
    const post = (body: string) => buyer.call('POST', `/users/${buyer.id}/charge-wallet`, body, { 'content-type': 'application/x-www-form-urlencoded' });
    // %2F is the encoded slash, so the expiry arrives as 12/99.
    const card = 'cardNumber=4242424242424242&expiry=12%2F99&cvv=123';
    // The card is good here, so each refusal is down to the amount: zero, negative, three
    // decimals, not a number, too large. The next line turns it round, with a good amount and a
    // bad card.
    for (const bad of ['amount=0', 'amount=-5', 'amount=1.234', 'amount=abc', 'amount=100000000']) assert.equal((await post(`${bad}&${card}`)).status, 400, bad);
    assert.equal((await post('amount=50&cardNumber=1&expiry=12%2F99&cvv=1')).status, 400);
    // Read after all six refusals, so one that still added money would show here. The accepted
    // 250.75 then makes 20000 + 250.75 = 20250.75.
    assert.equal((await buyer.money()).balance, 20000);
    assert.equal((await post(`amount=250.75&${card}`)).status, 200);
    assert.equal((await buyer.money()).balance, 20250.75);
    assert.equal((await buyer.call('POST', '/users/999/charge-wallet', `amount=5&${card}`, { 'content-type': 'application/x-www-form-urlencoded' })).status, 404);
  }));

  test('CORS answers loopback origins only', () => withService(async (s) => {
    const c = new Client(s);
    // A browser sends this OPTIONS request by itself before a cross-origin POST with JSON or a
    // token. Authorization must be among the allowed headers, or the browser would not send the
    // signed-in calls at all.
    const pre = await c.call('OPTIONS', 'users/signin', undefined, { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' });
    assert.equal(pre.status, 204);
    assert.equal(pre.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.match(pre.headers.get('access-control-allow-headers') ?? '', /Authorization/);
    const foreign = await c.call('GET', 'countries/1/cities/select-cities', undefined, { origin: 'http://evil.example' });
    // get returns null for an absent header. Without that header the browser keeps the answer from
    // the page that asked.
    assert.equal(foreign.headers.get('access-control-allow-origin'), null);
  }));
});

describe('dev controls', () => {
  test('remote flag: default, change, and a server-sent event on every change', () => withService(async (s) => {
    const c = new Client(s);
    assert.deepEqual((await c.get('/dev/remote-flag')).body, { show_dialog: false });
    // Holds raw chunks, not events: one chunk may carry several events or part of one. That is why
    // the chunks are joined before they are split at blank lines.
    const events: string[] = [];
    const req = http.get(`${s.url}dev/remote-flag/events`, (res) => {
      assert.match(String(res.headers['content-type']), /text\/event-stream/);
      res.setEncoding('utf8');
      res.on('data', (d: string) => events.push(d));
    });
    // Node throws an 'error' event that nobody listens to, and destroying the request below can
    // raise one.
    req.on('error', () => undefined);
    // Waits on the stream itself, not on the clock: the first event says it is open, the second is the change.
    const received = async (n: number) => {
      const giveUp = Date.now() + 10_000;
      // Before any data, splitting the empty text gives one empty string, which filter(Boolean)
      // drops, so the count starts at 0 and not at 1.
      while (events.join('').trim().split('\n\n').filter(Boolean).length < n) {
        if (Date.now() > giveUp) assert.fail(`${n} event(s) expected, got: ${events.join('')}`);
        await new Promise((r) => setTimeout(r, 10));
      }
    };
    try {
      // The change may only be sent once the stream is known to be open. Sent earlier, it could
      // come before the subscription, and the first event would already say true.
      await received(1);
      assert.deepEqual((await c.put('/dev/remote-flag', { show_dialog: true })).body, { show_dialog: true });
      await received(2);
      assert.deepEqual(events.join('').trim().split('\n\n'), ['data: {"show_dialog":false}', 'data: {"show_dialog":true}']);
    } finally {
      // The event stream is still open at this point, and the client has to drop it even when an
      // assertion fails, or its socket would keep the test process alive.
      req.destroy();
    }
    assert.deepEqual((await c.get('/dev/store-version')).body, { version: null });
    assert.equal((await c.put('/dev/store-version', { version: '2.1.0' })).status, 200);
    assert.deepEqual((await c.get('/dev/store-version')).body, { version: '2.1.0' });
    assert.equal((await c.put('/dev/store-version', { version: '<script>' })).status, 400);
  }));

  test('pushes record what would be sent; reset re-seeds', () => withService(async (s) => {
    const seller = await signIn(s, SELLER);
    const buyer = await signIn(s, BUYER);
    // The device must be registered before the buyer changes the bill, since the push caused by
    // that change is expected to name this token.
    await seller.post(`users/${seller.id}/subscribe`, { token: 'seller-device' });
    await buyer.patch('bills/100001');
    // A client that never signed in reads the pushes and resets the data, so these routes ask for
    // no session.
    const pushes = (await new Client(s).get('/dev/pushes')).body;
    assert.deepEqual(pushes.at(-1).tokens, ['seller-device']);
    assert.deepEqual([pushes.at(-1).data.type, pushes.at(-1).data.id], ['bill', 100001]);
    assert.equal((await new Client(s).post('/dev/reset')).status, 200);
    assert.equal((await buyer.get('bills/100001')).status, 401, 'sessions are gone after a reset');
    const again = await signIn(s, BUYER);
    // The buyer's patch had changed this bill; PENDING after a new sign-in shows that the seeded
    // data is back, not merely that the sessions were cleared.
    assert.equal((await again.get('bills/100001')).body.status, 'PENDING');
  }));

  test('dev controls are absent when switched off', () => withService(async (s) => {
    assert.equal((await new Client(s).get('/dev/remote-flag')).status, 404);
    assert.equal((await new Client(s).post('/dev/reset')).status, 404);
  }, { dev: false }));

  test('loopback addresses and origins are recognised, look-alikes are not', () => {
    const addresses: [string | undefined, boolean][] = [['127.0.0.1', true], ['127.9.8.7', true], ['::1', true], ['::ffff:127.0.0.1', true],
      ['10.0.0.1', false], ['::ffff:192.168.1.2', false], ['128.0.0.1', false], [undefined, false]];
    for (const [a, want] of addresses) assert.equal(isLoopbackAddress(a), want, String(a));
    // The look-alikes start with a loopback name but belong to another domain, so a prefix check
    // would let them through. Browsers send the text "null" for origins they will not name, such
    // as sandboxed pages.
    const origins: [string | undefined, boolean][] = [['http://localhost:8081', true], ['http://127.0.0.1:19006', true], ['http://[::1]:3000', true],
      ['http://127.0.0.1.evil.com', false], ['http://localhost.evil.com', false], ['file://localhost', false], ['null', false], [undefined, false]];
    for (const [o, want] of origins) assert.equal(isLoopbackOrigin(o), want, String(o));
  });
});
