/*
 * Runs the bill chat and the mediation chat end to end: messages go in over REST as form posts and
 * come out as newMessage events on Socket.IO connections. The usual path is to sign in, open a
 * socket with the session token, join a bill or mediation, start collecting, post, pause briefly
 * and count what arrived. Joining must come before the post, because delivery follows the joined
 * room and not the mere connection. Further groups tie a socket's life to its session, pin the
 * exact message record, and cover resends, served uploads and connection counts. withService
 * supplies the running service to each test.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { io as connect, type Socket } from 'socket.io-client';
import { BUYER, MEDIATOR, SELLER, TECH, PNG, Client, errMsg, signIn, sleep, withService } from './helpers.ts';
import type { Service } from '../src/app.ts';

/**
 * Settles on the first outcome of the handshake, so a refused token becomes a rejected promise
 * that assert.rejects can match. s.url ends in a slash, hence slice(1): '/bill-chat' is appended
 * as 'bill-chat'. forceNew gives every call its own connection, where the client could otherwise
 * share one between namespaces, and with reconnection off a disconnect by the server is final.
 */
function socket(s: Service, ns: string, token?: string): Promise<Socket> {
  const sock = connect(s.url + ns.slice(1), { path: '/socket.io', transports: ['websocket'], auth: token ? { token } : {}, reconnection: false, forceNew: true });
  return new Promise((resolve, reject) => {
    sock.on('connect', () => resolve(sock));
    sock.on('connect_error', (e) => { sock.close(); reject(e); });
  });
}
/**
 * A refused join comes back as the value { ok: false }, not as an exception. No acknowledgement
 * timeout is set, so a connected server that never answered would leave the await pending.
 */
const join = (sock: Socket, payload: object) => sock.emitWithAck('join', payload) as Promise<{ ok: boolean }>;

/**
 * Returns the live array, which keeps filling after the return, so callers read its length only
 * after a pause. Events that arrived before the call are lost; call it before the post whose
 * delivery is being checked.
 */
function collect(sock: Socket): unknown[] {
  const got: unknown[] = [];
  sock.on('newMessage', (m) => got.push(m));
  return got;
}

/**
 * Values must be strings, which is why callers wrap ids in String(). The file part is declared as
 * application/octet-stream whatever its bytes are, so an accepted image cannot owe its acceptance
 * to the declared type.
 */
function form(fields: Record<string, string>, file?: { data: Buffer; name: string }): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  if (file) f.append('file', new Blob([new Uint8Array(file.data)], { type: 'application/octet-stream' }), file.name);
  return f;
}

