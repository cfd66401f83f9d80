/*
 * Runs the service through its public doors (REST, chat sockets, raw HTTP) and checks limits on
 * phone changes, chat, pushes, uploads, quick bills, nested bodies, pages, shutdown and repeated
 * requests. Most tests get a service from withService, sign in seeded users, and compare exact
 * statuses and Arabic messages, then read the store to see that a refusal changed nothing. Where
 * time matters, the test replaces s.ctx.now with its own clock and moves it forward instead of
 * waiting. PushFeed and canonical are also called directly, for sizes that would be slow or
 * awkward over HTTP. Fixed ids and row counts rest on the seeded data, so changing the seed breaks
 * them.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import http from 'node:http';
import { io as connect, type Socket } from 'socket.io-client';
import {
  BUYER, DEV_KEY, MEDIATOR, NEWBIE, PASSWORD, PNG, SELLER, TECH, Client, testConfig, changePhone, codeSentTo, errMsg, signIn, sleep, waitFor, withService,
} from './helpers.ts';
import { startService, type Service } from '../src/app.ts';
import { canonical } from '../src/idempotency.ts';
import { PushFeed, KEEP_PER_USER, KEEP_GROUPS_PER_USER } from '../src/pushes.ts';
import { CHAT_POSTS } from '../src/chat.ts';
import { QUICK_BILL_RAISES } from '../src/wallet.ts';
import { totals } from '../src/ledger.ts';

/**
 * The one refusal text shared by locked phone codes, chat pace, simultaneous uploads and quick
 * bill raises. Tests compare it exactly, so rewording it in the service means changing it here
 * too.
 */
const TOO_MANY = 'محاولات كثيرة، من فضلك حاول لاحقا';

/**
 * Settles on the first connect or connect_error, closing the socket on failure so that it cannot
 * keep the test process alive. Reconnection is off so a socket cut by the service stays
 * disconnected and can be observed, and forceNew gives each call its own connection, since one
 * test holds two sockets on the same namespace. The namespace loses its leading slash because
 * s.url already ends with one.
 */
function socket(s: Service, ns: string, token?: string): Promise<Socket> {
  const sock = connect(s.url + ns.slice(1), { path: '/socket.io', transports: ['websocket'], auth: token ? { token } : {}, reconnection: false, forceNew: true });
  return new Promise((resolve, reject) => {
    sock.on('connect', () => resolve(sock));
    sock.on('connect_error', (e) => { sock.close(); reject(e); });
  });
}
/**
 * Resolves with the service's acknowledgement. A refused join is { ok: false }, not a rejection,
 * so callers must look at the value.
 */
const join = (sock: Socket, payload: object) => sock.emitWithAck('join', payload) as Promise<{ ok: boolean }>;
/**
 * The dots are part of flat key names, not nested objects; { data: { bill } } would be a different
 * payload.
 */
const generalJoin = (mediation: number, user: number | undefined) => ({ 'data.bill': mediation, 'data.user': user, 'data.type': 'MEDIATION' });

function form(fields: Record<string, string>): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  return f;
}
/**
 * The sender is the client's own id, and the idempotency header goes out only when a key is given,
 * so posts without one count as separate messages.
 */
const chatPost = (c: Client, bill: number, message: string, key?: string) =>
  c.call('POST', `bills/${bill}/chat`, form({ sender: String(c.id), message }), key ? { 'idempotency-key': key } : {});
const generalPost = (c: Client, mediation: number, message: string) =>
  c.post('general-chat', form({ order: String(mediation), sender: String(c.id), message, orderType: 'MEDIATION' }));

/**
 * Returns a second client carrying the new token and id, because the one that signs up has
 * neither. Any answer but 201 fails here with the response text, so callers can rely on a
 * registered number.
 */
async function signUp(s: Service, phone: string): Promise<Client> {
  const r = await new Client(s).post('users/signup', { phone, password: PASSWORD, country: 1, city: 1 });
  assert.equal(r.status, 201, r.text);
  return new Client(s, r.body.token, r.body.user.id);
}

