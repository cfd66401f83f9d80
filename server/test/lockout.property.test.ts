/*
 * Checks that sign-in limits guessing: wrong passwords are counted correctly even when they arrive
 * together, and unknown phones behave like known ones. The first test clears the counters before
 * each run and varies the number of attempts; the second compares response times and then
 * continues to the lock on the same counters, so its steps build on each other.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fc from 'fast-check';
import { BUYER, Client, PASSWORD, errMsg, withService } from './helpers.ts';

/**
 * Must equal the limit that the service applies, as the expected counts are computed from it.
 */
const LIMIT = 10;

test('N concurrent wrong passwords: at most the limit are checked, and from the limit on the account is locked, whatever N', { timeout: 120_000 }, () => withService(async (s) => {
  const anon = new Client(s);
  // The listed examples run first and cover both sides of the limit; 120 lies outside the
  // generator's range on purpose, to try a much larger burst.
  await fc.assert(fc.asyncProperty(fc.integer({ min: 1, max: 40 }), async (n) => {
    // All runs use the same phone, so attempts left from an earlier run would lock it too soon.
    s.ctx.store.run('DELETE FROM throttles');
    const answers = await Promise.all(Array.from({ length: n }, (_, i) => anon.post('users/signin', { phone: BUYER, password: `wrong-${i}` })));
    const count = (status: number) => answers.filter((r) => r.status === status).length;
    // With 12 attempts, 10 are answered 401 and 2 are answered 429. Counting after the password
    // check instead of before would let more than 10 through when they overlap.
    assert.equal(count(401), Math.min(n, LIMIT), `${n} attempts: wrong passwords checked`);
    assert.equal(count(429), n - Math.min(n, LIMIT), `${n} attempts: refused without a check`);
    const right = await anon.post('users/signin', { phone: BUYER, password: PASSWORD });
    // After 9 wrong attempts the right password still works; after 10 it gets a 429, as the lock
    // doesn't depend on what is sent next.
    assert.equal(right.status, n >= LIMIT ? 429 : 200, `${n} attempts, then the right password`);
    if (right.status === 429) assert.equal(errMsg(right), 'محاولات كثيرة، من فضلك حاول لاحقا');
  }), { numRuns: 5, examples: [[LIMIT - 1], [LIMIT], [LIMIT + 1], [120]] });
}));

test('an unknown phone is answered in the time of a known one, and locks alike', () => withService(async (s) => {
  const anon = new Client(s);
  // The middle of five timings, so one slow request doesn't decide the result. Five attempts stay
  // below the limit, and each must be a 401 because a locked answer would skip the work being
  // timed.
  const median = async (phone: string) => {
    const times: number[] = [];
    for (let i = 0; i < 5; i++) {
      const t = performance.now();
      assert.equal((await anon.post('users/signin', { phone, password: 'wrong-pass' })).status, 401);
      times.push(performance.now() - t);
    }
    return times.sort((a, b) => a - b)[2];
  };
  const known = await median(BUYER);
  const unknown = await median('0599999999');
  // The factor of 3 in both directions tolerates a noisy machine, yet still shows an answer that
  // skips the password hashing. A known 60 ms allows an unknown between 20 and 180 ms.
  assert.ok(unknown > known / 3 && unknown < known * 3, `known ${known.toFixed(1)} ms, unknown ${unknown.toFixed(1)} ms`);
  // Brings the unknown phone from 5 attempts to 10, so the next one is the first to be refused.
  for (let i = 0; i < 5; i++) await anon.post('users/signin', { phone: '0599999999', password: 'wrong-pass' });
  assert.equal((await anon.post('users/signin', { phone: '0599999999', password: 'wrong-pass' })).status, 429);
}));
