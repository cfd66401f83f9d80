import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { io as connect, type Socket } from 'socket.io-client';
import { BUYER, MEDIATOR, SELLER, TECH, PNG, Client, errMsg, signIn, sleep, withService } from './helpers.ts';
import type { Service } from '../src/app.ts';

function socket(s: Service, ns: string, token?: string): Promise<Socket> {
  const sock = connect(s.url + ns.slice(1), { path: '/socket.io', transports: ['websocket'], auth: token ? { token } : {}, reconnection: false, forceNew: true });
  return new Promise((resolve, reject) => {
    sock.on('connect', () => resolve(sock));
    sock.on('connect_error', (e) => { sock.close(); reject(e); });
  });
}
const join = (sock: Socket, payload: object) => sock.emitWithAck('join', payload) as Promise<{ ok: boolean }>;

function collect(sock: Socket): unknown[] {
  const got: unknown[] = [];
  sock.on('newMessage', (m) => got.push(m));
  return got;
}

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
      await sleep(150);
      assert.equal(toSeller.length, 1);
      assert.equal((toSeller[0] as { id: number }).id, r.body.id);
      assert.equal(toBuyer.length, 1, 'the sender\'s own connection gets it too');
      assert.equal(toOther.length, 0);

      const history = await seller.get('bills/100007/chat');
      assert.equal(history.body[0].id, r.body.id, 'history is newest first');
      assert.equal(history.body.length, 4);
    } finally {
      for (const x of [sellerSock, buyerSock, otherSock]) x.close();
    }
  }));

  test('only the bill\'s parties may connect, join or post', () => withService(async (s) => {
    const tech = await signIn(s, TECH);
    const buyer = await signIn(s, BUYER);
    await assert.rejects(socket(s, '/bill-chat'), /unauthorized/);
    await assert.rejects(socket(s, '/bill-chat', 'not-a-real-token-000000000000'), /unauthorized/);
    const techSock = await socket(s, '/bill-chat', tech.token);
    const buyerSock = await socket(s, '/bill-chat', buyer.token);
    try {
      const seen = collect(techSock);
      assert.deepEqual(await join(techSock, { user: tech.id, bill: 100007 }), { ok: false });
      assert.deepEqual(await join(buyerSock, { user: 1, bill: 100007 }), { ok: false }, 'a join naming another user is refused');
      assert.equal((await tech.post('bills/100007/chat', form({ sender: String(tech.id), message: 'x' }))).status, 403);
      assert.equal((await buyer.post('bills/100007/chat', form({ sender: '1', message: 'x' }))).status, 403, 'posting as someone else');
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
    const r = await buyer.post('bills/100007/chat', form({ sender: '2', message: '' }, { data: PNG, name: '../../etc/passwd.png' }));
    assert.equal(r.status, 201);
    assert.match(r.body.file, new RegExp(`^${s.url}uploads/[0-9a-f]{32}\\.png$`));
    const file = await fetch(r.body.file);
    assert.equal(file.status, 200);
    assert.deepEqual(Buffer.from(await file.arrayBuffer()), PNG);
    assert.deepEqual(fs.readdirSync(s.ctx.uploadsDir), [path.basename(r.body.file)]);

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
      assert.deepEqual(await join(sock, { 'data.bill': 1, 'data.user': seller.id, 'data.type': 'MEDIATION' }), { ok: true });
      const got = collect(sock);
      const r = await mediator.post('general-chat', form({ order: '1', sender: String(mediator.id), message: 'اهلا', orderType: 'MEDIATION' }));
      assert.equal(r.status, 201);
      await sleep(100);
      assert.equal(got.length, 1);
      const history = await seller.get('general-chat/1');
      assert.equal(history.body[0].message, 'اهلا');
      assert.equal((await (await signIn(s, TECH)).get('general-chat/1')).status, 403);
    } finally {
      sock.close();
    }
  }));
});


describe('a chat socket lives no longer than its session', () => {
  const disconnected = (sock: Socket) => new Promise<void>((resolve, reject) => {
    const t = setTimeout(() => reject(new Error('still connected')), 2000);
    sock.on('disconnect', () => { clearTimeout(t); resolve(); });
  });

  test('a password reset disconnects the user\'s chat sockets', () => withService(async (s) => {
    const buyer = await signIn(s, BUYER);
    const seller = await signIn(s, SELLER);
    const buyerSock = await socket(s, '/bill-chat', buyer.token);
    const generalSock = await socket(s, '/general-chat', buyer.token);
    const sellerSock = await socket(s, '/bill-chat', seller.token);
    try {
      assert.deepEqual(await join(buyerSock, { user: buyer.id, bill: 100007 }), { ok: true });
      const gone = Promise.all([disconnected(buyerSock), disconnected(generalSock)]);
      const anon = new Client(s);
      await anon.post('users/forget-password', { phone: BUYER });
      const { code } = (await anon.get(`/dev/outbox?phone=${BUYER}`)).body;
      await anon.post('users/confirm-code', { phone: BUYER, verifyCode: Number(code) });
      assert.equal((await anon.post('users/reset-password', { phone: BUYER, newPassword: 'brand-new-1' })).status, 200);
      await gone;
      assert.equal(sellerSock.connected, true, 'other users stay connected');
      await assert.rejects(socket(s, '/bill-chat', buyer.token), /unauthorized/);
    } finally {
      for (const x of [buyerSock, generalSock, sellerSock]) x.close();
    }
  }));

  test('each join checks the session again: an ended or expired session cannot join', () => withService(async (s) => {
    const buyer = await signIn(s, BUYER);
    const sock = await socket(s, '/bill-chat', buyer.token);
    try {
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
      assert.equal((await new Client(s).post('/dev/reset')).status, 200);
      await gone;
    } finally {
      sock.close();
    }
  }));
});