describe('a phone number takes effect only once a code sent to it is confirmed', () => {
  test('asking for an unregistered number sends it a code and changes nothing: no mediation naming it opens', () => withService(async (s) => {
    const mediator = await signIn(s, MEDIATOR);
    const newbie = await signIn(s, NEWBIE);
    // The mediation names a number that nobody has registered yet. Merely asking for that number
    // must not make the newbie a party to it.
    const named = (await mediator.post('mediations', { sellerPhone: SELLER, buyerPhone: '0566666666', mediator: mediator.id, product: 'x' })).body;
    assert.equal((await generalPost(mediator, named.id, 'سر بين الطرفين')).status, 201);

    const asked = await newbie.put(`users/${newbie.id}`, { phone: '0566666666', city: 3 });
    assert.equal(asked.status, 200);
    assert.equal(asked.body.pendingPhone, '0566666666');
    assert.equal(asked.body.user.phone, NEWBIE, 'the old phone stays until the code is confirmed');
    assert.equal(asked.body.user.city.id, 3, 'the city changes at once');
    assert.match(await codeSentTo(s, '0566666666'), /^\d{4}$/);
    assert.equal((await newbie.get(`general-chat/${named.id}`)).status, 403);
    assert.equal((await newbie.patch(`mediations/${named.id}`, { status: 'ACCEPT' })).status, 403);
    // Opening the socket is allowed to any signed-in user here; it is the join that must be
    // refused, so the helper resolves and the acknowledgement carries the answer.
    const sock = await socket(s, '/general-chat', newbie.token);
    try {
      assert.deepEqual(await join(sock, generalJoin(named.id, newbie.id)), { ok: false });
    } finally {
      sock.close();
    }
    assert.equal((await new Client(s).post('users/signin', { phone: NEWBIE, password: PASSWORD })).status, 200, 'signs in with the old phone');
    assert.equal((await new Client(s).post('users/signin', { phone: '0566666666', password: PASSWORD })).status, 401);

    // Confirmed, the number is the account's: what names it now opens.
    const wrong = await newbie.post(`users/${newbie.id}/confirm-phone`, { phone: '0566666666', verifyCode: (Number(await codeSentTo(s, '0566666666')) + 1) % 10000 });
    // The wrong code is the right one plus one, modulo 10000, so it stays within four digits: 9999
    // becomes 0.
    assert.deepEqual([wrong.status, errMsg(wrong)], [400, 'رمز التحقق غير صحيح']);
    // The code is sent as a number, which drops leading zeros: a text of 0042 goes out as 42 and
    // must still match.
    const right = await newbie.post(`users/${newbie.id}/confirm-phone`, { phone: '0566666666', verifyCode: Number(await codeSentTo(s, '0566666666')) });
    assert.equal(right.status, 200);
    assert.equal(right.body.user.phone, '0566666666');
    assert.equal((await newbie.get(`users/${newbie.id}`)).body.user.phone, '0566666666');
    assert.equal((await newbie.get(`general-chat/${named.id}`)).status, 200);
  }));

  test('five wrong codes lock the change, as they lock a recovery; a code lasts five minutes; a second code waits its turn', () => withService(async (s) => {
    // The service reads the time through this closure, so adding to now moves its clock at once.
    // Until then time stands still, and all the attempts below happen at the same instant.
    let now = Date.now();
    s.ctx.now = () => now;
    const newbie = await signIn(s, NEWBIE);
    const confirm = (code: number) => newbie.post(`users/${newbie.id}/confirm-phone`, { phone: '0566666666', verifyCode: code });
    assert.equal((await newbie.put(`users/${newbie.id}`, { phone: '0566666666', city: 1 })).status, 200);
    const again = await newbie.put(`users/${newbie.id}`, { phone: '0566666666', city: 1 });
    assert.deepEqual([again.status, errMsg(again)], [429, TOO_MANY], 'the next code to the phone waits, as recovery codes do');
    const code = Number(await codeSentTo(s, '0566666666'));
    // Adding 1 to 5 modulo 10000 can never land on the right code. With 9998 the attempts are
    // 9999, 0, 1, 2 and 3.
    for (let i = 1; i <= 5; i++) assert.equal((await confirm((code + i) % 10000)).status, 400);
    // Sending the right code is what tells a lock from a plain mismatch: the answer is 429, where
    // a wrong code gave 400.
    const locked = await confirm(code);
    assert.deepEqual([locked.status, errMsg(locked)], [429, TOO_MANY], 'locked: even the right code is refused');
    assert.equal((await newbie.get(`users/${newbie.id}`)).body.user.phone, NEWBIE);

    // Sixteen minutes passes both the lock and the five-minute life of the code. The right code
    // therefore gets 400 instead of 429, and a new code may be requested straight away.
    now += 16 * 60_000;
    assert.equal((await confirm(code)).status, 400, 'the lock is over, but the code has expired');
    assert.equal((await newbie.put(`users/${newbie.id}`, { phone: '0566666666', city: 1 })).status, 200);
    assert.equal((await confirm(Number(await codeSentTo(s, '0566666666')))).status, 200);
    assert.equal((await newbie.get(`users/${newbie.id}`)).body.user.phone, '0566666666');
  }));

  test('a taken number is refused; a number taken while its code was on the way is refused at the confirmation', () => withService(async (s) => {
    const newbie = await signIn(s, NEWBIE);
    const taken = await newbie.put(`users/${newbie.id}`, { phone: SELLER, city: 1 });
    assert.deepEqual([taken.status, errMsg(taken)], [400, 'رقم الجوال مسجل من قبل']);
    // The order matters: the number is still free when the code goes out, and the sign-up below
    // takes it before the confirmation. A check made only at the request would let two accounts
    // share one phone.
    assert.equal((await newbie.put(`users/${newbie.id}`, { phone: '0566666666', city: 1 })).status, 200);
    const code = Number(await codeSentTo(s, '0566666666'));
    await signUp(s, '0566666666');
    const late = await newbie.post(`users/${newbie.id}/confirm-phone`, { phone: '0566666666', verifyCode: code });
    assert.deepEqual([late.status, errMsg(late)], [400, 'رقم الجوال مسجل من قبل']);
    assert.equal((await newbie.get(`users/${newbie.id}`)).body.user.phone, NEWBIE);
  }));

  test('the deals that name the old phone follow the account: whoever registers the freed number inherits none of them', () => withService(async (s) => {
    const buyer = await signIn(s, BUYER);
    const seller = await signIn(s, SELLER);
    // Raised before the change and addressed to the buyer by phone, so it shows whether a waiting
    // bill follows the account when the number moves.
    const pending = (await seller.post(`users/${seller.id}/seller-bills`, { product: 'p', locationName: '', buyerPhone: BUYER, price: 10, mediatorCode: '' })).body;
    await changePhone(buyer, '0577777777');
    assert.equal((await buyer.get('general-chat/2')).status, 200, 'the pending mediation naming the old phone stays the buyer\'s');
    assert.equal((await buyer.patch('mediations/2', { status: 'ACCEPT' })).status, 200);
    assert.equal((await buyer.patch(`bills/${pending.id}`)).status, 200, 'and the bill meant for the old phone');

    // The old number is free after the change, so this sign-up succeeds. The new account must not
    // match the mediations by phone, neither the pending one nor the other.
    const squatter = await signUp(s, BUYER);
    assert.equal((await squatter.get('general-chat/1')).status, 403);
    assert.equal((await squatter.get('general-chat/2')).status, 403);
    assert.equal((await squatter.get('mediations')).body.totalCount, 0);
  }));
});

