/*
 * Checks who may reach which endpoint, by running two tables of calls as the wrong user and then
 * with no usable token. The user table holds suffixes that are joined to "users/1", while the
 * record table holds whole paths to seed records. The bodies matter: with a valid body, a refusal
 * can only come from the access check. A last test covers the one kind of bill that a stranger may
 * open.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { BUYER, NEWBIE, SELLER, TECH, Client, errMsg, signIn, withService } from './helpers.ts';
import { totals } from '../src/ledger.ts';

/** Every "users/:id" endpoint, with a body that would pass if the id were the caller's own. */
const USER_ENDPOINTS: [string, string, unknown?][] = [
  ['GET', ''],
  ['PUT', '', { phone: '0500000099', city: 1 }],
  ['POST', '/subscribe', { token: 't' }],
  ['POST', '/unSubscribe', { token: 't' }],
  ['DELETE', '/delete-account-request'],
  ['PUT', '/update-bank-info', { bankId: 1, ibanNumber: 'SA0000000000000000000001' }],
  ['POST', '/confirm-identity', { name: 'اسم كامل', personId: '1234567890' }],
  ['GET', '/seller-bills'],
  ['GET', '/buyer-bills'],
  ['GET', '/mediator-bills'],
  ['GET', '/number-of-active-bills'],
  ['PUT', '/number-of-active-bills', { numberOfActiveBills: 0 }],
  ['POST', '/seller-bills', { product: 'p', locationName: 'l', buyerPhone: '', price: 10, mediatorCode: '' }],
  ['GET', '/buyer-fast-bills'],
  ['GET', '/seller-fast-bills'],
  ['POST', '/seller-fast-bills', { mediatorCode: '1004', price: 10 }],
  ['POST', '/transfer-money', { money: 10, mediatorCode: 1004 }],
  ['POST', '/withdraw-payment', { balance: 10 }],
  ['GET', '/withdraw-payment'],
];

/** Records of others: the technician (user 4) is no party of these seed records. */
const RECORD_ENDPOINTS: [string, string, unknown?][] = [
  ['GET', 'bills/100002'],
  ['PUT', 'bills/100002', { status: 'REFUSE' }],
  ['POST', 'bills/100004/charge-bill-payment-with-wallet'],
  ['GET', 'bills/100007/chat'],
  ['GET', 'general-chat/1'],
  ['GET', 'mediations/1'],
  ['PATCH', 'mediations/2', { status: 'ACCEPT' }],
  ['POST', 'mediations/1/craete-bill', { price: 10 }],
  ['GET', 'mediations?mediator=3'],
  ['POST', 'mediations', { sellerPhone: SELLER, buyerPhone: BUYER, mediator: 3, product: 'x' }],
  ['PUT', 'fast-bills/1', { status: 'ACCEPT' }],
  ['GET', 'service-providers-orders?bill=100007'],
  ['GET', 'service-providers-orders/1/offers'],
  ['PATCH', 'service-providers-orders/1/offers/1', { status: 'ACCEPTED' }],
  ['POST', 'service-providers-orders', { specialization: 1, cost: 1, bill: 100002, notes: 'n', city: 1 }],
  ['GET', 'service-providers/1'],
  ['GET', 'service-providers/1/offers'],
];

describe('nobody reads or changes what is not theirs', () => {
  test('every users/:id endpoint answers 403 for another user\'s id, and changes nothing', () => withService(async (s) => {
    const buyer = await signIn(s, BUYER);
    // The failure messages below carry the method and path, because one test walks the whole
    // table.
    for (const [method, suffix, body] of USER_ENDPOINTS) {
      // Taken anew for each endpoint, so a change is pinned to the call that made it. It covers
      // the ledger totals and all rows of users and bills, turned into text so that one comparison
      // is enough.
      const snapshot = JSON.stringify([totals(s.ctx.store), s.ctx.store.all('SELECT * FROM users'), s.ctx.store.all('SELECT * FROM bills')]);
      // User 1 is not the buyer, so the token is valid and only the id in the path is wrong.
      const r = await buyer.call(method, `users/1${suffix}`, body);
      assert.equal(r.status, 403, `${method} users/1${suffix}: ${r.text}`);
      assert.ok(errMsg(r), `${method} users/1${suffix} has a message`);
      assert.equal(JSON.stringify([totals(s.ctx.store), s.ctx.store.all('SELECT * FROM users'), s.ctx.store.all('SELECT * FROM bills')]), snapshot);
    }
    // The same paths with one's own id are allowed (guards against a table of always-failing calls).
    const own = await buyer.get(`users/${buyer.id}/buyer-bills`);
    // Without this, a path that answered 403 to everybody would pass the loop above.
    assert.equal(own.status, 200);
  }));

  test('records of other users answer 403 to a non-party', () => withService(async (s) => {
    const tech = await signIn(s, TECH);
    for (const [method, path, body] of RECORD_ENDPOINTS) {
      const r = await tech.call(method, path, body);
      // Expecting 403 rather than 400 or 404 fixes the order of checks: the caller's part in the
      // record is settled before its state. For fast-bills/1, replyQuickBill compares the buyer
      // before it looks at the status.
      assert.equal(r.status, 403, `${method} ${path}: ${r.text}`);
    }
  }));

  test('every API endpoint needs a valid token (401)', () => withService(async (s) => {
    const anon = new Client(s);
    // 43 characters is the length of 32 bytes in base64url, so the token has a plausible form and
    // fails only because it was never issued.
    const forged = new Client(s, 'x'.repeat(43));
    // Both tables are reused, and four paths that name neither a user nor a record are added. The
    // ids and bodies play no part here, since a missing token has to be noticed first.
    const all = [...USER_ENDPOINTS.map(([m, p, b]) => [m, `users/1${p}`, b] as const), ...RECORD_ENDPOINTS,
      ['GET', 'banks/select-banks'], ['POST', 'contact-us', {}], ['GET', 'specializations/select-specializations'], ['POST', 'general-chat']] as const;
    for (const [method, path, body] of all) {
      // One client sends no token and the other an unknown one; both must get the same 401.
      for (const c of [anon, forged]) {
        const r = await c.call(method, path, body);
        assert.equal(r.status, 401, `${method} ${path}`);
      }
    }
    // The city list is public: registration needs it before there is a token.
    assert.equal((await anon.get('countries/1/cities/select-cities')).status, 200);
  }));

  test('a new user cannot see bills by id, but can open an unclaimed bill shared by link', () => withService(async (s) => {
    const newbie = await signIn(s, NEWBIE);
    // Bill 100002 already has a buyer, so the newcomer is a stranger to it. Bill 100001 below is
    // still PENDING and open to whoever holds its link.
    assert.equal((await newbie.get('bills/100002')).status, 403);
    const open = await newbie.get('bills/100001');
    assert.equal(open.status, 200);
    // The seed seller's real balance is not 0, since the wallet tests withdraw 300.5 from it. The
    // key stays in the answer with a neutral value instead of being left out.
    assert.equal(open.body.seller.balance, 0, 'another party\'s balance is not disclosed');
    assert.equal(open.body.seller.personId, '');
  }));
});
