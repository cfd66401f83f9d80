/*
 * Runs random sequences of bills, payments, transfers, withdrawals and recharges against a live
 * service and checks after every step that the ledger still adds up. One service and five
 * signed-in clients are shared by all runs; each run re-seeds the store, restores the sessions,
 * takes the starting total and replays its operations over HTTP. Operations may well be refused,
 * since the property concerns the ledger and not the answers. On a failure fast-check shrinks the
 * sequence, which needs every run to start from the same state and to choose its bills in a
 * repeatable way.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fc from 'fast-check';
import { sha256 } from '../src/crypto.ts';
import { totals } from '../src/ledger.ts';
import { signIn, testConfig, type Client } from './helpers.ts';
import { startService } from '../src/app.ts';

/**
 * The three lists line up by position: index 2 is user id 3, phone 0500000003 and mediator code
 * 1003. Operations carry the index, so an id read from the store needs 1 subtracted before it
 * selects a client.
 */
const USERS = [1, 2, 3, 4, 5];
const PHONES = USERS.map((i) => `050000000${i}`);
const CODES = USERS.map((i) => 1000 + i);
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
/**
 * `%2F` is the encoded slash of the expiry, since this text is sent as a form body without further
 * encoding.
 */
const CARD = 'cardNumber=4242424242424242&expiry=12%2F99&cvv=123';

const user = fc.integer({ min: 0, max: 4 });
/**
 * Generated as whole hundredths and then divided, so no amount has more than two decimals: 1 gives
 * 0.01 and 3,000,000 gives 30,000. The second range stops at 25 riyals, so that many operations
 * are affordable and not just refused for lack of balance.
 */
const amount = fc.oneof(fc.integer({ min: 1, max: 3_000_000 }), fc.integer({ min: 1, max: 2_500 })).map((h) => h / 100);
/**
 * Any natural number; it is reduced modulo the number of matching bills at the time of use, as
 * that number isn't known when the sequence is generated.
 */
const pick = fc.nat();
type Op =
  | { op: 'bill'; seller: number; buyer: number; mediator: number; price: number; pay: boolean }
  | { op: 'deliver' | 'cancel' | 'card'; pick: number; byMediator: boolean }
  | { op: 'transfer'; from: number; to: number; money: number }
  | { op: 'quick'; seller: number; payer: number; price: number; accept: boolean }
  | { op: 'withdraw'; who: number; money: number }
  | { op: 'recharge'; who: number; money: number };

const ops: fc.Arbitrary<Op> = fc.oneof(
  fc.record({ op: fc.constant('bill' as const), seller: user, buyer: user, mediator: user, price: amount, pay: fc.boolean() }),
  fc.record({ op: fc.constantFrom('deliver' as const, 'cancel' as const, 'card' as const), pick, byMediator: fc.boolean() }),
  fc.record({ op: fc.constant('transfer' as const), from: user, to: user, money: amount }),
  fc.record({ op: fc.constant('quick' as const), seller: user, payer: user, price: amount, accept: fc.boolean() }),
  fc.record({ op: fc.constant('withdraw' as const), who: user, money: amount }),
  fc.record({ op: fc.constant('recharge' as const), who: user, money: amount }),
);