describe('a chat socket gets a conversation only while its user is a party with a live session', () => {
  test('a user who stops being a party gets no more of the conversation on the socket that joined it', () => withService(async (s) => {
    const buyer = await signIn(s, BUYER);
    const mediator = await signIn(s, MEDIATOR);
    const sock = await socket(s, '/general-chat', buyer.token);
    const got: { message: string }[] = [];
    sock.on('newMessage', (m) => got.push(m));
    try {
      assert.deepEqual(await join(sock, generalJoin(2, buyer.id)), { ok: true });
      assert.equal((await generalPost(mediator, 2, 'قبل')).status, 201);
      // The first message has to arrive before the row is changed. Otherwise its delivery could be
      // judged against the new buyer phone and the test would fail by chance.
      await waitFor(async () => got.length === 1);
      // The mediation is put right to name another buyer: the user is no party any more.
      s.ctx.store.run("UPDATE mediations SET buyer_phone = '0599999999' WHERE id = 2");
      assert.equal((await buyer.get('general-chat/2')).status, 403, 'REST refuses the history');
      assert.equal((await generalPost(mediator, 2, 'بعد')).status, 201);
      // That a message did not arrive cannot be waited for, so a second socket marks the moment to
      // look. It joins after the second post and so sees just the third; once that has come, the
      // buyer's socket has had its chance at both.
      const control = await socket(s, '/general-chat', mediator.token);
      const seen: unknown[] = [];
      control.on('newMessage', (m) => seen.push(m));
      await join(control, generalJoin(2, mediator.id));
      assert.equal((await generalPost(mediator, 2, 'ثم')).status, 201);
      await waitFor(async () => seen.length === 1);
      control.close();
      // Only the message posted while the buyer was a party may be there. The join made earlier
      // gives no lasting right to the conversation.
      assert.deepEqual(got.map((m) => m.message), ['قبل']);
    } finally {
      sock.close();
    }
  }));

  test('a socket whose session has run out is closed at the next message, and gets nothing', () => withService(async (s) => {
    let now = Date.now();
    s.ctx.now = () => now;
    const buyer = await signIn(s, BUYER);
    const sock = await socket(s, '/bill-chat', buyer.token);
    const got: unknown[] = [];
    sock.on('newMessage', (m) => got.push(m));
    try {
      assert.deepEqual(await join(sock, { user: buyer.id, bill: 100007 }), { ok: true });
      // Moves the clock 31 days, past the life of the buyer's session, as the 401 on the next line
      // confirms. The socket was opened earlier and is still connected at this point.
      now += 31 * 86_400_000;
      assert.equal((await buyer.get('bills/100007/chat')).status, 401);
      // The seller signs in after the jump, because a session begun before it would have run out
      // as well and the post would be refused.
      const seller = await signIn(s, SELLER);
      assert.equal((await chatPost(seller, 100007, 'بعد انتهاء الجلسة')).status, 201);
      // The message itself triggers the check that closes the socket. With reconnection off, the
      // disconnected state lasts until it is polled.
      await waitFor(async () => sock.disconnected, 10_000);
      assert.deepEqual(got, []);
    } finally {
      sock.close();
    }
  }));
});

