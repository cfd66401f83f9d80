/*
 * Checks which user hears of which event through the push feed, and how that feed is followed with
 * a cursor. A follower first asks for its current position, then passes it as after to get just
 * what came later. The table of cases takes that position for each party before acting, so pushes
 * from before the event can't be mistaken for its result. The remaining tests cover access,
 * waiting requests and numbering across a reset.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { BUYER, MEDIATOR, PNG, SELLER, TECH, Client, signIn, withService } from './helpers.ts';
import type { Service } from '../src/app.ts';

type FeedAnswer = { pushes: { id: number; data: { notification: { title: string; body: string }; type: string; id: number } }[]; last: number };

function chatForm(sender: number, message: string, order?: number): FormData {
  const f = new FormData();
  f.append('sender', String(sender));
  f.append('message', message);
  // The order fields are added for the mediation chat only; a bill chat names its bill in the path
  // instead.
  if (order !== undefined) {
    f.append('order', String(order));
    f.append('orderType', 'MEDIATION');
  }
  return f;
}

/** Where a user's feed stands now; what `after` it answers later is what happened in between. */
async function cursorOf(c: Client): Promise<number> {
  const r = await c.get<FeedAnswer>(`users/${c.id}/pushes`);
  assert.equal(r.status, 200);
  // Asking without after hands out no pushes even when some are already kept; the answer only
  // tells where to start.
  assert.deepEqual(r.body.pushes, []);
  return r.body.last;
}

/**
 * Answers at once with what lies beyond the cursor, so the act that causes the push must have been
 * awaited before this is called.
 */
async function since(c: Client, after: number): Promise<FeedAnswer['pushes']> {
  const r = await c.get<FeedAnswer>(`users/${c.id}/pushes?after=${after}`);
  assert.equal(r.status, 200);
  return r.body.pushes;
}

/**
 * Reduces pushes to title and body pairs, so they can be compared without their ids.
 */
const texts = (pushes: FeedAnswer['pushes']) => pushes.map((p) => [p.data.notification.title, p.data.notification.body]);

type Parties = Record<'seller' | 'buyer' | 'mediator' | 'tech', Client>;

describe('pushes for the other party of each bill and mediation event', () => {
  // Each case has one act, the party that must get exactly one push, and the parties whose feeds
  // must stay empty. Only the parties listed in silent are checked for silence. A string must
  // match exactly; a pattern serves where the text holds a new bill's number, or where any
  // non-empty body will do.
  const cases: { event: string; act: (p: Parties, s: Service) => Promise<unknown>; to: keyof Parties; title: string | RegExp; body: string | RegExp; silent: (keyof Parties)[] }[] = [
    { event: 'a claim', act: ({ buyer }) => buyer.patch('bills/100001'), to: 'seller', title: 'تم تعيين العرض', body: 'تم تعيين العرض رقم 100001', silent: ['buyer', 'tech'] },
    { event: 'an acceptance', act: ({ buyer }) => buyer.put('bills/100002', { status: 'ACCEPT' }), to: 'seller', title: 'تم قبول العرض', body: 'قبل المشتري العرض رقم 100002', silent: ['buyer'] },
    { event: 'a refusal', act: ({ buyer }) => buyer.put('bills/100003', { status: 'REFUSE' }), to: 'seller', title: 'تم رفض العرض', body: 'رفض المشتري العرض رقم 100003', silent: ['buyer'] },
    { event: 'a wallet payment', act: ({ buyer }) => buyer.post('bills/100004/charge-bill-payment-with-wallet'), to: 'seller', title: 'تم الدفع', body: 'تم دفع العرض رقم 100004', silent: ['buyer'] },
    { event: 'a confirmed receipt', act: ({ buyer }) => buyer.put('bills/100007', { status: 'DELEVERED' }), to: 'seller', title: 'تم تاكيد الاستلام', body: 'تم تحويل مبلغ العرض رقم 100007 الى محفظتك', silent: ['buyer'] },
    { event: 'a bill chat message', act: ({ buyer }) => buyer.post('bills/100007/chat', chatForm(2, '  متى التسليم؟ ')), to: 'seller', title: 'رسالة جديدة من خالد المشتري', body: 'في محادثة العرض رقم 100007', silent: ['buyer', 'tech'] },
    { event: 'a chat picture without text', act: ({ seller }) => { const f = chatForm(1, ''); f.append('file', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'a.png'); return seller.post('bills/100007/chat', f); }, to: 'buyer', title: 'رسالة جديدة من أحمد البائع', body: 'في محادثة العرض رقم 100007', silent: ['seller'] },
    { event: 'a mediation chat message', act: ({ mediator }) => mediator.post('general-chat', chatForm(3, 'اهلا', 1)), to: 'buyer', title: 'رسالة جديدة من سالم الوسيط', body: 'في محادثة الوساطة رقم 1', silent: ['mediator', 'tech'] },
    { event: 'a bill issued to a phone', act: ({ seller }) => seller.post(`users/${seller.id}/seller-bills`, { product: 'مكتب', locationName: '', buyerPhone: BUYER, price: 100, mediatorCode: '' }), to: 'buyer', title: 'عرض جديد', body: /^وصلك العرض رقم \d{9}$/, silent: ['seller', 'mediator'] },
    { event: 'an accepted mediation (the seller issues its bill next)', act: ({ buyer }) => buyer.patch('mediations/2', { status: 'ACCEPT' }), to: 'seller', title: 'تم قبول الوساطة', body: /./, silent: ['buyer', 'tech'] },
  ];

  for (const c of cases) {
    // A fresh service per case keeps the seeded bills in their starting state, so one case can't
    // spoil the bill another one acts on.
    test(`${c.event} reaches the ${c.to}, and nobody else hears of it`, () => withService(async (s) => {
      const parties: Parties = { seller: await signIn(s, SELLER), buyer: await signIn(s, BUYER), mediator: await signIn(s, MEDIATOR), tech: await signIn(s, TECH) };
      // Cursors are read after all four have signed in and before the act, so whatever shows up
      // later was caused by the act.
      const cursors = Object.fromEntries(await Promise.all(Object.entries(parties).map(async ([k, cl]) => [k, await cursorOf(cl)]))) as Record<keyof Parties, number>;
      const r = (await c.act(parties, s)) as { status: number; text: string };
      // The act must succeed first; otherwise a refused request would show up merely as a missing
      // push.
      assert.ok(r.status >= 200 && r.status < 300, `${c.event}: ${r.status} ${r.text}`);
      const got = await since(parties[c.to], cursors[c.to]);
      // Exactly one: a second push for the same event fails the case too.
      assert.equal(got.length, 1, JSON.stringify(texts(got)));
      const [title, body] = texts(got)[0]!;
      for (const [got, want] of [[title, c.title], [body, c.body]] as const) {
        if (typeof want === 'string') assert.equal(got, want);
        else assert.match(got, want);
      }
      for (const k of c.silent) assert.deepEqual(await since(parties[k], cursors[k]), [], `${k} heard of ${c.event}`);
    }));
  }
});

