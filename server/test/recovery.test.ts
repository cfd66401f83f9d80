/*
 * Takes password recovery through asking for a code, confirming it and setting a new password, and
 * checks the limits on each step. Most tests replace the service's clock, so waits and expiries
 * pass without real delay. Codes are read from the dev outbox in place of a message. Limits are
 * counted per phone and per caller address, so the order and number of requests in each test
 * matter.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import http from 'node:http';
import { BUYER, SELLER, Client, errMsg, signIn, withService } from './helpers.ts';
import type { Service } from '../src/app.ts';

/** A clock the test moves by hand. */
function clock(s: Service) {
  // Time stands still until advance is called, so slow requests can't push a test over a limit by
  // chance.
  let t = Date.now();
  s.ctx.now = () => t;
  return { advance: (ms: number) => { t += ms; } };
}

/**
 * Has to be called after a code was asked for, and again after each new one, since a new request
 * issues a new code.
 */
const codeOf = async (anon: Client, phone: string) => Number((await anon.get(`/dev/outbox?phone=${phone}`)).body.code);
/**
 * Gives a code that differs from the right one and varies with i; the remainder keeps it under
 * 10000, so code 9998 with i = 1 gives 0.
 */
const wrong = (code: number, i = 0) => (code + 1 + i) % 10_000;

describe('password recovery cannot be guessed', () => {
  test('wrong codes are counted per phone across re-issued codes: five in all lock the phone out', () => withService(async (s) => {
    const c = clock(s);
    const anon = new Client(s);
    assert.equal((await anon.post('users/forget-password', { phone: BUYER })).status, 200);
    const first = await codeOf(anon, BUYER);
    for (let i = 0; i < 3; i++) assert.equal((await anon.post('users/confirm-code', { phone: BUYER, verifyCode: wrong(first, i) })).status, 400);
    // Moves past the first wait of the phone; asking sooner would be answered with 429.
    c.advance(31_000);
    assert.equal((await anon.post('users/forget-password', { phone: BUYER })).status, 200);
    const second = await codeOf(anon, BUYER);
    // Three wrong guesses on the first code and two on the second make five, so even the right
    // code is then refused.
    for (let i = 0; i < 2; i++) assert.equal((await anon.post('users/confirm-code', { phone: BUYER, verifyCode: wrong(second, i) })).status, 400);
    const right = await anon.post('users/confirm-code', { phone: BUYER, verifyCode: second });
    assert.equal(right.status, 429, 'the fresh code does not buy five more guesses');
    assert.equal(errMsg(right), 'محاولات كثيرة، من فضلك حاول لاحقا');
  }));

  test('codes can be asked for again only after a growing wait, per phone and per caller', () => withService(async (s) => {
    const c = clock(s);
    const anon = new Client(s);
    const ask = async (phone = SELLER) => (await anon.post('users/forget-password', { phone })).status;
    assert.equal(await ask(), 200);
    assert.equal(await ask(), 429);
    c.advance(31_000);
    assert.equal(await ask(), 200);
    // The second ask was 31 seconds ago, which was enough the first time but is not now; after 62
    // seconds it passes.
    c.advance(31_000);
    assert.equal(await ask(), 429, 'the second wait is longer than the first');
    c.advance(31_000);
    assert.equal(await ask(), 200);
    // Lets over an hour go by before the per-caller limit is tried with other phones.
    c.advance(3_601_000);
    // Five more phones from the same caller: the caller's own limit stops the fifth.
    const statuses = [];
    for (const p of ['0500000003', '0500000004', '0500000005', '0511111111', '0522222222']) statuses.push(await ask(p));
    assert.deepEqual(statuses, [200, 200, 200, 200, 429]);
  }));

  test('a code expires after five minutes', () => withService(async (s) => {
    const c = clock(s);
    const anon = new Client(s);
    await anon.post('users/forget-password', { phone: BUYER });
    const code = await codeOf(anon, BUYER);
    // 301 seconds, one past the limit, so even the right code is refused.
    c.advance(5 * 60_000 + 1_000);
    assert.equal((await anon.post('users/confirm-code', { phone: BUYER, verifyCode: code })).status, 400);
  }));

  test('the answers are the same whether or not the phone is registered', () => withService(async (s) => {
    // Stops the clock so that elapsed time can't make the two traces differ.
    clock(s);
    const anon = new Client(s);
    const line = (r: { status: number; body: unknown }) => `${r.status} ${JSON.stringify(r.body)}`;
    // Records status and body of each step: ask, ask again at once, guess, then reset without a
    // confirmation. A first answer passed in is used as it is, since a further ask would be one
    // too many.
    const trace = async (phone: string, guesses: number[], firstAsk?: string) => {
      const out = [firstAsk ?? line(await anon.post('users/forget-password', { phone }))];
      out.push(line(await anon.post('users/forget-password', { phone })));
      for (const verifyCode of guesses) out.push(line(await anon.post('users/confirm-code', { phone, verifyCode })));
      out.push(line(await anon.post('users/reset-password', { phone, newPassword: 'whatever-1' })));
      return out;
    };
    // The registered phone asks before its trace starts, because its code must be known to pick
    // guesses that miss it.
    const first = line(await anon.post('users/forget-password', { phone: BUYER }));
    const code = await codeOf(anon, BUYER);
    // Seven candidates less the real code leave at least six; with code 3 the guesses are 0, 1, 2,
    // 4, 5 and 6.
    const guesses = [0, 1, 2, 3, 4, 5, 6].filter((g) => g !== code).slice(0, 6);
    const registered = await trace(BUYER, guesses, first);
    const unknown = await trace('0599999999', guesses);
    assert.deepEqual(registered, unknown);
    // Pins the shared sequence as well, so two traces that are equally wrong don't pass: five
    // guesses get 400, the sixth gets 429.
    assert.deepEqual(unknown.map((l) => l.slice(0, 3)), ['200', '429', '400', '400', '400', '400', '400', '429', '400']);
  }));
});

