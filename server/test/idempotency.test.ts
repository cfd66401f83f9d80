/*
 * Checks that repeating a money request under one idempotency key has no second effect, and that
 * refused requests leave the ledger as it was. Each test starts its own service, signs in seeded
 * users and sends requests through withKey, then compares the HTTP answers with balances read over
 * the API and with rows or totals read straight from the store. Amounts in requests are riyals,
 * while the store keeps hundredths. One test also drives the dev control that delays an answer, to
 * separate the moment money moves from the moment the client hears of it.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { BUYER, SELLER, TECH, Client, errMsg, signIn, withService } from './helpers.ts';
import { totals } from '../src/ledger.ts';
import type { Service } from '../src/app.ts';

/**
 * Goes through `call` because the shorthand verb methods take no headers.
 */
const withKey = (c: Client, key: string, method: string, path: string, body?: unknown) => c.call(method, path, body, { 'idempotency-key': key });
/**
 * Looks at both columns, since held money could go negative while the spendable balance stays
 * fine.
 */
const noNegative = (s: Service) => s.ctx.store.get<{ n: number }>('SELECT COUNT(*) AS n FROM users WHERE balance < 0 OR paused < 0')!.n === 0;

describe('a request that moves money moves it once per idempotency key', () => {
  test('the same transfer twice with one key: money moves once, the same answer twice', () => withService(async (s) => {
    const buyer = await signIn(s, BUYER);
    const seller = await signIn(s, SELLER);
    // Balances are compared relative to this reading, so the test doesn't depend on the seeded
    // amounts.
    const before = [await buyer.money(), await seller.money()];
    const send = () => withKey(buyer, 'k-1', 'POST', `users/${buyer.id}/transfer-money`, { money: 50, mediatorCode: 1001 });
    const first = await send();
    const second = await send();
    assert.equal(first.status, 200);
    assert.deepEqual([second.status, second.body], [first.status, first.body]);
    assert.equal((await buyer.money()).balance, before[0].balance - 50);
    assert.equal((await seller.money()).balance, before[1].balance + 50);
    // Balances alone could hide a second transfer that was recorded and then undone; the row count
    // rules that out.
    assert.equal(s.ctx.store.all('SELECT * FROM transfers').length, 1);
    // The body is identical to the first one, so only the key can make this a separate transfer.
    // The expected balance is then 100 below the start, not 50.
    const other = await withKey(buyer, 'k-2', 'POST', `users/${buyer.id}/transfer-money`, { money: 50, mediatorCode: 1001 });
    assert.equal(other.status, 200, 'a new key is a new transfer');
    assert.equal((await buyer.money()).balance, before[0].balance - 100);
  }));

  test('20 concurrent sends with one key move the money once and all get the first answer', () => withService(async (s) => {
    const buyer = await signIn(s, BUYER);
    const before = await buyer.money();
    // All the sends start before any answer is awaited, so repeats can arrive while the first is
    // still being handled. A key that was only recorded after completion would let several
    // through.
    const answers = await Promise.all(Array.from({ length: 20 }, () =>
      withKey(buyer, 'same-intent', 'POST', `users/${buyer.id}/transfer-money`, { money: 10, mediatorCode: 1004 })));
    assert.ok(answers.every((r) => r.status === 200 && r.text === answers[0].text));
    assert.equal((await buyer.money()).balance, before.balance - 10);
  }));

  test('20 different keys with a balance for 5: exactly 5 succeed and no balance goes negative', () => withService(async (s) => {
    const buyer = await signIn(s, BUYER);
    const tech = await signIn(s, TECH);
    // Funds the technician with 50, enough for five transfers of 10. The final balance of 0 holds
    // only because the account starts empty, so a seed that gives it money would break the counts
    // below.
    await buyer.post(`users/${buyer.id}/transfer-money`, { money: 50, mediatorCode: 1004 });
    const start = totals(s.ctx.store).total;
    const answers = await Promise.all(Array.from({ length: 20 }, (_, i) =>
      withKey(tech, `t-${i}`, 'POST', `users/${tech.id}/transfer-money`, { money: 10, mediatorCode: 1002 })));
    assert.equal(answers.filter((r) => r.status === 200).length, 5);
    // The other 15 must fail for lack of balance specifically; a different 400 would mean they
    // were turned away for another reason and prove nothing about overspending.
    assert.ok(answers.filter((r) => r.status !== 200).every((r) => r.status === 400 && errMsg(r) === 'رصيدك غير كافي لاتمام العملية'));
    assert.equal((await tech.money()).balance, 0);
    assert.ok(noNegative(s));
    assert.equal(totals(s.ctx.store).total, start);
  }));

  test('a key sent again with another body or to another endpoint is refused with 422; keys are per user', () => withService(async (s) => {
    const buyer = await signIn(s, BUYER);
    const seller = await signIn(s, SELLER);
    assert.equal((await withKey(buyer, 'k', 'POST', `users/${buyer.id}/transfer-money`, { money: 5, mediatorCode: 1001 })).status, 200);
    const before = await buyer.money();
    // The first case changes only the amount, the second only keeps the key and goes to another
    // endpoint. Both would be affordable, valid requests under a fresh key.
    for (const [method, path, body] of [
      ['POST', `users/${buyer.id}/transfer-money`, { money: 6, mediatorCode: 1001 }],
      ['POST', `users/${buyer.id}/withdraw-payment`, { balance: 5 }],
    ] as const) {
      const r = await withKey(buyer, 'k', method, path, body);
      assert.equal(r.status, 422, path);
      assert.match(errMsg(r) ?? '', /[\u0600-\u06FF]/);
    }
    assert.deepEqual(await buyer.money(), before);
    // The seller has not used `k` yet, so a 200 shows that the buyer's stored answer neither
    // blocks nor replaces this one.
    assert.equal((await withKey(seller, 'k', 'POST', `users/${seller.id}/transfer-money`, { money: 5, mediatorCode: 1002 })).status, 200, 'another user\'s key of the same name is another key');
    assert.equal((await withKey(buyer, 'x'.repeat(300), 'POST', `users/${buyer.id}/transfer-money`, { money: 5, mediatorCode: 1001 })).status, 400, 'a malformed key');
  }));

  test('a key is kept for 24 hours', () => withService(async (s) => {
    let t = Date.now();
    // Replaces the service's clock with the variable `t`, so a day passes by adding to it and the
    // test needs no waiting.
    s.ctx.now = () => t;
    const buyer = await signIn(s, BUYER);
    const send = () => withKey(buyer, 'day', 'POST', `users/${buyer.id}/transfer-money`, { money: 1, mediatorCode: 1001 });
    await send();
    // 23 hours after the first send the key still answers for it, so the transfer count stays at
    // 1.
    t += 23 * 3_600_000;
    await send();
    assert.equal(s.ctx.store.all('SELECT * FROM transfers').length, 1);
    // 23 + 2 = 25 hours after the first send. The second send must not have renewed the key, or
    // this one would still count as a repeat.
    t += 2 * 3_600_000;
    await send();
    assert.equal(s.ctx.store.all('SELECT * FROM transfers').length, 2);
  }));

  test('withdrawal, wallet payment, quick-bill reply and bill status changes answer a repeat with the first answer', () => withService(async (s) => {
    const buyer = await signIn(s, BUYER);
    const seller = await signIn(s, SELLER);
    // The order matters: bill 100004 has to be paid from the wallet before its status can go to
    // delivered. The path is part of each key, so the two calls on that bill don't share one.
    const calls: [Client, string, string, unknown?][] = [
      [seller, 'POST', `users/${seller.id}/withdraw-payment`, { balance: 10 }],
      [buyer, 'POST', 'bills/100004/charge-bill-payment-with-wallet'],
      [buyer, 'PUT', 'bills/100004', { status: 'DELEVERED' }],
      [buyer, 'PUT', 'fast-bills/1', { status: 'ACCEPT' }],
    ];
    for (const [c, method, path, body] of calls) {
      const first = await withKey(c, `once-${path}`, method, path, body);
      // Taken after the first call, so whatever that call moved is already included and only an
      // effect of the repeat can show up as a difference.
      const snapshot = totals(s.ctx.store);
      const again = await withKey(c, `once-${path}`, method, path, body);
      assert.equal(first.status, 200, `${path}: ${first.text}`);
      assert.deepEqual([again.status, again.body], [first.status, first.body], path);
      assert.deepEqual(totals(s.ctx.store), snapshot, `${path}: nothing moved again`);
    }
    // 10 riyals are stored as 1000 hundredths, and user 1 is the seller. One row means the repeat
    // did not queue a second withdrawal.
    assert.equal(s.ctx.store.all("SELECT * FROM withdrawals WHERE user_id = 1 AND money = 1000").length, 1);
  }));
});