describe('a user\'s own push feed', () => {
  test('only the token\'s own user reads it; a bad cursor is refused', () => withService(async (s) => {
    const seller = await signIn(s, SELLER);
    const buyer = await signIn(s, BUYER);
    // No token gives 401, while a valid token of another user gives 403.
    assert.equal((await new Client(s).get(`users/${seller.id}/pushes`)).status, 401);
    assert.equal((await buyer.get(`users/${seller.id}/pushes?after=0`)).status, 403);
    // Sixteen nines is more than the largest integer a number holds exactly, so as a cursor it
    // could not be compared reliably; 1e3 is refused although Number would read it as 1000.
    for (const bad of ['-1', '1.5', 'abc', '1e3', '9'.repeat(16), '']) {
      assert.equal((await seller.get(`users/${seller.id}/pushes?after=${encodeURIComponent(bad)}`)).status, 400, bad);
    }
    // Dev controls are not needed: no dev key is sent.
    assert.equal((await seller.call('GET', `users/${seller.id}/pushes`, undefined, { 'x-dev-key': '' })).status, 200);
  }));

  test('a waiting request answers as soon as a push arrives, and a new follower starts after the old ones', () => withService(async (s) => {
    const seller = await signIn(s, SELLER);
    const buyer = await signIn(s, BUYER);
    // This claim sends the seller push number 1 before anyone follows the feed.
    await buyer.patch('bills/100001');
    const start = await cursorOf(seller);
    assert.equal(start, 1, 'the claim before following is not handed out again');
    const t0 = Date.now();
    // Deliberately not awaited: the request has to be pending while the buyer acts below.
    const waiting = seller.get<FeedAnswer>(`users/${seller.id}/pushes?after=${start}&wait=10`);
    // Gives the request time to reach the server and start waiting; without it the push could
    // already be there on arrival, and the wake-up would go untested.
    await new Promise((r) => setTimeout(r, 100));
    await buyer.put('bills/100002', { status: 'ACCEPT' });
    const r = await waiting;
    // The limit of 3 seconds sits well below the wait of 10, so an answer that came only when the
    // wait ran out would fail.
    assert.ok(Date.now() - t0 < 3000, 'answered long before the wait ran out');
    assert.deepEqual(texts(r.body.pushes), [['تم قبول العرض', 'قبل المشتري العرض رقم 100002']]);
    assert.equal(r.body.last, start + 1);
    // The returned cursor already covers the delivered push, so following on from it doesn't
    // repeat that push.
    assert.deepEqual(await since(seller, r.body.last), []);
  }));

  test('with nothing new the wait runs out with no pushes and the same cursor', () => withService(async (s) => {
    const seller = await signIn(s, SELLER);
    const start = await cursorOf(seller);
    const r = await seller.get<FeedAnswer>(`users/${seller.id}/pushes?after=${start}&wait=1`);
    // The unchanged cursor lets a client loop with whatever last it was given, whether or not
    // anything arrived.
    assert.deepEqual(r.body, { pushes: [], last: start });
  }));

  test('a reset drops the kept pushes but never hands out an old number again', () => withService(async (s) => {
    let buyer = await signIn(s, BUYER);
    let seller = await signIn(s, SELLER);
    await buyer.patch('bills/100001');
    assert.equal(await cursorOf(seller), 1);
    await seller.call('POST', '/dev/reset');
    // Both users sign in again after the reset before they make further calls.
    seller = await signIn(s, SELLER);
    buyer = await signIn(s, BUYER);
    assert.deepEqual(await since(seller, 0), []);
    await buyer.patch('bills/100001');
    // Numbering goes on at 2 after the reset. If it restarted at 1, a client still holding cursor
    // 1 would miss the first new push.
    assert.deepEqual((await since(seller, 1)).map((p) => p.id), [2]);
  }));
});
