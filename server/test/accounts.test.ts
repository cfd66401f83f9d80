/*
 * Drives the account and wallet endpoints over HTTP and compares the answers with fixed statuses,
 * Arabic messages and amounts. Each test runs in a withService callback, where anonymous clients
 * cover sign-up and recovery and signIn yields clients that carry a user id. Steps within a test
 * depend on their order, because a later request uses the code, bill or balance that an earlier
 * one left. Some wallet figures are absolute, so they hold only while the seed balances stay as
 * they are.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { BUYER, NEWBIE, SELLER, TECH, Client, changePhone, errMsg, signIn, withService } from './helpers.ts';

describe('accounts', () => {
  test('sign-up gives a token and a user record with every key; the phone is then taken', () => withService(async (s) => {
    const anon = new Client(s);
    const cities = (await anon.get('countries/1/cities/select-cities')).body;
    // The sign-up below takes cities[1], so a list that is too short fails here first.
    assert.ok(cities.length >= 5);
    assert.match(cities[0].name, /[\u0600-\u06FF]/);
    const r = await anon.post('users/signup', { phone: '0512345678', password: 'secret-1', country: 1, city: cities[1].id });
    assert.equal(r.status, 201);
    assert.equal(r.body.user.verified, false);
    assert.equal(r.body.user.city.id, cities[1].id);
    // Pins the exact number of keys: a field added to or dropped from the user record must be
    // matched here, even one whose value is null.
    assert.equal(Object.keys(r.body.user).length, 24);
    // Decoding first measures the token in bytes, not characters: 32 bytes take 43 base64url
    // characters.
    assert.ok(Buffer.from(r.body.token, 'base64url').length >= 32);
    assert.equal((await new Client(s, r.body.token).get(`users/${r.body.user.id}`)).status, 200);
    // The password differs from the first sign-up, so the repeated phone is what causes the
    // refusal.
    assert.equal((await anon.post('users/signup', { phone: '0512345678', password: 'other-12', country: 1, city: 1 })).status, 400);
    assert.equal((await anon.post('users/signin', { phone: '0512345678', password: 'wrong-pw' })).status, 401);
  }));

  test('password recovery: code from the outbox, confirmation, reset; reset without a confirmed code is refused', () => withService(async (s) => {
    const anon = new Client(s);
    assert.equal((await anon.post('users/reset-password', { phone: SELLER, newPassword: 'hijack-1' })).status, 400);
    // The phone goes out in international form while the outbox is read with SELLER, so both
    // spellings must lead to the same account.
    assert.equal((await anon.post('users/forget-password', { phone: '+966500000001' })).status, 200);
    const { code } = (await anon.get(`/dev/outbox?phone=${SELLER}`)).body;
    assert.match(code, /^\d{4}$/);
    // The remainder keeps the wrong guess within four digits: 9999 becomes 0, not 10000.
    const wrong = String((Number(code) + 1) % 10000);
    // This miss must not use up the code, since the next request confirms with the right one.
    assert.equal((await anon.post('users/confirm-code', { phone: SELLER, verifyCode: Number(wrong) })).status, 400);
    assert.equal((await anon.post('users/confirm-code', { phone: SELLER, verifyCode: Number(code) })).status, 200, 'leading zeros are dropped by the client');
    assert.equal((await anon.post('users/reset-password', { phone: SELLER, newPassword: 'fresh-pass' })).status, 200);
    assert.equal((await anon.post('users/signin', { phone: SELLER, password: 'demo-1234' })).status, 401);
    await signIn(s, SELLER, 'fresh-pass');
    // The first reset consumed the confirmation, so a second reset needs a new code.
    assert.equal((await anon.post('users/reset-password', { phone: SELLER, newPassword: 'again-123' })).status, 400, 'a confirmation is used once');
  }));

  test('verification codes stop working after five wrong guesses', () => withService(async (s) => {
    const anon = new Client(s);
    await anon.post('users/forget-password', { phone: BUYER });
    const { code } = (await anon.get(`/dev/outbox?phone=${BUYER}`)).body;
    // The guesses run from code + 1 to code + 5 modulo 10000 and so cannot hit the code: 9998
    // gives 9999, 0, 1, 2, 3.
    for (let i = 0; i < 5; i++) await anon.post('users/confirm-code', { phone: BUYER, verifyCode: (Number(code) + 1 + i) % 10000 });
    // The right code now gets 429 instead of 200, which shows that the limit is checked even for a
    // correct guess.
    assert.equal((await anon.post('users/confirm-code', { phone: BUYER, verifyCode: Number(code) })).status, 429);
  }));

  test('identity confirmation completes the profile and lets the user create bills', () => withService(async (s) => {
    const newbie = await signIn(s, NEWBIE);
    const bill = { product: 'p', locationName: 'l', buyerPhone: '', price: 10, mediatorCode: '' };
    // The same body is accepted with 201 at the end of the test, so only the missing identity
    // confirmation can explain this refusal.
    assert.equal(errMsg(await newbie.post(`users/${newbie.id}/seller-bills`, bill)), 'يجب توثيق الحساب اولا');
    const r = await newbie.post(`users/${newbie.id}/confirm-identity`, { name: 'نورة الجديدة', personId: '1098765432' });
    assert.equal(r.status, 200);
    const me = (await newbie.get(`users/${newbie.id}`)).body.user;
    assert.deepEqual([me.completeProfile, me.verified, me.name, me.personId], [true, true, 'نورة الجديدة', '1098765432']);
    assert.equal((await newbie.post(`users/${newbie.id}/seller-bills`, bill)).status, 201);
  }));

  test('profile, bank details and push registration', () => withService(async (s) => {
    const newbie = await signIn(s, NEWBIE);
    assert.equal((await newbie.put(`users/${newbie.id}`, { phone: SELLER, city: 2 })).status, 400, 'someone else\'s phone');
    await changePhone(newbie, '0555555555', 2);
    const banks = (await newbie.get('banks/select-banks')).body;
    // Date.parse returns NaN for text it cannot read, so this accepts only a usable date.
    assert.ok(!Number.isNaN(Date.parse(banks[0].createdAt)));
    assert.equal((await newbie.put(`users/${newbie.id}/update-bank-info`, { bankId: banks[0].id, ibanNumber: 'SA0000000000000000000042' })).status, 200);
    // The bank details sit beside the user record in the answer, not inside it; the record itself
    // only carries the completeBankInfo flag.
    const got = (await newbie.get(`users/${newbie.id}`)).body;
    assert.deepEqual([got.user.phone, got.user.city.id, got.user.completeBankInfo, got.bankInfo.ibanNumber, got.bankInfo.bankName],
      ['0555555555', 2, true, 'SA0000000000000000000042', banks[0].name]);
    assert.equal((await newbie.post(`users/${newbie.id}/subscribe`, { token: 'device-1' })).status, 200);
    assert.equal((await newbie.post('contact-us', { name: 'n', title: 't', email: 'e', message: 'm' })).status, 201);
    assert.equal((await newbie.del(`users/${newbie.id}/delete-account-request`)).status, 200);
  }));
});

describe('wallet', () => {
  test('transfer by recipient code moves the exact amount; self and overdraft are refused', () => withService(async (s) => {
    const buyer = await signIn(s, BUYER);
    const tech = await signIn(s, TECH);
    assert.equal((await buyer.post(`users/${buyer.id}/transfer-money`, { money: 0.1, mediatorCode: 1004 })).status, 200);
    assert.equal((await buyer.post(`users/${buyer.id}/transfer-money`, { money: 0.2, mediatorCode: 1004 })).status, 200);
    // In floating point 0.1 + 0.2 is 0.30000000000000004. The strict comparison holds because the
    // ledger adds whole halalas: 10 + 20 = 30.
    assert.equal((await tech.money()).balance, 0.3);
    assert.equal((await buyer.money()).balance, 19999.7);
    // 31 halalas against a balance of 30: the smallest possible overdraft. The debit fails inside
    // the transaction, so no credit follows.
    assert.equal((await tech.post(`users/${tech.id}/transfer-money`, { money: 0.31, mediatorCode: 1002 })).status, 400);
    // 1002 is the buyer's own code, which transfer refuses before it touches the ledger.
    assert.equal((await buyer.post(`users/${buyer.id}/transfer-money`, { money: 1, mediatorCode: 1002 })).status, 400);
  }));

  test('withdrawal needs bank details and balance, holds the amount and appears in the history', () => withService(async (s) => {
    const seller = await signIn(s, SELLER);
    const newbie = await signIn(s, NEWBIE);
    // Bank details are checked before the debit, so this message appears whatever the balance is.
    assert.equal(errMsg(await newbie.post(`users/${newbie.id}/withdraw-payment`, { balance: 1 })), 'يجب اكمال بيانات البنك اولا');
    const before = await seller.money();
    assert.equal((await seller.post(`users/${seller.id}/withdraw-payment`, { balance: before.balance + 0.01 })).status, 400);
    assert.equal((await seller.post(`users/${seller.id}/withdraw-payment`, { balance: 300.5 })).status, 200);
    // The debit and the hold share one transaction, so the balance loses exactly what the paused
    // amount gains.
    assert.deepEqual(await seller.money(), { balance: before.balance - 300.5, paused: before.paused + 300.5 });
    const history = (await seller.get(`users/${seller.id}/withdraw-payment`)).body.data;
    // The history is sorted newest first, which puts the request just made at index 0.
    assert.deepEqual([history[0].status, history[0].money], ['PENDING', 300.5]);
    // The request above is still PENDING, so the completed row with a transfer number has to come
    // from the seed data.
    assert.ok(history.some((w: { status: string; transferNumber?: string }) => w.status === 'COMPLETED' && w.transferNumber));
  }));

  test('quick bills: the payer named by code accepts and pays, net to the seller; a reply is final', () => withService(async (s) => {
    const seller = await signIn(s, SELLER);
    const buyer = await signIn(s, BUYER);
    const tech = await signIn(s, TECH);
    // The client's own split of 1, 1 and 1 is deliberately wrong; the service must work it out
    // from the price alone.
    const created = await seller.post(`users/${seller.id}/seller-fast-bills`, { mediatorCode: '1002', price: 1000, priceAfterCommission: 1, commission: 1, commissionTax: 1 });
    assert.equal(created.status, 201);
    // 30 commission + 4.5 tax + 965.5 net make up the price of 1000. The code was sent as text and
    // comes back as a number.
    assert.deepEqual([created.body.commission, created.body.commissionTax, created.body.priceAfterCommission, created.body.mediatorCode], [30, 4.5, 965.5, 1002]);
    const id = created.body.id;
    assert.ok((await buyer.get(`users/${buyer.id}/buyer-fast-bills`)).body.data.some((q: { id: number }) => q.id === id));
    assert.equal((await seller.put(`fast-bills/${id}`, { status: 'ACCEPT' })).status, 403, 'the seller cannot accept for the payer');
    // Read after the seller's refused attempt, so the differences below come from the buyer's
    // acceptance alone.
    const [sb, bb] = [await seller.money(), await buyer.money()];
    assert.equal((await buyer.put(`fast-bills/${id}`, { status: 'ACCEPT' })).status, 200);
    assert.equal((await seller.money()).balance, sb.balance + 965.5);
    assert.equal((await buyer.money()).balance, bb.balance - 1000);
    // The status is read again inside the transaction and is no longer PENDING, so a late REFUSE
    // cannot undo the payment.
    assert.equal((await buyer.put(`fast-bills/${id}`, { status: 'REFUSE' })).status, 400);

    const broke = (await seller.post(`users/${seller.id}/seller-fast-bills`, { mediatorCode: '1004', price: 5 })).body;
    assert.equal((await tech.put(`fast-bills/${broke.id}`, { status: 'ACCEPT' })).status, 400, 'not enough balance');
    // The failed acceptance rolled back and left the bill PENDING, so the payer can still refuse
    // it.
    assert.equal((await tech.put(`fast-bills/${broke.id}`, { status: 'REFUSE' })).status, 200);
    assert.equal((await seller.post(`users/${seller.id}/seller-fast-bills`, { mediatorCode: '1001', price: 5 })).status, 400, 'not to oneself');
  }));
});
