/*
 * Walks through deals between a mediator, a buyer and a seller, and through service orders between
 * a requester and a technician, checking at each stage who may act and what the others get to see.
 * The flows are ordered: each request depends on the state left by the one before, and refusals
 * are tried just before the step that would make them valid or just after it. Later tests cover
 * one person trying to fill two roles, what answers reveal about registered phones, and the daily
 * limit. Seeded users are told apart by id, with the buyer as 2 and the mediator as 3.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { BUYER, MEDIATOR, SELLER, TECH, changePhone, errMsg, signIn, withService } from './helpers.ts';

describe('mediation', () => {
  test('mediator records a deal by phone, the buyer accepts, the seller issues the linked bill', () => withService(async (s) => {
    const mediator = await signIn(s, MEDIATOR);
    const buyer = await signIn(s, BUYER);
    const seller = await signIn(s, SELLER);
    // The seller is given in international form and must end up as the same phone as `SELLER`:
    // +966500000001 becomes 0500000001. Without that the seller could not be matched to the deal
    // later.
    const m = await mediator.post('mediations', { sellerPhone: '+966500000001', buyerPhone: BUYER, mediator: mediator.id, product: 'سيارة' });
    assert.equal(m.status, 201);
    assert.equal(m.body.sellerPhone, SELLER, 'phones are kept in the local form');
    assert.equal(m.body.link, `${s.url}mediation/${m.body.id}`);
    const id = m.body.id;
    assert.ok((await mediator.get(`mediations?mediator=${mediator.id}`)).body.data.some((x: { id: number }) => x.id === id));

    // The price and the sender are both valid, so the 400 is about the state of the mediation. The
    // same request succeeds once the buyer has accepted.
    assert.equal((await seller.post(`mediations/${id}/craete-bill`, { price: 150.5 })).status, 400, 'not before the buyer accepts');
    assert.equal((await seller.patch(`mediations/${id}`, { status: 'ACCEPT' })).status, 403, 'only the buyer accepts');
    assert.equal((await buyer.patch(`mediations/${id}`, { status: 'ACCEPT' })).status, 200);
    // Accepting is a one-time step; the repeat is refused as a wrong state (400), not as a wrong
    // person (403).
    assert.equal((await buyer.patch(`mediations/${id}`, { status: 'ACCEPT' })).status, 400);
    assert.equal((await buyer.post(`mediations/${id}/craete-bill`, { price: 150.5 })).status, 403, 'only the seller issues the bill');

    const bill = await seller.post(`mediations/${id}/craete-bill`, { price: 150.5 });
    assert.equal(bill.status, 201);
    // The bill takes its buyer and mediator from the mediation, as the seller sent nothing but a
    // price.
    assert.deepEqual([bill.body.mediation, bill.body.price, bill.body.buyer.id, bill.body.mediator.id], [id, 150.5, buyer.id, mediator.id]);
    assert.equal((await seller.post(`mediations/${id}/craete-bill`, { price: 10 })).status, 400, 'one bill per mediation');
    const after = (await buyer.get(`mediations/${id}`)).body;
    // Read by the buyer after the bill exists, so the mediation must now link to it, while its own
    // status stays at accepted.
    assert.deepEqual([after.status, after.bill, after.buyer.id, after.seller.id], ['ACCEPT', bill.body.id, buyer.id, seller.id]);
    assert.ok((await mediator.get(`users/${mediator.id}/mediator-bills`)).body.data.some((b: { id: number }) => b.id === bill.body.id));

    // The mediator confirms receipt once the buyer has paid.
    await buyer.put(`bills/${bill.body.id}`, { status: 'ACCEPT' });
    // Accepting the bill has to come before paying, and paying before the mediator's confirmation,
    // as only held money can move to the seller's main balance.
    await buyer.post(`bills/${bill.body.id}/charge-bill-payment-with-wallet`);
    assert.equal((await mediator.put(`bills/${bill.body.id}`, { status: 'DELEVERED' })).body.movedToMainBalance, true);
  }));

  test('a mediation cannot be recorded in someone else\'s name', () => withService(async (s) => {
    const buyer = await signIn(s, BUYER);
    // The request names mediator 3 but is sent with the buyer's token, so the id in the body must
    // be compared with the signed-in user.
    assert.equal((await buyer.post('mediations', { sellerPhone: SELLER, buyerPhone: TECH, mediator: 3, product: 'x' })).status, 403);
  }));
});

describe('service orders and offers', () => {
  test('a requester asks for a technician, the technician offers, the requester accepts and the order closes', () => withService(async (s) => {
    const buyer = await signIn(s, BUYER);
    const tech = await signIn(s, TECH);
    const seller = await signIn(s, SELLER);
    const specs = (await buyer.get('specializations/select-specializations')).body;
    const order = await buyer.post('service-providers-orders', { specialization: specs[1].id, cost: 120, bill: 100004, notes: 'تركيب', city: 1 });
    assert.equal(order.status, 201);
    // The order was sent with a plain bill number; the answer expands it to the id and current
    // status.
    assert.deepEqual(order.body.bill, { id: 100004, status: 'ACCEPT' });
    const open = (await tech.get('service-providers-orders?status=PENDING')).body.data;
    assert.ok(open.some((o: { id: number }) => o.id === order.body.id));
    // The seller is signed in but has no provider profile, so the refusal is a 403 for this list
    // as a whole and not an empty result.
    assert.equal((await seller.get('service-providers-orders?status=PENDING')).status, 403, 'open orders are for providers');

    // The body is the same as the technician's accepted offer below, blank description included,
    // so the missing profile is the only reason left for the 400.
    assert.equal((await buyer.post(`service-providers-orders/${order.body.id}/offers`, { price: 100, desc: '  ' })).status, 400, 'no provider profile');
    const offer = await tech.post(`service-providers-orders/${order.body.id}/offers`, { price: 100, desc: '  ' });
    assert.equal(offer.status, 201);
    // A lower price doesn't replace the first offer, which the list that follows still shows at
    // 100.
    assert.equal((await tech.post(`service-providers-orders/${order.body.id}/offers`, { price: 90, desc: '  ' })).status, 400, 'one offer each');

    const offers = (await buyer.get(`service-providers-orders/${order.body.id}/offers`)).body.data;
    assert.deepEqual([offers[0].user.id, offers[0].price, offers[0].status, offers[0].order.specialization.name], [tech.id, 100, 'PENDING', specs[1].name]);
    assert.equal((await buyer.get(`service-providers/${tech.id}`)).body.qualificationsAndExperience.length > 0, true);

    const accepted = await buyer.patch(`service-providers-orders/${order.body.id}/offers/${offer.body.id}`, { status: 'ACCEPTED' });
    assert.equal(accepted.status, 200);
    // An accepted offer is final: a later refusal is turned down and the status read by the
    // technician below stays accepted.
    assert.equal((await buyer.patch(`service-providers-orders/${order.body.id}/offers/${offer.body.id}`, { status: 'REFUSED' })).status, 400);
    // Accepting the offer also takes the order off the pending list, so other providers no longer
    // see it as open.
    assert.ok(!(await tech.get('service-providers-orders?status=PENDING')).body.data.some((o: { id: number }) => o.id === order.body.id));
    const mine = (await tech.get(`service-providers/${tech.id}/offers`)).body.data;
    assert.equal(mine.find((f: { id: number }) => f.id === offer.body.id).status, 'ACCEPTED');
    // The filter finds the order through its bill, and it is expected first in the list.
    const orders = (await buyer.get('service-providers-orders?bill=100004')).body.data;
    assert.equal(orders[0].id, order.body.id);
  }));

  test('an order without a bill has no bill key value', () => withService(async (s) => {
    const seller = await signIn(s, SELLER);
    const r = await seller.post('service-providers-orders', { specialization: 1, cost: 0, notes: 'عام', city: 2 });
    assert.equal(r.status, 201);
    // The key is present with null, not left out: `undefined` would fail this strict comparison.
    assert.equal(r.body.bill, null);
  }));
});

describe('one role per deal', () => {
  test('a mediator cannot name itself as the buyer or the seller of its mediation', () => withService(async (s) => {
    const mediator = await signIn(s, MEDIATOR);
    // Tries the mediator once as seller and once as buyer. The second phone is its own number in
    // international form, which only matches if phones are normalized before they are compared.
    for (const body of [{ sellerPhone: MEDIATOR, buyerPhone: BUYER }, { sellerPhone: SELLER, buyerPhone: '+966500000003' }]) {
      const r = await mediator.post('mediations', { ...body, mediator: mediator.id, product: 'x' });
      assert.equal(r.status, 400, JSON.stringify(body));
      assert.match(errMsg(r) ?? '', /[\u0600-\u06FF]/);
    }
  }));

  test('a bill\'s mediator cannot take it as buyer, by number or by link', () => withService(async (s) => {
    const seller = await signIn(s, SELLER);
    const mediator = await signIn(s, MEDIATOR);
    // Code 1003 makes user 3 the bill's mediator, and the empty buyer phone leaves the buyer's
    // place open, so the role is the only thing in the way of the two attempts.
    const b = (await seller.post(`users/${seller.id}/seller-bills`, { product: 'p', locationName: '', buyerPhone: '', price: 100, mediatorCode: '1003' })).body;
    const before = s.ctx.store.bill(b.id);
    assert.equal((await mediator.patch(`bills/${b.id}`)).status, 400);
    // The second way to become the buyer: the id comes in the query along with the acceptance, so
    // the rule has to hold here separately.
    assert.equal((await mediator.put(`bills/${b.id}?buyer=${mediator.id}`, { status: 'ACCEPT' })).status, 400);
    // Compares the whole stored row, so an attempt that was refused but had already set the buyer
    // would be noticed.
    assert.deepEqual(s.ctx.store.bill(b.id), before);
  }));

  test('a mediator who takes the phone named in its mediation still cannot act for that party', () => withService(async (s) => {
    const mediator = await signIn(s, MEDIATOR);
    const buyer = await signIn(s, BUYER);
    // Neither 0577777777 nor 0588888888 is the mediator's phone yet, so both mediations pass the
    // check at creation. It can then move to these numbers one after the other.
    const asSeller = (await mediator.post('mediations', { sellerPhone: '0577777777', buyerPhone: BUYER, mediator: mediator.id, product: 'x' })).body;
    const asBuyer = (await mediator.post('mediations', { sellerPhone: SELLER, buyerPhone: '0588888888', mediator: mediator.id, product: 'y' })).body;
    // Puts the first mediation in the state where a bill may be issued. Otherwise the refusal
    // below could come from the missing acceptance and not from the role.
    assert.equal((await buyer.patch(`mediations/${asSeller.id}`, { status: 'ACCEPT' })).status, 200);
    await changePhone(mediator, '0577777777', 3);
    // The mediator's phone now equals the seller's phone in the deal, so matching by phone alone
    // would let it through; the recorded mediator has to be excluded as well.
    assert.equal((await mediator.post(`mediations/${asSeller.id}/craete-bill`, { price: 10 })).status, 403);
    await changePhone(mediator, '0588888888', 3);
    // This mediation is still pending, so a genuine buyer could accept it; the 403 is due to the
    // mediator's own role.
    assert.equal((await mediator.patch(`mediations/${asBuyer.id}`, { status: 'ACCEPT' })).status, 403);
  }));
});

describe('mediations cannot be used to probe or flood other users', () => {
  test('answers name the buyer and the seller only once they have acted (or to themselves), so a mediator learns nothing of who is registered', () => withService(async (s) => {
    const mediator = await signIn(s, MEDIATOR);
    const buyer = await signIn(s, BUYER);
    const seller = await signIn(s, SELLER);
    const known = await mediator.post('mediations', { sellerPhone: SELLER, buyerPhone: BUYER, mediator: mediator.id, product: 'x' });
    // Same request with two unregistered phones, to be compared with the registered pair.
    const unknown = await mediator.post('mediations', { sellerPhone: '0577777777', buyerPhone: '0588888888', mediator: mediator.id, product: 'x' });
    assert.deepEqual([known.body.buyer, known.body.seller], [null, null]);
    // The same keys in the same order, so the shape of the answer doesn't give away which phones
    // belong to accounts. With both names null above, nothing else identifies them.
    assert.deepEqual(Object.keys(known.body), Object.keys(unknown.body));
    const id = known.body.id;
    assert.equal((await mediator.get(`mediations/${id}`)).body.buyer, null);
    // The same record at the same moment shows the buyer to itself and null to the mediator: what
    // is visible depends on who asks.
    assert.equal((await buyer.get(`mediations/${id}`)).body.buyer.id, buyer.id, 'the buyer sees itself');
    await buyer.patch(`mediations/${id}`, { status: 'ACCEPT' });
    const accepted = (await mediator.get(`mediations/${id}`)).body;
    // Each side is revealed by its own action, so the buyer's acceptance does not uncover the
    // seller. Issuing the bill is what does that below.
    assert.deepEqual([accepted.buyer?.id, accepted.seller], [buyer.id, null]);
    await seller.post(`mediations/${id}/craete-bill`, { price: 10 });
    const billed = (await mediator.get(`mediations/${id}`)).body;
    assert.deepEqual([billed.buyer.id, billed.seller.id], [buyer.id, seller.id]);
  }));

  test('a mediator records at most 20 mediations a day; the named buyer gets no more pushes than that', () => withService(async (s) => {
    const mediator = await signIn(s, MEDIATOR);
    const statuses: number[] = [];
    // Sent one at a time, so the statuses are in the order of the requests and the limit must fall
    // exactly after the twentieth.
    for (let i = 0; i < 25; i++) statuses.push((await mediator.post('mediations', { sellerPhone: SELLER, buyerPhone: BUYER, mediator: mediator.id, product: `p${i}` })).status);
    assert.deepEqual(statuses, [...Array(20).fill(201), ...Array(5).fill(429)]);
    // User 2 is the named buyer. 20 pushes for 25 requests means that the refused ones notified
    // nobody.
    assert.equal(s.ctx.pushes.filter((p) => p.userId === 2 && p.data.type === 'mediation').length, 20);
  }));
});