describe('bill chat', () => {
  test('a message posted over REST reaches every client that joined that bill, and not one that joined another', () => withService(async (s) => {
    const seller = await signIn(s, SELLER);
    const buyer = await signIn(s, BUYER);
    const sellerSock = await socket(s, '/bill-chat', seller.token);
    const buyerSock = await socket(s, '/bill-chat', buyer.token);
    // A second connection of the same buyer, joined to another bill. Its zero count at the end
    // shows that delivery follows the joined bill and not the user.
    const otherSock = await socket(s, '/bill-chat', buyer.token);
    try {
      assert.deepEqual(await join(sellerSock, { user: seller.id, bill: 100007 }), { ok: true });
      assert.deepEqual(await join(buyerSock, { user: buyer.id, bill: 100007 }), { ok: true });
      assert.deepEqual(await join(otherSock, { user: buyer.id, bill: 100004 }), { ok: true });
      const [toSeller, toBuyer, toOther] = [collect(sellerSock), collect(buyerSock), collect(otherSock)];

      const r = await buyer.post('bills/100007/chat', form({ sender: String(buyer.id), message: 'مرحبا' }));
      assert.equal(r.status, 201);
      assert.equal(r.body.message, 'مرحبا');
      assert.equal(r.body.sender.id, buyer.id);
      assert.equal(r.body.file, null);
      // The REST answer may arrive before the socket events do. The pause lets them come in, and
      // also gives a wrong second copy time to show up in the counts.
      await sleep(150);
      assert.equal(toSeller.length, 1);
      assert.equal((toSeller[0] as { id: number }).id, r.body.id);
      assert.equal(toBuyer.length, 1, 'the sender\'s own connection gets it too');
      assert.equal(toOther.length, 0);

      const history = await seller.get('bills/100007/chat');
      assert.equal(history.body[0].id, r.body.id, 'history is newest first');
      // One message posted here plus three that the bill already held make four.
      assert.equal(history.body.length, 4);
    } finally {
      for (const x of [sellerSock, buyerSock, otherSock]) x.close();
    }
  }));

  test('only the bill\'s parties may connect, join or post', () => withService(async (s) => {
    const tech = await signIn(s, TECH);
    const buyer = await signIn(s, BUYER);
    // A missing token and an unknown one both fail at the handshake, before any join. The
    // technician's token below is valid, so that socket connects and is refused only when it tries
    // to join.
    await assert.rejects(socket(s, '/bill-chat'), /unauthorized/);
    await assert.rejects(socket(s, '/bill-chat', 'not-a-real-token-000000000000'), /unauthorized/);
    const techSock = await socket(s, '/bill-chat', tech.token);
    const buyerSock = await socket(s, '/bill-chat', buyer.token);
    try {
      // Collecting starts although the join below fails: the count at the end must show that a
      // refused join leaves no subscription behind.
      const seen = collect(techSock);
      assert.deepEqual(await join(techSock, { user: tech.id, bill: 100007 }), { ok: false });
      // The buyer may join this bill under their own id, so the refusal here comes from the user
      // field alone, which has to match the session's user.
      assert.deepEqual(await join(buyerSock, { user: 1, bill: 100007 }), { ok: false }, 'a join naming another user is refused');
      assert.equal((await tech.post('bills/100007/chat', form({ sender: String(tech.id), message: 'x' }))).status, 403);
      assert.equal((await buyer.post('bills/100007/chat', form({ sender: '1', message: 'x' }))).status, 403, 'posting as someone else');
      // This post is meant to succeed. Without a real message on the bill, the zero count for the
      // technician's socket would prove nothing.
      await buyer.post('bills/100007/chat', form({ sender: String(buyer.id), message: 'y' }));
      await sleep(100);
      assert.equal(seen.length, 0);
    } finally {
      techSock.close();
      buyerSock.close();
    }
  }));

  test('images are stored under /uploads/ with a fresh name; other files and empty messages are refused', () => withService(async (s) => {
    const buyer = await signIn(s, BUYER);
    // The literal sender '2' has to be the buyer's own id, since a post naming another user is
    // answered 403. The empty message is accepted because a file comes with it.
    const r = await buyer.post('bills/100007/chat', form({ sender: '2', message: '' }, { data: PNG, name: '../../etc/passwd.png' }));
    assert.equal(r.status, 201);
    // The stored name is 32 hex digits plus .png, so neither the directories nor the base name
    // sent by the client survive in it.
    assert.match(r.body.file, new RegExp(`^${s.url}uploads/[0-9a-f]{32}\\.png$`));
    const file = await fetch(r.body.file);
    assert.equal(file.status, 200);
    assert.deepEqual(Buffer.from(await file.arrayBuffer()), PNG);
    // Comparing the whole directory listing, not just looking for the file, shows that the upload
    // left exactly one entry and that its name is the one in the URL.
    assert.deepEqual(fs.readdirSync(s.ctx.uploadsDir), [path.basename(r.body.file)]);

    // Each case isolates one reason for refusal. The HTML has a .png name, so its bytes must give
    // it away; two spaces count as an empty message; the last file begins as a real PNG but is
    // followed by 6 * 1024 * 1024 = 6291456 bytes of padding, so its size decides and the status
    // is 413 instead of 400.
    const cases: [string, FormData, number][] = [
      ['html posing as an image', form({ sender: '2', message: '' }, { data: Buffer.from('<script>alert(1)</script>'), name: 'a.png' }), 400],
      ['empty message without file', form({ sender: '2', message: '  ' }), 400],
      ['oversized file', form({ sender: '2', message: '' }, { data: Buffer.concat([PNG, Buffer.alloc(6 * 1024 * 1024)]), name: 'big.png' }), 413],
    ];
    for (const [name, body, status] of cases) {
      const bad = await buyer.post('bills/100007/chat', body);
      assert.equal(bad.status, status, name);
      assert.ok(errMsg(bad), name);
    }
    assert.equal(fs.readdirSync(s.ctx.uploadsDir).length, 1, 'nothing else was written');
  }));
});