describe('the dev control that holds one answer', () => {
  test('the next answer on the path comes late, after the money has moved; later answers are on time', () => withService(async (s) => {
    const buyer = await signIn(s, BUYER);
    const path = `users/${buyer.id}/transfer-money`;
    // Long enough that the balance is read while the answer is still held, however slow the machine.
    const HOLD_MS = 1500;
    assert.equal((await new Client(s).post('/dev/delay-next', { path, ms: HOLD_MS })).status, 200);
    // The empty string makes Client leave the key header out. This call must be refused without
    // arming a second hold, as the empty `heldAnswers` further down relies on there being just
    // one.
    assert.equal((await new Client(s).call('POST', '/dev/delay-next', { path, ms: HOLD_MS }, { 'x-dev-key': '' })).status, 403);
    const before = (await buyer.money()).balance;
    const t = performance.now();
    let answered = false;
    // Deliberately not awaited: the request has to be in flight while the balance is polled. The
    // flag flips as soon as the answer arrives, whether it succeeds or fails.
    const late = withKey(buyer, 'late', 'POST', path, { money: 1, mediatorCode: 1001 }).finally(() => (answered = true));
    // Polls until the money moves or the answer comes, whichever is first. Stopping on the answer
    // keeps the loop from spinning forever if the transfer is refused.
    while (!answered && (await buyer.money()).balance === before) await new Promise((r) => setImmediate(r));
    // Tells the two ways out of the loop apart: if the answer had come first, the order under test
    // was not observed.
    assert.equal(answered, false, 'moved before the answer left');
    assert.equal((await buyer.money()).balance, before - 1);
    assert.equal((await late).status, 200);
    // The 10 ms allowance absorbs timer rounding, so a hold of 1500 ms passes from 1490 ms up.
    assert.ok(performance.now() - t >= HOLD_MS - 10, 'the answer was held');
    // The hold went with that answer: the resend's answer is not held, and moves nothing.
    assert.equal(s.ctx.heldAnswers.size, 0);
    // Same key and body as the held request, which is what a client does after giving up on a slow
    // answer: it gets a 200 while the balance stays 1 below the start.
    assert.equal((await withKey(buyer, 'late', 'POST', path, { money: 1, mediatorCode: 1001 })).status, 200);
    assert.equal((await buyer.money()).balance, before - 1);
  }));
});