/** A JSON POST sent from another loopback address, as another machine would. */
function postFrom(s: Service, localAddress: string, path: string, body: unknown): Promise<number> {
  return new Promise((resolve, reject) => {
    const data = JSON.stringify(body);
    // Uses http.request because it can bind the socket to a chosen local address. The answer's
    // body is drained with resume, as end would not fire otherwise.
    const req = http.request(`${s.url}api/v1/${path}`, {
      method: 'POST', localAddress, headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(data) },
    }, (res) => { res.resume(); res.on('end', () => resolve(res.statusCode!)); });
    req.on('error', reject);
    req.end(data);
  });
}

describe('a confirmed code allows one reset, soon, from the caller that confirmed it', () => {
  // Returns the client that confirmed the code; resets sent through it come from the same address.
  const confirm = async (s: Service, phone: string) => {
    const anon = new Client(s);
    await anon.post('users/forget-password', { phone });
    assert.equal((await anon.post('users/confirm-code', { phone, verifyCode: await codeOf(anon, phone) })).status, 200);
    return anon;
  };

  test('ten concurrent resets after one confirmation: exactly one succeeds', () => withService(async (s) => {
    const anon = await confirm(s, SELLER);
    // Sent together, so the confirmation must be used up in a way that leaves no gap between
    // checking it and spending it.
    const answers = await Promise.all(Array.from({ length: 10 }, (_, i) => anon.post('users/reset-password', { phone: SELLER, newPassword: `new-pass-${i}` })));
    assert.deepEqual(answers.map((r) => r.status).sort(), [200, ...Array(9).fill(400)]);
    const winner = answers.findIndex((r) => r.status === 200);
    // Signing in with the winner's password shows that none of the refused resets changed it
    // afterwards.
    await signIn(s, SELLER, `new-pass-${winner}`);
  }));

  test('another caller cannot use the confirmation, and it lapses after five minutes', () => withService(async (s) => {
    const c = clock(s);
    const anon = await confirm(s, BUYER);
    assert.equal(await postFrom(s, '127.0.0.2', 'users/reset-password', { phone: BUYER, newPassword: 'hijacked-1' }), 400);
    // Passing here also shows that the refused attempt from the other address did not use up the
    // confirmation.
    assert.equal((await anon.post('users/reset-password', { phone: BUYER, newPassword: 'mine-1234' })).status, 200);

    c.advance(3_600_000);
    await confirm(s, SELLER);
    // The confirmation was made at the current clock time, so 301 seconds later it has lapsed.
    c.advance(5 * 60_000 + 1_000);
    assert.equal((await anon.post('users/reset-password', { phone: SELLER, newPassword: 'late-1234' })).status, 400);
  }));
});