test('money is never created or lost, and no balance goes below zero', { timeout: 240_000 }, async () => {
  // With no payment delay, card payments complete almost at once, so a short wait at the end of a
  // run is enough.
  const s = await startService(testConfig({ paymentDelayMs: 0 }));
  try {
    const clients: Client[] = [];
    for (const p of PHONES) clients.push(await signIn(s, p));
    const q = (sql: string, ...a: unknown[]) => s.ctx.store.all<{ id: number; mediator_id: number | null; buyer_id: number }>(sql, ...a);

    // Reads the store directly, checks that no balance is negative and that held money is
    // accounted for, and returns the total for the caller to compare.
    const check = () => {
      const t = totals(s.ctx.store);
      const neg = s.ctx.store.get<{ n: number }>('SELECT COUNT(*) AS n FROM users WHERE balance < 0 OR paused < 0')!;
      assert.equal(neg.n, 0);
      // Held money per user is exactly the nets of their paid bills plus their pending withdrawals.
      const bad = s.ctx.store.all(`SELECT u.id FROM users u WHERE u.paused <>
        (SELECT COALESCE(SUM(net), 0) FROM bills WHERE seller_id = u.id AND status = 'PAID') +
        (SELECT COALESCE(SUM(money), 0) FROM withdrawals WHERE user_id = u.id AND status = 'PENDING')`);
      // The query returns the users whose held amount differs from the sum, so an empty list means
      // all agree. A user with 965.50 held and one paid bill of that net passes; one with nothing
      // held and no such rows compares 0 with 0.
      assert.deepEqual(bad, []);
      return t.total;
    };

    await fc.assert(fc.asyncProperty(fc.array(ops, { maxLength: 14 }), async (seq) => {
      // Without this the second run would begin with the bills and balances of the first, and a
      // shrunk sequence would not reproduce its failure.
      await s.ctx.reseed();
      // Keep the signed-in clients across the re-seed rather than paying for five sign-ins per run.
      for (const c of clients) s.ctx.store.run('INSERT INTO sessions (token_hash, user_id, expires_at) VALUES (?, ?, ?)', sha256(c.token!), c.id, Date.now() + 3_600_000);
      const start = check();
      for (const o of seq) {
        switch (o.op) {
          case 'bill': {
            const seller = clients[o.seller];
            const r = await seller.post(`users/${seller.id}/seller-bills`, { product: 'p', locationName: 'l', buyerPhone: '', price: o.price, mediatorCode: String(CODES[o.mediator]) });
            // Leaves only the switch, so the total is still checked after a refused bill.
            if (r.status !== 201) break;
            const buyer = clients[o.buyer];
            // The bill was created without a buyer; this request claims it for the chosen one.
            // Claiming, accepting and paying may each be refused, for instance when the buyer is
            // also the mediator, and the ledger must hold regardless.
            await buyer.patch(`bills/${r.body.id}`);
            await buyer.put(`bills/${r.body.id}`, { status: 'ACCEPT' });
            if (o.pay) await buyer.post(`bills/${r.body.id}/charge-bill-payment-with-wallet`);
            break;
          }
          case 'deliver': case 'cancel': {
            // Ordered by id so that the same `pick` finds the same bill when fast-check replays a
            // sequence.
            const paid = q("SELECT id, mediator_id, buyer_id FROM bills WHERE status = 'PAID' ORDER BY id");
            if (!paid.length) break;
            // With 3 paid bills a pick of 7 selects index 1. The check above is needed because a
            // modulo by 0 gives NaN and no bill.
            const b = paid[o.pick % paid.length];
            // A cancellation goes to the mediator, as does a delivery when `byMediator` is set; a
            // bill without a mediator falls back to its buyer.
            const actor = o.op === 'cancel' || o.byMediator ? b.mediator_id ?? b.buyer_id : b.buyer_id;
            await clients[actor - 1].put(`bills/${b.id}`, { status: o.op === 'cancel' ? 'CANCELLED' : 'DELEVERED' });
            break;
          }
          case 'card': {
            const accepted = q("SELECT id FROM bills WHERE status = 'ACCEPT' ORDER BY id");
            // The leading slash takes this to the payment page outside the API prefix, with a form
            // body in place of JSON.
            if (accepted.length) await clients[0].call('POST', `/bill/${accepted[o.pick % accepted.length].id}/payment`, CARD, FORM);
            break;
          }
          case 'transfer':
            await clients[o.from].post(`users/${clients[o.from].id}/transfer-money`, { money: o.money, mediatorCode: CODES[o.to] });
            break;
          case 'quick': {
            const r = await clients[o.seller].post(`users/${clients[o.seller].id}/seller-fast-bills`, { mediatorCode: String(CODES[o.payer]), price: o.price });
            if (r.status === 201) await clients[o.payer].put(`fast-bills/${r.body.id}`, { status: o.accept ? 'ACCEPT' : 'REFUSE' });
            break;
          }
          case 'withdraw':
            await clients[o.who].post(`users/${clients[o.who].id}/withdraw-payment`, { balance: o.money });
            break;
          case 'recharge':
            await clients[o.who].call('POST', `/users/${clients[o.who].id}/charge-wallet`, `amount=${o.money}&${CARD}`, FORM);
            break;
        }
        // The same total is expected after card payments and recharges too, so the comparison
        // relies on `totals` accounting for money that enters by card. The message names the
        // operation that broke it.
        assert.equal(check(), start, `after ${JSON.stringify(o)}`);
      }
      // Card payments complete on a timer; the invariant holds after they land too.
      await new Promise((r) => setTimeout(r, 10));
      assert.equal(check(), start);
    }), { numRuns: 40 });
  } finally {
    await s.close();
  }
});