describe('general chat of a mediation', () => {
  test('the flat join payload joins the mediation; posts carry order and orderType', () => withService(async (s) => {
    const mediator = await signIn(s, MEDIATOR);
    const seller = await signIn(s, SELLER);
    const sock = await socket(s, '/general-chat', seller.token);
    try {
      // The dots are part of the key names: 'data.bill' is one flat key, not a path into an
      // object. Its value is the mediation's id, the same 1 that the post below sends as order.
      assert.deepEqual(await join(sock, { 'data.bill': 1, 'data.user': seller.id, 'data.type': 'MEDIATION' }), { ok: true });
      const got = collect(sock);
      const r = await mediator.post('general-chat', form({ order: '1', sender: String(mediator.id), message: 'اهلا', orderType: 'MEDIATION' }));
      assert.equal(r.status, 201);
      await sleep(100);
      assert.equal(got.length, 1);
      const history = await seller.get('general-chat/1');
      assert.equal(history.body[0].message, 'اهلا');
      // A valid session is not enough to read the history: this user is signed in and still gets
      // 403.
      assert.equal((await (await signIn(s, TECH)).get('general-chat/1')).status, 403);
    } finally {
      sock.close();
    }
  }));
});


describe('a chat socket lives no longer than its session', () => {
  // Call this before the action that should end the connection, because a disconnect that fires
  // before the listener exists is missed. The 2 second timer turns a socket that stays open into a
  // failure instead of a hang.
  const disconnected = (sock: Socket) => new Promise<void>((resolve, reject) => {
    const t = setTimeout(() => reject(new Error('still connected')), 2000);
    sock.on('disconnect', () => { clearTimeout(t); resolve(); });
  });

  test('a password reset disconnects the user\'s chat sockets', () => withService(async (s) => {
    const buyer = await signIn(s, BUYER);
    const seller = await signIn(s, SELLER);
    const buyerSock = await socket(s, '/bill-chat', buyer.token);
    // The same session holds a socket in each namespace, so the test shows that the reset reaches
    // both.
    const generalSock = await socket(s, '/general-chat', buyer.token);
    const sellerSock = await socket(s, '/bill-chat', seller.token);
    try {
      assert.deepEqual(await join(buyerSock, { user: buyer.id, bill: 100007 }), { ok: true });
      const gone = Promise.all([disconnected(buyerSock), disconnected(generalSock)]);
      const anon = new Client(s);
      await anon.post('users/forget-password', { phone: BUYER });
      // The steps depend on each other: the request creates the code, the dev outbox reveals it,
      // and confirming it comes before the new password is sent.
      const { code } = (await anon.get(`/dev/outbox?phone=${BUYER}`)).body;
      await anon.post('users/confirm-code', { phone: BUYER, verifyCode: Number(code) });
      assert.equal((await anon.post('users/reset-password', { phone: BUYER, newPassword: 'brand-new-1' })).status, 200);
      await gone;
      assert.equal(sellerSock.connected, true, 'other users stay connected');
      // The token issued before the reset is dead as well, so the client cannot simply connect
      // again with it.
      await assert.rejects(socket(s, '/bill-chat', buyer.token), /unauthorized/);
    } finally {
      for (const x of [buyerSock, generalSock, sellerSock]) x.close();
    }
  }));

  test('each join checks the session again: an ended or expired session cannot join', () => withService(async (s) => {
    const buyer = await signIn(s, BUYER);
    const sock = await socket(s, '/bill-chat', buyer.token);
    try {
      // Expires the session in the store while the socket stays open. The join can then fail only
      // if the session is looked up at that moment, not just once at the handshake.
      s.ctx.store.run('UPDATE sessions SET expires_at = 0 WHERE user_id = ?', buyer.id);
      assert.deepEqual(await join(sock, { user: buyer.id, bill: 100007 }), { ok: false });
    } finally {
      sock.close();
    }
  }));

  test('a dev reset ends every chat socket', () => withService(async (s) => {
    const buyer = await signIn(s, BUYER);
    const sock = await socket(s, '/bill-chat', buyer.token);
    try {
      const gone = disconnected(sock);
      // This client is not signed in. The reset still ends a socket that belongs to someone else's
      // session.
      assert.equal((await new Client(s).post('/dev/reset')).status, 200);
      await gone;
    } finally {
      sock.close();
    }
  }));
});

/**
 * Must stay sorted, because assertChatMessage compares it with the result of sort(). A new key
 * goes in at its code unit position: completeBankInfo stands before completeProfile because B
 * sorts before P.
 */
const USER_DATA_KEYS = ['balance', 'canGetGiftBalance', 'city', 'completeBankInfo', 'completeProfile', 'country', 'createdAt', 'firstName',
  'giftBalance', 'hasMoney', 'id', 'kind', 'mediatorCode', 'name', 'personId', 'phone', 'pushTokens', 'rate', 'type', 'verified'];