describe('a flood of chat posts is refused, and its pushes never crowd out the others', () => {
  test(`one user posts at most ${CHAT_POSTS.max} messages a minute in one conversation: then 429 with the standard body`, () => withService(async (s) => {
    let now = Date.now();
    s.ctx.now = () => now;
    const buyer = await signIn(s, BUYER);
    const statuses: number[] = [];
    // The clock is frozen, so all these posts fall within one window however slowly the test runs.
    for (let i = 0; i < CHAT_POSTS.max + 5; i++) statuses.push((await chatPost(buyer, 100007, `m${i}`)).status);
    assert.deepEqual(statuses, [...Array(CHAT_POSTS.max).fill(201), ...Array(5).fill(429)]);
    const refused = await chatPost(buyer, 100007, 'x');
    assert.deepEqual(refused.body, { error: [{ msg: TOO_MANY }] });
    // The conversation starts with three seeded messages. The total shows that each accepted post
    // was stored and none of the refused ones.
    assert.equal(s.ctx.store.all("SELECT 1 FROM chat_messages WHERE kind = 'bill' AND conversation_id = 100007").length, 3 + CHAT_POSTS.max);
    // The count belongs to a user and a conversation together: the same user may write elsewhere,
    // and another user may write here.
    assert.equal((await chatPost(buyer, 100004, 'another conversation')).status, 201);
    assert.equal((await chatPost(await signIn(s, SELLER), 100007, 'another user')).status, 201);
    const kept = await chatPost(buyer, 100004, 'retry me', 'post-1');
    assert.equal((await chatPost(buyer, 100004, 'retry me', 'post-1')).body.id, kept.body.id, 'a replay is answered, not counted');
    // Refused for pace under a fresh key. The same key and body must succeed once the window has
    // passed, so this 429 must not be stored as the key's answer, unlike the refusal for lack of
    // money tested further down.
    const refusedWithKey = await chatPost(buyer, 100007, 'later', 'post-2');
    assert.equal(refusedWithKey.status, 429);
    now += CHAT_POSTS.windowMs;
    assert.equal((await chatPost(buyer, 100007, 'later', 'post-2')).status, 201, 'a refusal for pace is not kept under the key');
  }));

  test('chat pushes of one conversation merge into one; an earlier wallet push stays in the queue', () => withService(async (s) => {
    const buyer = await signIn(s, BUYER);
    const seller = await signIn(s, SELLER);
    // Takes the latest push id first, so that the query below returns just what this test causes
    // and not earlier pushes.
    const start = (await seller.get(`users/${seller.id}/pushes`)).body.last as number;
    assert.equal((await buyer.post(`users/${buyer.id}/transfer-money`, { money: 5, mediatorCode: 1001 })).status, 200);
    for (let i = 0; i < CHAT_POSTS.max; i++) assert.equal((await chatPost(buyer, 100007, `m${i}`)).status, 201);
    const queue = (await seller.get(`users/${seller.id}/pushes?after=${start}`)).body.pushes as { id: number; data: { type: string; id: number } }[];
    assert.deepEqual(queue.map((p) => [p.data.type, p.data.id]), [['wallet', 2], ['bill', 100007]]);
    // Each post takes a new id even though only one entry remains. If start were 10 and the limit
    // 3, the wallet push would be 11, the chat pushes 12 to 14, and the merged entry would carry
    // 14. A client polling with an older id therefore still sees it.
    assert.equal(queue[1].id, start + 1 + CHAT_POSTS.max, 'the merged push is the latest one');
  }));

  test('however many conversations push, the wallet and bill pushes are never evicted by them', () => {
    const feed = new PushFeed();
    const push = (type: string, id: number) => ({ notification: { title: 't', body: 'b' }, type, id });
    feed.publish(7, push('wallet', 1));
    // The third argument names the group. Each conversation has its own here, so nothing merges
    // and the limit on groups is what has to drop entries.
    for (let i = 0; i < 500; i++) feed.publish(7, push('bill', i), `chat:bill:${i}`);
    const kept = feed.since(7, 0).pushes;
    assert.deepEqual(kept[0].data, push('wallet', 1));
    // One ungrouped wallet push plus the groups that were kept. If both kinds shared a limit, the
    // wallet push, being the oldest, would be the first to go.
    assert.equal(kept.length, 1 + KEEP_GROUPS_PER_USER);
    // Twice the limit of ungrouped pushes, to show that exemption from chat eviction does not let
    // them grow without bound.
    for (let i = 0; i < 2 * KEEP_PER_USER; i++) feed.publish(7, push('wallet', i));
    assert.equal(feed.since(7, 0).pushes.filter((p) => p.data.type === 'wallet').length, KEEP_PER_USER, 'the others keep their own limit');
    // Entry 1 is a chat push, published with a group, so it is the one that could leak the field
    // to clients.
    assert.ok(!Object.hasOwn(kept[1], 'group'), 'the group stays inside the service');
  });
});