describe('transfer, withdrawal and quick-bill refusals carry a message the client shows', () => {
  test('unknown code, own code, more than the balance, zero, negative, more than two decimals', () => withService(async (s) => {
    const buyer = await signIn(s, BUYER);
    const me = buyer.id;
    // Each case is a path, a body and the exact message expected. Values sit right at the edges:
    // 1.005 has one decimal too many, 20000.01 is just above what the buyer holds, and a mediator
    // code of 10.5 must be reported as a wrong code, not as a wrong amount.
    const cases: [string, unknown, string][] = [
      [`users/${me}/transfer-money`, { money: 10, mediatorCode: 999999 }, 'رقم الوسيط غير صحيح'],
      [`users/${me}/transfer-money`, { money: 10, mediatorCode: 1002 }, 'لا يمكنك التحويل لنفسك'],
      [`users/${me}/transfer-money`, { money: 20000.01, mediatorCode: 1001 }, 'رصيدك غير كافي لاتمام العملية'],
      [`users/${me}/transfer-money`, { money: 0, mediatorCode: 1001 }, 'من فضلك قم بكتابة قيمة صحيحة'],
      [`users/${me}/transfer-money`, { money: -5, mediatorCode: 1001 }, 'من فضلك قم بكتابة قيمة صحيحة'],
      [`users/${me}/transfer-money`, { money: 1.005, mediatorCode: 1001 }, 'من فضلك قم بكتابة قيمة صحيحة'],
      [`users/${me}/transfer-money`, { money: 10, mediatorCode: 10.5 }, 'رقم الوسيط غير صحيح'],
      [`users/${me}/withdraw-payment`, { balance: 20000.01 }, 'رصيدك غير كافي لاتمام العملية'],
      [`users/${me}/withdraw-payment`, { balance: 0 }, 'من فضلك قم بكتابة قيمة صحيحة'],
      [`users/${me}/withdraw-payment`, { balance: -1 }, 'من فضلك قم بكتابة قيمة صحيحة'],
      [`users/${me}/withdraw-payment`, { balance: 0.001 }, 'من فضلك قم بكتابة قيمة صحيحة'],
      [`users/${me}/seller-fast-bills`, { mediatorCode: '999999', price: 10 }, 'رقم الوسيط غير صحيح'],
      [`users/${me}/seller-fast-bills`, { mediatorCode: '1002', price: 10 }, 'لا يمكنك إنشاء عرض سريع لنفسك'],
      [`users/${me}/seller-fast-bills`, { mediatorCode: '1001', price: 0 }, 'من فضلك قم بكتابة سعر صحيح'],
      [`users/${me}/seller-fast-bills`, { mediatorCode: '1001', price: -3 }, 'من فضلك قم بكتابة سعر صحيح'],
      [`users/${me}/seller-fast-bills`, { mediatorCode: '1001', price: 1.234 }, 'من فضلك قم بكتابة سعر صحيح'],
    ];
    // One snapshot covers all the cases, which works because none of them may move anything. It
    // also keeps the balance unchanged for the later cases that test against it.
    const before = totals(s.ctx.store);
    for (const [path, body, msg] of cases) {
      const r = await buyer.post(path, body);
      assert.equal(r.status, 400, `${path} ${JSON.stringify(body)}`);
      assert.equal(errMsg(r), msg, `${path} ${JSON.stringify(body)}`);
    }
    assert.deepEqual(totals(s.ctx.store), before);
    // The awaits in the array run one after another, so the three requests are not concurrent. The
    // quick bill's figures agree with each other: 1000 − 30 − 4.5 = 965.5.
    const ok = [
      [await buyer.post(`users/${me}/transfer-money`, { money: 50, mediatorCode: 1001 }), 200, ['message']],
      [await buyer.post(`users/${me}/withdraw-payment`, { balance: 12.5 }), 200, ['id', 'money', 'status']],
      [await buyer.post(`users/${me}/seller-fast-bills`, { mediatorCode: '1001', price: 1000, priceAfterCommission: 965.5, commission: 30, commissionTax: 4.5 }), 201,
        ['buyer', 'commission', 'commissionTax', 'createdAt', 'id', 'mediatorCode', 'price', 'priceAfterCommission', 'seller', 'status']],
    ] as const;
    for (const [r, status, keys] of ok) {
      assert.equal(r.status, status);
      // Sorting makes the order of keys irrelevant, but the set must match exactly: an added field
      // fails the test just as a dropped one does.
      assert.deepEqual(Object.keys(r.body).sort(), [...keys]);
    }
  }));
});