/** The message record as the client reads it: each key with its type, the sender a full user record. */
function assertChatMessage(m: any, where: string) {
  // The key sets are compared exactly, so an added field fails just as a missing one does. The
  // where label tells which source broke, since the same check runs on post answers, socket events
  // and histories.
  assert.deepEqual(Object.keys(m).sort(), ['createdAt', 'file', 'id', 'message', 'offerChatGroup', 'seen', 'sender'], where);
  assert.equal(typeof m.id, 'number', where);
  assert.ok(m.message === null || typeof m.message === 'string', where);
  assert.equal(typeof m.seen, 'boolean', where);
  // Date.parse also takes dates without a zone, so the trailing Z is tested separately to require
  // UTC.
  assert.ok(!Number.isNaN(Date.parse(m.createdAt)) && /Z$/.test(m.createdAt), where);
  assert.ok(m.file === null || typeof m.file === 'string', where);
  assert.deepEqual(Object.keys(m.sender).sort(), USER_DATA_KEYS, where);
  // The types do not always follow the names: hasMoney is a number, while mediatorCode and
  // personId below are strings.
  for (const k of ['balance', 'giftBalance', 'hasMoney', 'rate', 'country', 'city', 'id']) assert.equal(typeof m.sender[k], 'number', `${where}: ${k}`);
  for (const k of ['completeProfile', 'completeBankInfo', 'canGetGiftBalance', 'verified']) assert.equal(typeof m.sender[k], 'boolean', `${where}: ${k}`);
  for (const k of ['kind', 'phone', 'type', 'mediatorCode', 'createdAt', 'personId', 'firstName']) assert.equal(typeof m.sender[k], 'string', `${where}: ${k}`);
  assert.ok(Array.isArray(m.sender.pushTokens) && m.sender.pushTokens.every((t: unknown) => typeof t === 'string'), where);
}

