/*
 * Takes bills through their states over HTTP and checks after each step where the money went.
 * Signed-in clients act as seller, buyer, mediator or stranger, while totals reads the ledger
 * directly to show that nothing is created or lost. Most expectations are differences from a
 * reading taken earlier in the test, converted to whole halalas so that strict equality works. The
 * second group runs a table of forbidden moves and requires that bill and totals stay untouched.
 * Many cases name seed bills by number and rely on the state and parties those bills start with.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { BUYER, MEDIATOR, NEWBIE, SELLER, TECH, errMsg, signIn, waitFor, withService, type Client } from './helpers.ts';
import { totals } from '../src/ledger.ts';

/**
 * Rounding is needed because the product can miss the whole number: 0.29 * 100 gives
 * 28.999999999999996, which becomes 29.
 */
const h = (riyals: number) => Math.round(riyals * 100);
/**
 * Converts both wallet figures, the free balance and the paused part, so that tests can add and
 * subtract them without fractions.
 */
async function halalas(c: Client) {
  const m = await c.money();
  return { balance: h(m.balance), paused: h(m.paused) };
}

describe('bill lifecycle between the seed seller and buyer', () => {
  test('create → claim → accept → wallet payment → delivery moves the money exactly', () => withService(async (s) => {
    const seller = await signIn(s, SELLER);
    const buyer = await signIn(s, BUYER);
    // Income comes from the ledger, as no wallet shows the service's share.
    const start = { seller: await halalas(seller), buyer: await halalas(buyer), income: totals(s.ctx.store).income };

    // The three figures of 1 are false on purpose. The service ignores them and derives 20 + 3 +
    // 977 from the price of 1000.
    const created = await seller.post(`users/${seller.id}/seller-bills`, {
      product: 'قلم', locationName: 'جدة', buyerPhone: '', price: 1000, priceAfterCommission: 1, commission: 1, commissionTax: 1, mediatorCode: '',
    });
    assert.equal(created.status, 201);
    const id = created.body.id as number;
    assert.ok(id >= 100_000_000, 'bill numbers are not small counters');
    // The service url already ends with a slash, so the path is added without one.
    assert.equal(created.body.link, `${s.url}bill/${id}`);
    // The service's own figures, not the client's.
    assert.deepEqual([created.body.commission, created.body.commissionTax, created.body.priceAfterCommission], [20, 3, 977]);
    assert.equal(created.body.status, 'PENDING');

    // A PATCH without a body is the claim: it makes the caller the buyer and moves the bill from
    // PENDING to ASSIGN.
    const claimed = await buyer.patch(`bills/${id}`);
    assert.equal(claimed.status, 200);
    assert.equal(claimed.body.status, 'ASSIGN');
    assert.equal(claimed.body.buyer.id, buyer.id);
    assert.equal(claimed.body.seller.id, seller.id);

    assert.equal((await buyer.put(`bills/${id}`, { status: 'ACCEPT' })).status, 200);
    assert.equal((await buyer.post(`bills/${id}/charge-bill-payment-with-wallet`)).status, 200);
    assert.equal((await buyer.get(`bills/${id}`)).body.status, 'PAID');
    // The whole price of 1000 riyals leaves the buyer's free balance at payment; nothing is paused
    // on the buyer's side.
    assert.deepEqual(await halalas(buyer), { balance: start.buyer.balance - 100_000, paused: start.buyer.paused });
    // The net is held, not paid out: 977 riyals are added to the seller's paused amount while the
    // balance stays the same.
    assert.deepEqual(await halalas(seller), { balance: start.seller.balance, paused: start.seller.paused + 97_700 });
    // 20 commission + 3 tax are income at once. 97,700 + 2,300 is the 100,000 that the buyer paid.
    assert.equal(totals(s.ctx.store).income, start.income + 2_300);

    const delivered = await buyer.put(`bills/${id}`, { status: 'DELEVERED' });
    assert.equal(delivered.status, 200);
    assert.equal(delivered.body.movedToMainBalance, true);
    // Delivery only moves the held net from paused to balance, so the seller's sum of both does
    // not change in this step.
    assert.deepEqual(await halalas(seller), { balance: start.seller.balance + 97_700, paused: start.seller.paused });
    assert.deepEqual(await halalas(buyer), { balance: start.buyer.balance - 100_000, paused: start.buyer.paused });
  }));

  test('accepting an unclaimed bill with the buyer query takes it as buyer', () => withService(async (s) => {
    const seller = await signIn(s, SELLER);
    const buyer = await signIn(s, BUYER);
    // Code 1003 belongs to user 3, which the next line checks through the mediator's id.
    const b = (await seller.post(`users/${seller.id}/seller-bills`, { product: 'مكتب', locationName: '', buyerPhone: '', price: 15000, mediatorCode: '1003' })).body;
    assert.equal(b.mediator.id, 3);
    // Claims and accepts in one request, so the ASSIGN step is skipped. The id in the query has to
    // be the caller's own; the refusal table below tries it with another one.
    const accepted = await buyer.put(`bills/${b.id}?buyer=${buyer.id}`, { status: 'ACCEPT' });
    assert.equal(accepted.body.status, 'ACCEPT');
    assert.equal(accepted.body.buyer.id, buyer.id);
    assert.equal((await buyer.post(`bills/${b.id}/charge-bill-payment-with-wallet`)).status, 200);
    // An absolute figure: the seed buyer starts with 20,000 riyals and pays 15,000.
    assert.equal((await halalas(buyer)).balance, 2_000_000 - 1_500_000);
  }));

  test('the mediator cancels a paid bill: the buyer gets the whole price back, held net and commission are returned', () => withService(async (s) => {
    const seller = await signIn(s, SELLER);
    const buyer = await signIn(s, BUYER);
    const mediator = await signIn(s, MEDIATOR);
    // The bill was paid in the seed data, so these readings already include the held net and the
    // income that the cancellation takes back.
    const before = { buyer: await halalas(buyer), seller: await halalas(seller), t: totals(s.ctx.store) };
    // Seed bill 100011: 25000 paid from the wallet, fixed commission 500 + 75 tax.
    const cancelled = await mediator.put('bills/100011', { status: 'CANCELLED' });
    assert.equal(cancelled.status, 200);
    assert.equal(cancelled.body.status, 'CANCELLED');
    // The buyer gets 25,000 riyals, the full price, and the service keeps no part of its
    // commission.
    assert.deepEqual(await halalas(buyer), { ...before.buyer, balance: before.buyer.balance + 2_500_000 });
    // The held net is the price less the fees: 2,500,000 - 57,500 = 2,442,500. The spread also
    // requires that the seller's free balance is unchanged.
    assert.deepEqual(await halalas(seller), { ...before.seller, paused: before.seller.paused - 2_442_500 });
    const after = totals(s.ctx.store);
    assert.equal(after.income, before.t.income - 57_500);
    // 2,442,500 from the held net and 57,500 from income equal the 2,500,000 refunded, so the
    // total stays level.
    assert.equal(after.total, before.t.total);
  }));

  test('the bill\'s own mediator pays it from its wallet at ACCEPT and confirms receipt; a cancellation refunds the mediator', () => withService(async (s) => {
    const seller = await signIn(s, SELLER);
    const buyer = await signIn(s, BUYER);
    const mediator = await signIn(s, MEDIATOR);
    const tech = await signIn(s, TECH);
    // Builds a fresh bill of 100 riyals that names the mediator and stops at ACCEPT, the state in
    // which it can be paid. It is called twice: once for delivery and once for cancellation.
    const mk = async () => {
      const b = (await seller.post(`users/${seller.id}/seller-bills`, { product: 'م', locationName: '', buyerPhone: '', price: 100, mediatorCode: '1003' })).body;
      await buyer.patch(`bills/${b.id}`);
      assert.equal((await buyer.put(`bills/${b.id}`, { status: 'ACCEPT' })).status, 200);
      return b.id as number;
    };
    const before = { buyer: await halalas(buyer), mediator: await halalas(mediator), seller: await halalas(seller), t: totals(s.ctx.store) };
    const id = await mk();
    // Tried before the mediator pays, while the bill can still be paid, so the refusal is about
    // who asks and not about the state.
    assert.equal((await tech.post(`bills/${id}/charge-bill-payment-with-wallet`)).status, 403, 'a stranger still cannot pay');
    const paid = await mediator.post(`bills/${id}/charge-bill-payment-with-wallet`);
    assert.equal(paid.status, 200, paid.text);
    assert.equal(paid.body.status, 'PAID');
    assert.deepEqual(await halalas(mediator), { ...before.mediator, balance: before.mediator.balance - 10_000 });
    assert.deepEqual(await halalas(buyer), before.buyer, 'the buyer\'s wallet is left alone');
    assert.equal((await mediator.put(`bills/${id}`, { status: 'DELEVERED' })).body.movedToMainBalance, true);
    // 10,000 less 200 commission and 30 tax gives 9,770, already in the free balance because
    // delivery was confirmed.
    assert.equal((await halalas(seller)).balance, before.seller.balance + 9_770);

    const second = await mk();
    assert.equal((await mediator.post(`bills/${second}/charge-bill-payment-with-wallet`)).status, 200);
    assert.equal((await mediator.put(`bills/${second}`, { status: 'CANCELLED' })).status, 200);
    // Only the first bill's 10,000 is still missing: the second was paid and returned in full. A
    // refund to the buyer would leave the mediator 20,000 down and fail the next check as well.
    assert.deepEqual(await halalas(mediator), { ...before.mediator, balance: before.mediator.balance - 10_000 }, 'the refund goes back to whoever paid');
    assert.deepEqual(await halalas(buyer), before.buyer);
    assert.equal(totals(s.ctx.store).total, before.t.total);
  }));

  test('the web payment page charges a card: INPROGRESSTAP at once, PAID after the delay, held for the seller', () => withService(async (s) => {
    const seller = await signIn(s, SELLER);
    const buyer = await signIn(s, BUYER);
    const before = { buyer: await halalas(buyer), seller: await halalas(seller) };
    // The leading slash addresses the site's own page, unlike the API paths such as bills/100004.
    const page = await buyer.get('/bill/100004/payment');
    assert.equal(page.status, 200);
    assert.match(page.text, /dir="rtl"/);
    assert.match(page.text, /100004/);
    assert.match(page.text, /حاسب محمول/);
    // Matches a src or href that starts with http: or https:, so relative addresses stay allowed.
    assert.doesNotMatch(page.text, /(src|href)="https?:/, 'the page loads nothing from elsewhere');

    // The body is form-encoded like a browser's: %2F stands for the slash, so the expiry reads
    // 12/99. Only the card number is wrong here.
    const bad = await buyer.call('POST', '/bill/100004/payment', 'cardNumber=12&expiry=12%2F99&cvv=123', { 'content-type': 'application/x-www-form-urlencoded' });
    assert.equal(bad.status, 400);
    // Each plus sign decodes to a space, so this also shows that a number typed in groups of four
    // is accepted.
    const ok = await buyer.call('POST', '/bill/100004/payment', 'cardNumber=4242+4242+4242+4242&expiry=12%2F99&cvv=123', { 'content-type': 'application/x-www-form-urlencoded' });
    assert.equal(ok.status, 200);
    assert.equal((await buyer.get('bills/100004')).body.status, 'INPROGRESSTAP');
    // The charge completes after a delay, so the status is polled until it turns PAID. The money
    // checks below would come too early without this wait.
    await waitFor(async () => (await buyer.get('bills/100004')).body.status === 'PAID');
    assert.deepEqual(await halalas(buyer), before.buyer, 'a card payment leaves the wallet alone');
    // The price of 4,200 riyals less 84 commission and 12.60 tax leaves 410,340 halalas, held
    // until delivery.
    assert.equal((await halalas(seller)).paused, before.seller.paused + 420_000 - 8_400 - 1_260);
    // The card details are valid, so the refusal comes from the state of the bill.
    const again = await buyer.call('POST', '/bill/100004/payment', 'cardNumber=4242424242424242&expiry=12%2F99&cvv=123', { 'content-type': 'application/x-www-form-urlencoded' });
    assert.equal(again.status, 400, 'a paid bill cannot be paid twice');
  }));

  test('the buyer-bills counter counts only the changes that the other parties make', () => withService(async (s) => {
    const seller = await signIn(s, SELLER);
    const buyer = await signIn(s, BUYER);
    const mediator = await signIn(s, MEDIATOR);
    const count = async (c: Client) => (await c.get(`users/${c.id}/number-of-active-bills`)).body;
    // Clears whatever count the seed data left, so that the figures below are exact.
    assert.equal((await buyer.put(`users/${buyer.id}/number-of-active-bills`, { numberOfActiveBills: 0 })).status, 200);
    const b = (await seller.post(`users/${seller.id}/seller-bills`, { product: 'x', locationName: 'y', buyerPhone: '', price: 10, mediatorCode: '1003' })).body;
    await buyer.patch(`bills/${b.id}`);
    await buyer.put(`bills/${b.id}`, { status: 'ACCEPT' });
    assert.deepEqual(await count(buyer), { numberOfActiveBills: 0 }, 'the buyer\'s own claim and acceptance are not news to the buyer');
    // The mediator makes both remaining changes, payment and delivery, and each adds one to the
    // buyer's count.
    await mediator.post(`bills/${b.id}/charge-bill-payment-with-wallet`);
    await mediator.put(`bills/${b.id}`, { status: 'DELEVERED' });
    assert.deepEqual(await count(buyer), { numberOfActiveBills: 2 }, 'the mediator\'s payment and confirmation are');
    // This bill has no mediator, so from claim to delivery the buyer makes every change and the
    // count has to stay at 2.
    const own = (await seller.post(`users/${seller.id}/seller-bills`, { product: 'z', locationName: 'y', buyerPhone: '', price: 10, mediatorCode: '' })).body;
    await buyer.patch(`bills/${own.id}`);
    await buyer.put(`bills/${own.id}`, { status: 'ACCEPT' });
    await buyer.post(`bills/${own.id}/charge-bill-payment-with-wallet`);
    await buyer.put(`bills/${own.id}`, { status: 'DELEVERED' });
    assert.deepEqual(await count(buyer), { numberOfActiveBills: 2 });
    // The buyer changed both bills, yet the seller's count stays 0: the counter covers the bills a
    // user buys, not those a user sells.
    assert.deepEqual(await count(seller), { numberOfActiveBills: 0 });
    // The endpoint accepted 0 above to clear the count, but a client cannot set it to 5.
    assert.equal((await buyer.put(`users/${buyer.id}/number-of-active-bills`, { numberOfActiveBills: 5 })).status, 400);
  }));
});

// In the table, act selects the request: claim is a PATCH, pay posts a wallet payment, and put
// sends the body in a PUT. Text after "put:" becomes the query string, so "put:buyer=3" asks for
// ?buyer=3. A case without msg accepts any Arabic text.
describe('illegal bill transitions are refused and change nothing', () => {
  // Seed bills: 100001 PENDING … 100010 CANCELLED, 100011 PAID with mediator 3.
  const cases: { name: string; who: string; bill: number; act: string; body?: unknown; status: number; msg?: RegExp }[] = [
    { name: 'seller claims own bill', who: SELLER, bill: 100001, act: 'claim', status: 400, msg: /عرضك/ },
    { name: 'claim an already claimed bill', who: TECH, bill: 100002, act: 'claim', status: 400 },
    { name: 'claim an unknown bill', who: BUYER, bill: 999, act: 'claim', status: 404 },
    { name: 'accept PENDING without buyer query', who: BUYER, bill: 100001, act: 'put', body: { status: 'ACCEPT' }, status: 400 },
    { name: 'accept PENDING for somebody else', who: BUYER, bill: 100001, act: 'put:buyer=3', body: { status: 'ACCEPT' }, status: 403 },
    { name: 'seller accepts for the buyer', who: SELLER, bill: 100002, act: 'put', body: { status: 'ACCEPT' }, status: 403 },
    { name: 'accept an accepted bill', who: BUYER, bill: 100004, act: 'put', body: { status: 'ACCEPT' }, status: 400 },
    { name: 'deliver before payment', who: BUYER, bill: 100004, act: 'put', body: { status: 'DELEVERED' }, status: 400 },
    { name: 'seller confirms delivery', who: SELLER, bill: 100007, act: 'put', body: { status: 'DELEVERED' }, status: 403 },
    { name: 'deliver twice', who: BUYER, bill: 100009, act: 'put', body: { status: 'DELEVERED' }, status: 400 },
    { name: 'refuse after payment', who: BUYER, bill: 100007, act: 'put', body: { status: 'REFUSE' }, status: 400 },
    { name: 'buyer cancels a paid bill', who: BUYER, bill: 100011, act: 'put', body: { status: 'CANCELLED' }, status: 403 },
    { name: 'mediator cancels before payment', who: MEDIATOR, bill: 100012, act: 'put', body: { status: 'CANCELLED' }, status: 400 },
    { name: 'client sets PAID directly', who: BUYER, bill: 100004, act: 'put', body: { status: 'PAID' }, status: 400 },
    { name: 'unknown status', who: BUYER, bill: 100004, act: 'put', body: { status: 'paid' }, status: 400 },
    { name: 'reopen a refused bill', who: BUYER, bill: 100008, act: 'put', body: { status: 'ACCEPT' }, status: 400 },
    { name: 'stranger changes a claimed bill', who: NEWBIE, bill: 100002, act: 'put', body: { status: 'REFUSE' }, status: 403 },
    { name: 'pay a bill not yet accepted', who: BUYER, bill: 100002, act: 'pay', status: 400 },
    { name: 'seller pays own bill', who: SELLER, bill: 100004, act: 'pay', status: 403 },
    { name: 'pay twice', who: BUYER, bill: 100007, act: 'pay', status: 400 },
  ];

  test('each refusal has its status and an Arabic message; bill and money stay as they were', () => withService(async (s) => {
    // One sign-in per phone serves the whole table. A case for a new person needs that phone in
    // the list below, or the lookup finds no client.
    const clients = new Map<string, Client>();
    for (const p of [SELLER, BUYER, MEDIATOR, TECH, NEWBIE]) clients.set(p, await signIn(s, p));
    for (const c of cases) {
      // Read again for each case, so a change is blamed on the right one. For the unknown bill 999
      // the two readings simply have to agree.
      const before = { bill: s.ctx.store.bill(c.bill), total: totals(s.ctx.store) };
      const cl = clients.get(c.who)!;
      // slice(4) drops the four characters of "put:" and leaves the query; a plain "put" adds
      // nothing to the path.
      const r = c.act === 'claim' ? await cl.patch(`bills/${c.bill}`)
        : c.act === 'pay' ? await cl.post(`bills/${c.bill}/charge-bill-payment-with-wallet`)
          : await cl.put(`bills/${c.bill}${c.act.startsWith('put:') ? '?' + c.act.slice(4) : ''}`, c.body);
      assert.equal(r.status, c.status, `${c.name}: ${r.text}`);
      // A missing message becomes an empty string, which matches neither pattern, so a refusal
      // without text fails too.
      assert.match(errMsg(r) ?? '', c.msg ?? /[\u0600-\u06FF]/, c.name);
      assert.deepEqual(s.ctx.store.bill(c.bill), before.bill, `${c.name}: bill unchanged`);
      // Totals alone would miss a bill whose status changed without a payment, which is why the
      // row is compared as well.
      assert.deepEqual(totals(s.ctx.store), before.total, `${c.name}: money unchanged`);
    }
  }));

  test('wallet payment needs enough balance; an unverified seller cannot create bills', () => withService(async (s) => {
    const seller = await signIn(s, SELLER);
    const tech = await signIn(s, TECH); // balance 0
    // Naming a buyer's phone reserves the bill, which the next request tests with a different
    // user.
    const b = (await seller.post(`users/${seller.id}/seller-bills`, { product: 'p', locationName: 'l', buyerPhone: TECH, price: 50, mediatorCode: '' })).body;
    assert.equal((await (await signIn(s, BUYER)).patch(`bills/${b.id}`)).status, 400, 'a bill for a named phone is claimed by that phone only');
    // The claim and the acceptance are not checked on their own; the ACCEPT status read after the
    // failed payment confirms both.
    await tech.patch(`bills/${b.id}`);
    await tech.put(`bills/${b.id}`, { status: 'ACCEPT' });
    const r = await tech.post(`bills/${b.id}/charge-bill-payment-with-wallet`);
    assert.equal(r.status, 400);
    // The failed payment leaves the bill at ACCEPT, so it can still be paid once the wallet has
    // enough.
    assert.equal((await tech.get(`bills/${b.id}`)).body.status, 'ACCEPT');

    const newbie = await signIn(s, NEWBIE);
    const refused = await newbie.post(`users/${newbie.id}/seller-bills`, { product: 'p', locationName: 'l', buyerPhone: '', price: 50, mediatorCode: '' });
    assert.equal(refused.status, 400);
    // Status 400 covers many refusals, so the message is compared to show that the missing
    // identity confirmation caused this one.
    assert.equal(errMsg(refused), 'يجب توثيق الحساب اولا');
  }));
});