describe('uploads are streamed to disk, judged by their length first, and few at a time per user', () => {
  /** Starts a multipart upload of `declared` bytes and sends only its head; resolves on the answer, if any comes. */
  function partialUpload(s: Service, c: Client, declared: number) {
    const boundary = 'xxBOUNDARYxx';
    // One whole field, then the opening of a file part with PNG bytes and 64 KiB of zeros. No
    // closing boundary follows, so the parser has a file in progress and goes on waiting.
    const head = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="specialization"\r\n\r\n1\r\n--${boundary}\r\n`
        + 'Content-Disposition: form-data; name="qualificationImages"; filename="c.png"\r\nContent-Type: application/octet-stream\r\n\r\n'),
      PNG, Buffer.alloc(64 * 1024),
    ]);
    const u = new URL(s.url);
    // The plain http client allows a declared length that the body never reaches, which is what
    // keeps the upload unfinished.
    const req = http.request({
      host: u.hostname, port: u.port, method: 'POST', path: `/api/v1/service-providers/${c.id}`,
      headers: { authorization: `Bearer ${c.token}`, 'content-type': `multipart/form-data; boundary=${boundary}`, 'content-length': String(declared) },
    });
    const answer = new Promise<{ status: number; body: string }>((resolve, reject) => {
      req.on('response', (res) => {
        let body = '';
        res.on('data', (d) => (body += d));
        res.on('end', () => resolve({ status: res.statusCode!, body }));
      });
      req.on('error', reject);
    });
    // Destroying the request rejects this promise, and a test that never awaits it would then fail
    // on an unhandled rejection. The empty handler covers that case; a caller that does await the
    // promise still gets the error.
    answer.catch(() => undefined);
    // Written without end(), so the request stays open until the caller destroys it.
    req.write(head);
    return { answer, req };
  }
  // Uploads in progress are recognised by the .part ending in the uploads directory.
  const temps = (s: Service) => fs.readdirSync(s.ctx.uploadsDir).filter((f) => f.endsWith('.part'));

  test('a body whose length already passes the quota left is refused at once, before it is sent', () => withService(async (s) => {
    const tech = await signIn(s, TECH);
    // Declares 2 MiB against the 1 MiB quota set below, yet sends only about 64 KiB. A 413 can
    // therefore come only from the declared length, not from counting bytes received.
    const up = partialUpload(s, tech, 2 * 1024 * 1024);
    try {
      // Bounded only so that a service which waits for the whole body fails here instead of hanging.
      const r = await Promise.race([up.answer, sleep(10_000).then(() => assert.fail('no answer while the body was still to come'))]);
      assert.equal(r.status, 413);
      assert.deepEqual(JSON.parse(r.body), { error: [{ msg: 'تجاوزت المساحة المسموح بها لملفاتك' }] });
    } finally {
      up.req.destroy();
    }
  }, { uploadQuotaBytes: 1024 * 1024 }));

  test('parts go to disk as they come; a third upload at once is refused (429); nothing is left behind', () => withService(async (s) => {
    const tech = await signIn(s, TECH);
    const first = partialUpload(s, tech, 9 * 1024 * 1024);
    const second = partialUpload(s, tech, 9 * 1024 * 1024);
    try {
      // Two non-empty files while both bodies are unfinished show that data is written as it
      // arrives. The wait also makes sure both uploads are under way before the third is tried.
      await waitFor(async () => temps(s).length === 2 && temps(s).every((f) => fs.statSync(path.join(s.ctx.uploadsDir, f)).size > 0));
      const third = await tech.post(`service-providers/${tech.id}`, form({ specialization: '1', qualificationsAndExperience: 'x' }));
      assert.deepEqual([third.status, errMsg(third)], [429, TOO_MANY]);
      // Another user's multipart post goes through meanwhile, so the limit is held per user and
      // not for the whole service.
      assert.equal((await (await signIn(s, BUYER)).post('bills/100007/chat', form({ sender: '2', message: 'another user' }))).status, 201);
    } finally {
      first.req.destroy();
      second.req.destroy();
    }
    // Destroying a request returns at once, while the service notices and removes its files a
    // little later, hence the polling.
    await waitFor(async () => temps(s).length === 0);
    const again = await tech.post(`service-providers/${tech.id}`, form({ specialization: '1', qualificationsAndExperience: 'x' }));
    assert.equal(again.status, 201, 'the aborted uploads no longer count');
    // The last form carries no file, so an empty directory means the aborted uploads left nothing,
    // under a temporary name or a final one.
    assert.deepEqual(fs.readdirSync(s.ctx.uploadsDir), []);
  }));
});

describe('a quick bill does not tell the seller who holds a code', () => {
  test('the payer is unnamed until they reply; their own view names them', () => withService(async (s) => {
    const seller = await signIn(s, SELLER);
    const buyer = await signIn(s, BUYER);
    const raised = await seller.post(`users/${seller.id}/seller-fast-bills`, { mediatorCode: '1002', price: 10 });
    assert.equal(raised.status, 201);
    // The hidden payer has a fixed shape: null for id and name, empty text for phone and personId.
    // Both the answer to the raise and the later list must use it, or one would reveal what the
    // other hides.
    const hidden = (b: { buyer: Record<string, unknown> }) => [b.buyer.id, b.buyer.name, b.buyer.phone, b.buyer.personId];
    assert.deepEqual(hidden(raised.body), [null, null, '', '']);
    const listed = (await seller.get(`users/${seller.id}/seller-fast-bills`)).body.data;
    assert.deepEqual(hidden(listed.find((q: { id: number }) => q.id === raised.body.id)), [null, null, '', '']);
    assert.deepEqual(hidden(listed.find((q: { id: number }) => q.id === 1)), [null, null, '', ''], 'a seeded pending one too');
    assert.equal(listed.find((q: { id: number }) => q.id === 2).buyer.name, 'خالد المشتري', 'one the payer answered names them');
    const own = (await buyer.get(`users/${buyer.id}/buyer-fast-bills`)).body.data.find((q: { id: number }) => q.id === raised.body.id);
    assert.equal(own.buyer.id, buyer.id);
    // A refusal counts as a reply too: after it the seller's list names the payer.
    assert.equal((await buyer.put(`fast-bills/${raised.body.id}`, { status: 'REFUSE' })).status, 200);
    const answered = (await seller.get(`users/${seller.id}/seller-fast-bills`)).body.data.find((q: { id: number }) => q.id === raised.body.id);
    assert.deepEqual([answered.buyer.id, answered.buyer.name], [buyer.id, 'خالد المشتري']);
  }));

  test(`a seller raises at most ${QUICK_BILL_RAISES.max} quick bills an hour, known codes or not`, () => withService(async (s) => {
    let now = Date.now();
    s.ctx.now = () => now;
    const seller = await signIn(s, SELLER);
    const statuses: number[] = [];
    // None of these codes is known, so each attempt gets 400 and still uses up the allowance.
    // Otherwise a seller could try codes without limit to find those that exist.
    for (let i = 0; i < QUICK_BILL_RAISES.max + 2; i++) {
      statuses.push((await seller.post(`users/${seller.id}/seller-fast-bills`, { mediatorCode: String(5000 + i), price: 10 })).status);
    }
    assert.deepEqual(statuses, [...Array(QUICK_BILL_RAISES.max).fill(400), 429, 429]);
    // Code 1002 worked in the test above, so 429 here shows that the pace is checked even for a
    // known code. It works again after the window.
    assert.equal(errMsg(await seller.post(`users/${seller.id}/seller-fast-bills`, { mediatorCode: '1002', price: 10 })), TOO_MANY);
    now += QUICK_BILL_RAISES.windowMs;
    assert.equal((await seller.post(`users/${seller.id}/seller-fast-bills`, { mediatorCode: '1002', price: 10 })).status, 201);
  }));
});

describe('deeply nested bodies', () => {
  // Builds the text directly, for example [[]] for a depth of 2. Making the value first and
  // serialising it with JSON.stringify would overflow the stack at the depths used here.
  const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

  test('a body nested 200,000 deep is a 400 with the standard body, with or without an idempotency key', () => withService(async (s) => {
    const buyer = await signIn(s, BUYER);
    const body = `{"money":5,"mediatorCode":1001,"x":${nested(200_000)}}`;
    // Both variants are needed because a keyed request is also fingerprinted, and that step must
    // not be reached by, or fail on, a body this deep.
    for (const headers of [{}, { 'idempotency-key': 'deep' }] as Record<string, string>[]) {
      const r = await buyer.call('POST', `users/${buyer.id}/transfer-money`, body, headers);
      assert.deepEqual([r.status, r.body], [400, { error: [{ msg: 'البيانات المرسلة غير صحيحة' }] }], JSON.stringify(headers));
    }
    const fine = await buyer.call('POST', `users/${buyer.id}/transfer-money`, `{"money":5,"mediatorCode":1001,"x":${nested(20)}}`, { 'idempotency-key': 'shallow' });
    assert.equal(fine.status, 200, 'ordinary nesting still reaches the handler');
    // A thousand brackets within one string are nested only one object deep. A depth count that
    // ignored quotes would refuse this ordinary text.
    const inText = await buyer.call('POST', `users/${buyer.id}/transfer-money`, `{"money":5,"mediatorCode":1001,"x":"${'['.repeat(1000)}"}`);
    assert.equal(inText.status, 200, 'brackets inside a text do not count');
  }));

  test('the fingerprint of a value nested any depth is made without recursion', () => {
    let deep: unknown = 1;
    // Alternates objects and arrays, starting with an object: after two rounds the value is
    // [{"k":1}].
    for (let i = 0; i < 200_000; i++) deep = i % 2 ? [deep] : { k: deep };
    // Each level adds two brackets, every second level adds the four characters "k": and the
    // innermost 1 adds one. Two levels give 2*2 + 1*4 + 1 = 9, the length of [{"k":1}]; the full
    // depth gives 800,001.
    assert.equal(canonical(deep).length, 200_000 * 2 + Math.floor(200_000 / 2) * 4 + 1);
    // Keys come out sorted at every level, so their order in a body does not alter the
    // fingerprint. Undefined is written as null, even for an object key that JSON.stringify would
    // leave out.
    assert.equal(canonical({ b: [1, undefined, { d: null, c: 'x' }], a: undefined }), '{"a":null,"b":[1,null,{"c":"x","d":null}]}');
  });
});

describe('the app\'s pages cannot be framed and run only their own scripts', () => {
  test('/, /bill/:id and /mediation/:id carry a script policy, frame-ancestors none, X-Frame-Options and Referrer-Policy', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'escrow-web-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
    try {
      await withService(async (s) => {
        for (const p of ['/', '/index.html', '/bill/100001', '/mediation/1', '/bill/100001/payment', '/terms-and-conditions']) {
          const r = await fetch(s.url + p.slice(1));
          assert.equal(r.status, 200, p);
          // An absent header becomes empty text, so the next match fails and names the path
          // instead of throwing on null.
          const csp = r.headers.get('content-security-policy') ?? '';
          assert.match(csp, /frame-ancestors 'none'/, p);
          // Rejects unsafe-inline or unsafe-eval within script-src, and unsafe-inline in the last
          // directive whatever it is. The [^;]* parts keep each match inside one directive, so
          // inline styles allowed in an earlier one still pass.
          assert.doesNotMatch(csp, /'unsafe-inline'[^;]*;?\s*$|script-src[^;]*'unsafe-(inline|eval)'/, p);
          if (!p.includes('payment') && !p.includes('terms')) assert.match(csp, /script-src 'self'/, p);
          assert.equal(r.headers.get('x-frame-options'), 'DENY', p);
          assert.equal(r.headers.get('referrer-policy'), 'no-referrer', p);
        }
        assert.equal((await fetch(`${s.url}api/v1/countries/1/cities/select-cities`)).headers.get('x-frame-options'), 'DENY');
      }, { webDir: dir });
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('link forms the service refuses answer with a plain Arabic page, never a bare JSON body', () => {
  for (const web of [true, false]) {
    test(web ? 'with the app served' : 'without the app', async () => {
      const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'escrow-web-'));
      fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
      // Sends the path exactly as written. Going through fetch or URL would normalise it first:
      // /mediation/%2e%2e/x would become /x and never reach the service in the form under test.
      const raw = (url: string, p: string) => new Promise<{ status: number; type: string; body: string; csp: string }>((resolve, reject) => {
        const u = new URL(url);
        http.get({ host: u.hostname, port: u.port, path: p }, (res) => {
          let body = '';
          res.on('data', (d) => (body += d));
          res.on('end', () => resolve({ status: res.statusCode!, type: String(res.headers['content-type']), body, csp: String(res.headers['content-security-policy']) }));
        }).on('error', reject);
      });
      try {
        await withService(async (s) => {
          // Covers a doubled slash at the start and in the middle, an encoded null character, a
          // percent sign with no digits after it, and encoded dot segments.
          for (const p of ['//evil.example/bill/1', '/bill//1', '/bill/%00', '/%00', '/bill/1%', '/mediation/%2e%2e/x']) {
            const r = await raw(s.url, p);
            // Without the app there is no page at any of these: refused or unknown, the answer is a page.
            assert.ok(web ? r.status === 400 : [400, 404].includes(r.status), `${p}: ${r.status}`);
            assert.match(r.type, /^text\/html/, p);
            assert.match(r.body, /<html dir="rtl" lang="ar">/, p);
            // The wording must agree with the status: 400 says the link is not valid, 404 that the
            // page does not exist.
            assert.match(r.body, r.status === 400 ? /الرابط غير صحيح/ : /الصفحة المطلوبة غير موجودة/, p);
            assert.doesNotMatch(r.body, /"error"|<script/, p);
            assert.match(r.csp, /default-src 'none'/, p);
          }
          // The same kinds of broken path under /api/v1 are read by the app's code and not by a
          // person, so they must keep the standard JSON error.
          for (const p of ['/api/v1/%00', '/api/v1/bills/1%']) {
            const r = await raw(s.url, p);
            assert.match(r.type, /json/, `${p} stays JSON for the app`);
            assert.ok(JSON.parse(r.body).error[0].msg, p);
          }
          // A well-formed link has no page to show when the app is not served, and even that 404
          // has to be the Arabic page.
          if (!web) {
            const missing = await raw(s.url, '/bill/15');
            assert.deepEqual([missing.status, /الصفحة المطلوبة غير موجودة/.test(missing.body)], [404, true]);
          }
        }, web ? { webDir: dir } : {});
      } finally {
        fs.rmSync(dir, { recursive: true, force: true });
      }
    });
  }
});

describe('stopping the service', () => {
  test('a service holding a push request, an event stream and a chat socket stops at once when asked', async () => {
    // Started without withService because closing the service is the very step under test.
    const s = await startService(testConfig());
    const buyer = await signIn(s, BUYER);
    const chat = await socket(s, '/bill-chat', buyer.token);
    // Listens before the close, since a disconnect event that fires earlier than the listener
    // would be lost.
    const cut = new Promise<string>((resolve) => chat.on('disconnect', (reason) => resolve(reason)));
    // A held push request may be answered or cut when the service stops. Turning the failure into
    // the word cut means the promise never rejects, and either outcome can be accepted below.
    const held = fetch(`${s.url}api/v1/users/${buyer.id}/pushes?after=0&wait=15`, { headers: { authorization: `Bearer ${buyer.token}` } })
      .then((r) => r.status, () => 'cut');
    const stream = await fetch(`${s.url}dev/remote-flag/events`, { headers: { 'x-dev-key': DEV_KEY } });
    // Waits for the first bytes, so the event stream is really flowing when the service is asked
    // to stop.
    await stream.body!.getReader().read();
    // Bounded only so that a service which waits for them fails here instead of hanging.
    await Promise.race([s.close(), sleep(10_000).then(() => assert.fail('the service was still closing after 10 s'))]);
    assert.ok([200, 'cut'].includes(await held));
    // Cut, not sent away: the client reconnects by itself once the service is back.
    assert.equal(await cut, 'transport close');
    chat.close();
  });
});

describe('tests that were missing', () => {
  test('a keyed request refused for want of money, sent again after a top-up, replays the refusal and moves nothing', () => withService(async (s) => {
    const tech = await signIn(s, TECH);
    // Every call sends the same key, path and body, so the second one is a repeat of the first and
    // not a new transfer.
    const send = () => tech.call('POST', `users/${tech.id}/transfer-money`, { money: 50, mediatorCode: 1002 }, { 'idempotency-key': 'low-balance' });
    const refused = await send();
    assert.deepEqual([refused.status, errMsg(refused)], [400, 'رصيدك غير كافي لاتمام العملية']);
    const card = 'cardNumber=4242424242424242&expiry=12%2F99&cvv=123';
    assert.equal((await tech.call('POST', `/users/${tech.id}/charge-wallet`, `amount=100&${card}`, { 'content-type': 'application/x-www-form-urlencoded' })).status, 200);
    // Taken after the top-up, so any difference later can come only from the repeat. The balance
    // of 100 would now cover the 50, which means a 400 can only be the stored answer.
    const before = totals(s.ctx.store);
    const again = await send();
    assert.deepEqual([again.status, again.body], [refused.status, refused.body]);
    assert.equal((await tech.money()).balance, 100);
    assert.deepEqual(totals(s.ctx.store), before);
    assert.equal(s.ctx.store.all('SELECT * FROM transfers').length, 0);
  }));

  test('an offer id that belongs to another order, answered through this order\'s path, is a 404 and changes nothing', () => withService(async (s) => {
    const seller = await signIn(s, SELLER);
    // Copies whole tables rather than one row, so a change to the wrong offer or order is caught
    // as well.
    const before = s.ctx.store.all('SELECT * FROM service_offers ORDER BY id');
    const ordersBefore = s.ctx.store.all('SELECT * FROM service_orders ORDER BY id');
    for (const status of ['ACCEPTED', 'REFUSED']) {
      // Offer 1 exists but not under order 2. Looking it up by its own id alone would find it and
      // answer it through the wrong order.
      const r = await seller.patch('service-providers-orders/2/offers/1', { status });
      assert.deepEqual([r.status, errMsg(r)], [404, 'العنصر المطلوب غير موجود'], status);
    }
    assert.deepEqual(s.ctx.store.all('SELECT * FROM service_offers ORDER BY id'), before);
    assert.deepEqual(s.ctx.store.all('SELECT * FROM service_orders ORDER BY id'), ordersBefore);
  }));

  test('a technician cannot offer on an order they created', () => withService(async (s) => {
    const tech = await signIn(s, TECH);
    const order = await tech.post('service-providers-orders', { specialization: 1, city: 1, notes: 'طلبي', cost: 100 });
    assert.equal(order.status, 201);
    const r = await tech.post(`service-providers-orders/${order.body.id}/offers`, { price: 90, desc: '  ' });
    assert.deepEqual([r.status, errMsg(r)], [400, 'لا يمكنك تقديم عرض على طلبك']);
    // The refusal must come before anything is written, so no offer row may exist for this order.
    assert.equal(s.ctx.store.all('SELECT * FROM service_offers WHERE order_id = ?', order.body.id).length, 0);
    const open = (await tech.get('service-providers-orders?status=PENDING')).body.data;
    assert.ok(!open.some((o: { id: number }) => o.id === order.body.id), 'nor is it among the orders offered to them');
  }));

  test('the same key with the same body on another path is refused with 422 and changes nothing', () => withService(async (s) => {
    const buyer = await signIn(s, BUYER);
    const key = { 'idempotency-key': 'same-body' };
    const first = await buyer.call('PUT', 'bills/100002', { status: 'ACCEPT' }, key);
    assert.equal(first.status, 200);
    // Copied before the refused request, to compare the whole bill afterwards and not just its
    // status.
    const bill = s.ctx.store.bill(100003);
    const other = await buyer.call('PUT', 'bills/100003', { status: 'ACCEPT' }, key);
    assert.equal(other.status, 422);
    assert.equal(errMsg(other), 'تم استخدام مفتاح الطلب من قبل لطلب مختلف');
    assert.deepEqual(s.ctx.store.bill(100003), bill);
    const before = totals(s.ctx.store);
    // This route takes no body, so the two requests under the key differ only in their path. A
    // fingerprint of the body alone would replay the first payment's answer for another bill.
    const wallet = await buyer.call('POST', 'bills/100004/charge-bill-payment-with-wallet', undefined, { 'idempotency-key': 'pay' });
    assert.equal(wallet.status, 200);
    const snapshot = totals(s.ctx.store);
    // Shows that a payment does move the totals; without it, the equality at the end would prove
    // nothing.
    assert.notDeepEqual(snapshot, before);
    assert.equal((await buyer.call('POST', 'bills/100003/charge-bill-payment-with-wallet', undefined, { 'idempotency-key': 'pay' })).status, 422);
    assert.deepEqual(totals(s.ctx.store), snapshot);
  }));
});