describe('the chat channel and its records as the app reads them', () => {
  test('every other joined participant of a mediation gets each message once, in the record the history gives', () => withService(async (s) => {
    const [mediator, buyer, seller] = [await signIn(s, MEDIATOR), await signIn(s, BUYER), await signIn(s, SELLER)];
    const socks = [await socket(s, '/general-chat', mediator.token), await socket(s, '/general-chat', buyer.token), await socket(s, '/general-chat', seller.token)];
    try {
      // With as const each pair stays a tuple, so sock and c keep their own types instead of both
      // becoming a union of socket and client.
      for (const [sock, c] of [[socks[0], mediator], [socks[1], buyer], [socks[2], seller]] as const) {
        assert.deepEqual(await join(sock, { 'data.bill': 1, 'data.user': c.id, 'data.type': 'MEDIATION' }), { ok: true });
      }
      const got = socks.map(collect);
      const r = await buyer.post('general-chat', form({ order: '1', sender: String(buyer.id), message: 'سلام', orderType: 'MEDIATION' }));
      assert.equal(r.status, 201);
      assertChatMessage(r.body, 'post answer');
      await sleep(150);
      // The counts follow the order of socks: mediator, buyer, seller. The buyer is the sender and
      // is counted too, since the server pushes to the sender's own socket.
      assert.deepEqual(got.map((g) => g.length), [1, 1, 1], 'the mediator and the seller once each (the sender\'s echo is dropped by the app)');
      assertChatMessage(got[2][0], 'newMessage');
      assert.equal((got[2][0] as { id: number }).id, r.body.id);
      const history = await seller.get('general-chat/1?orderType=MEDIATION');
      assert.equal(history.status, 200);
      for (const m of history.body) assertChatMessage(m, 'history');
      // Bill messages come from another endpoint but must have the same shape, so a change to the
      // record has to hold for both chats.
      const bill = await seller.get('bills/100007/chat');
      for (const m of bill.body) assertChatMessage(m, 'bill history');
    } finally {
      for (const x of socks) x.close();
    }
  }));

  test('the general chat joins only by its flat dotted keys', () => withService(async (s) => {
    const seller = await signIn(s, SELLER);
    const sock = await socket(s, '/general-chat', seller.token);
    try {
      assert.deepEqual(await join(sock, { data: { bill: 1, user: seller.id, type: 'MEDIATION' } }), { ok: false }, 'a nested object is not the wire form');
      assert.deepEqual(await join(sock, { 'data.bill': 1, 'data.user': seller.id, 'data.type': 'BILL' }), { ok: false });
      assert.deepEqual(await join(sock, { 'data.bill': 2, 'data.user': seller.id, 'data.type': 'MEDIATION' }), { ok: true });
      // Refused joins do not spoil the connection: the third attempt on the same socket succeeds
      // and is therefore the last entry. The entry lists the payload's keys in sorted order, so
      // data.type comes before data.user although it was sent after it.
      const seen = (await new Client(s).get('/dev/sockets')).body;
      assert.deepEqual(seen.joins.at(-1), { namespace: '/general-chat', user: seller.id, keys: ['data.bill', 'data.type', 'data.user'], ok: true });
    } finally {
      sock.close();
    }
  }));

  test('a post sent again under its Idempotency-Key is stored and pushed once, and answered with the first answer', () => withService(async (s) => {
    const buyer = await signIn(s, BUYER);
    const seller = await signIn(s, SELLER);
    const sock = await socket(s, '/bill-chat', seller.token);
    try {
      await join(sock, { user: seller.id, bill: 100007 });
      const got = collect(sock);
      const send = () => buyer.call('POST', 'bills/100007/chat', form({ sender: String(buyer.id), message: 'مرة واحدة' }), { 'idempotency-key': 'msg-1' });
      // Array elements are awaited in order, so the second request starts only after the first has
      // been answered. This covers a later resend, not two requests in flight together.
      const [a, b] = [await send(), await send()];
      assert.deepEqual([a.status, b.status], [201, 201]);
      assert.deepEqual(b.body, a.body);
      // A key is bound to the content it was first used with. Other text under the same key gets
      // 422 instead of the first answer, and it must not be pushed either, so the count below
      // stays at 1.
      const other = await buyer.call('POST', 'bills/100007/chat', form({ sender: String(buyer.id), message: 'نص اخر' }), { 'idempotency-key': 'msg-1' });
      assert.equal(other.status, 422);
      await sleep(150);
      assert.equal(got.length, 1);
      assert.equal((await seller.get('bills/100007/chat')).body.filter((m: { message: string }) => m.message === 'مرة واحدة').length, 1);
    } finally {
      sock.close();
    }
  }));

  test('uploaded images are served with their image type, nosniff and no script; provider PDFs as PDF', () => withService(async (s) => {
    const buyer = await signIn(s, BUYER);
    // The name ends in .html while the bytes are a PNG, so the image/png header below shows that
    // the served type does not follow the client's file name.
    const r = await buyer.post('bills/100007/chat', form({ sender: '2', message: '' }, { data: PNG, name: 'x.html' }));
    const file = await fetch(r.body.file);
    assert.equal(file.headers.get('content-type'), 'image/png');
    assert.equal(file.headers.get('x-content-type-options'), 'nosniff');
    assert.match(file.headers.get('content-security-policy') ?? '', /sandbox/);
    const tech = await signIn(s, TECH);
    const f = new FormData();
    f.append('specialization', '1');
    f.append('qualificationsAndExperience', 'خبرة');
    // This Blob declares no type, which leaves the leading bytes and the .pdf name as the only
    // signs of what it is.
    f.append('qualificationImages', new Blob([new Uint8Array(Buffer.from('%PDF-1.4\n%%EOF'))]), 'c.pdf');
    await tech.post(`service-providers/${tech.id}`, f);
    const pdf = await fetch((await tech.get(`users/${tech.id}`)).body.user.qualificationImages[0]);
    assert.equal(pdf.headers.get('content-type'), 'application/pdf');
    assert.equal(pdf.headers.get('x-content-type-options'), 'nosniff');
  }));

  test('50 chat sockets opened and closed leave none connected, as the dev count shows', () => withService(async (s) => {
    const buyer = await signIn(s, BUYER);
    const count = async () => (await new Client(s).get('/dev/sockets')).body.connected as Record<string, number>;
    const open = await socket(s, '/bill-chat', buyer.token);
    // Reading the count while one socket is open proves that it moves, which gives the zeros at
    // the end their meaning.
    assert.deepEqual(await count(), { '/bill-chat': 1, '/general-chat': 0 });
    open.close();
    for (let i = 0; i < 50; i++) {
      // Even rounds use the bill chat and odd rounds the general chat, 25 each. Every socket joins
      // before it closes, so leaving a room is covered along with the disconnect.
      const sock = await socket(s, i % 2 ? '/general-chat' : '/bill-chat', buyer.token);
      await join(sock, i % 2 ? { 'data.bill': 1, 'data.user': buyer.id, 'data.type': 'MEDIATION' } : { user: buyer.id, bill: 100007 });
      sock.close();
    }
    // The server learns of a close slightly after the client has made it, so the last sockets need
    // a moment to leave the count.
    await sleep(100);
    assert.deepEqual(await count(), { '/bill-chat': 0, '/general-chat': 0 });
    assert.equal((await new Client(s).call('GET', '/dev/sockets', undefined, { 'x-dev-key': '' })).status, 403);
  }));
});
