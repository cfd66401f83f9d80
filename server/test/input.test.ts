/*
 * Sends wrong, oversized and malformed input over HTTP and checks that each answer is a client
 * error with a readable message and that nothing was stored or moved. Most tests are tables of
 * requests run in a loop against one service, so a case must leave no effect that a later one
 * would notice. The multipart test additionally listens to the process's error output, which works
 * because the service runs inside the test process.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { BUYER, SELLER, TECH, PNG, Client, errMsg, signIn, withService } from './helpers.ts';
import { totals } from '../src/ledger.ts';

describe('bad input gets a 4xx with an Arabic message and never a stack trace', () => {
  test('wrong types, missing keys, malformed bodies and unknown ids', () => withService(async (s) => {
    const buyer = await signIn(s, BUYER);
    const me = buyer.id;
    // Each case is a method, path, body and expected status. A string body is sent as it stands,
    // which is how the cut-off JSON reaches the service; other bodies are serialized first, and
    // `undefined` sends none. All go out with the buyer's token, so a refusal is about the input
    // and not about a missing sign-in.
    const cases: [string, string, unknown, number][] = [
      ['POST', 'users/signin', { phone: 5, password: [] }, 400],
      ['POST', 'users/signin', '{"phone": ', 400],
      ['POST', 'users/signin', [], 400],
      ['POST', 'users/signup', { phone: '0511111111', password: 'secret1', country: 1 }, 400],
      ['POST', 'users/signup', { phone: '0511111111', password: 'secret1', country: 1, city: 999 }, 400],
      ['POST', 'users/signup', { phone: '12345', password: 'secret1', country: 1, city: 1 }, 400],
      ['POST', 'users/signup', { phone: SELLER, password: 'secret1', country: 1, city: 1 }, 400],
      ['POST', `users/${me}/seller-bills`, { product: 'p', locationName: 'l', price: '1e9' }, 400],
      ['POST', `users/${me}/seller-bills`, { product: 'p', locationName: 'l', price: -1 }, 400],
      ['POST', `users/${me}/seller-bills`, { product: 'p', locationName: 'l', price: 10.001 }, 400],
      ['POST', `users/${me}/seller-bills`, { product: { $gt: '' }, price: 10 }, 400],
      ['POST', `users/${me}/seller-bills`, { product: 'p', price: 10, mediatorCode: '999999' }, 400],
      ['POST', `users/${me}/transfer-money`, { money: 10, mediatorCode: 1002 }, 400],
      ['POST', `users/${me}/transfer-money`, { money: '10', mediatorCode: 'abc' }, 400],
      ['POST', `users/${me}/transfer-money`, { money: 10_000_000, mediatorCode: 1001 }, 400],
      ['POST', `users/${me}/withdraw-payment`, { balance: 0 }, 400],
      ['POST', `users/${me}/withdraw-payment`, { balance: 1e6 }, 400],
      ['PUT', `users/${me}/update-bank-info`, { bankId: 1, ibanNumber: 'SA123' }, 400],
      ['PUT', `users/${me}/update-bank-info`, { bankId: 99, ibanNumber: 'SA00000000000000000000' }, 400],
      ['POST', `users/${me}/confirm-identity`, { name: 'اسم', personId: 12345 }, 400],
      ['PUT', 'bills/100004', { status: 7 }, 400],
      ['PUT', 'bills/100004', {}, 400],
      ['PUT', 'bills/100001?buyer=abc', { status: 'ACCEPT' }, 400],
      ['GET', 'bills/abc', undefined, 400],
      ['GET', 'bills/-1', undefined, 400],
      ['GET', 'bills/123456789012345678901234567890', undefined, 400],
      ['GET', 'bills/424242', undefined, 404],
      ['PATCH', 'bills/424242', undefined, 404],
      ['GET', 'mediations/9999', undefined, 404],
      ['PUT', 'fast-bills/9999', { status: 'ACCEPT' }, 404],
      ['PUT', 'fast-bills/1', { status: 'CANCELLED' }, 400],
      ['GET', 'no/such/endpoint', undefined, 404],
      ['POST', 'bills/100007/chat', { sender: 2, message: 'json, not a form' }, 415],
      ['POST', 'mediations', { sellerPhone: SELLER, buyerPhone: BUYER, mediator: '2x', product: 'p' }, 400],
    ];
    // Several cases come close to valid money requests, so the totals are compared once at the end
    // to show that none was partly carried out.
    const before = totals(s.ctx.store);
    for (const [method, path, body, status] of cases) {
      const r = await buyer.call(method, path, body);
      assert.equal(r.status, status, `${method} ${path} ${JSON.stringify(body)}: ${r.text}`);
      // Looks for at least one character of the Arabic Unicode block; the `?? ''` turns a missing
      // message into a failed match instead of a type error.
      assert.match(errMsg(r) ?? '', /[\u0600-\u06FF]/, `${method} ${path}`);
      // Catches a source position such as `at x (app.ts:12` as well as the bare word "stack" in
      // any letter case.
      assert.doesNotMatch(r.text, /at .+\.ts:\d+|stack/i);
    }
    assert.deepEqual(totals(s.ctx.store), before);
  }));

  test('huge bodies are refused with 413 and the service keeps answering', () => withService(async (s) => {
    const buyer = await signIn(s, BUYER);
    // The phone alone is 2 MiB, and the JSON is otherwise well formed, so only its size can be the
    // reason for the refusal.
    const huge = JSON.stringify({ phone: 'x'.repeat(2 * 1024 * 1024), password: 'y' });
    const r = await buyer.call('POST', 'users/signin', huge, { 'content-type': 'application/json' });
    assert.equal(r.status, 413);
    assert.ok(errMsg(r));
    // The explicit type stays in place because Client only fills in JSON when none is given.
    const unknownType = await buyer.call('POST', 'users/signin', 'phone=1', { 'content-type': 'application/xml' });
    assert.equal(unknownType.status, 415);
    // Uses the same client after the refusals, so it would fail if the oversized body had brought
    // the service down.
    assert.equal((await buyer.get(`users/${buyer.id}`)).status, 200);
  }));

  test('provider uploads: images and PDF only, stored under fresh names, never where the name points', () => withService(async (s) => {
    const tech = await signIn(s, TECH);
    // Builds a form whose text fields are valid by default, so a test changes one thing at a time:
    // the file name, the content or the fields.
    const upload = (name: string, data: Buffer, fields: Record<string, string> = { specialization: '1', qualificationsAndExperience: 'خبرة' }) => {
      const f = new FormData();
      for (const [k, v] of Object.entries(fields)) f.append(k, v);
      f.append('qualificationImages', new Blob([new Uint8Array(data)]), name);
      return tech.post(`service-providers/${tech.id}`, f);
    };
    // Neither the extension nor the content is an image or PDF here, and the path in the name must
    // not matter to the answer.
    assert.equal((await upload('../../../evil.sh', Buffer.from('#!/bin/sh\nrm -rf /'))).status, 400);
    // The file is a proper PNG, so the 400 has to come from the unknown specialization 99.
    assert.equal((await upload('x.png', PNG, { specialization: '99', qualificationsAndExperience: 'خبرة' })).status, 400);
    // An odd name is no reason to refuse a real image: the upload is accepted.
    assert.equal((await upload('..%2f..%2fcert.png', PNG)).status, 201);
    assert.equal((await upload('cert.pdf', Buffer.from('%PDF-1.4\n%%EOF'))).status, 201);
    const me = (await tech.get(`users/${tech.id}`)).body.user;
    // Two uploads were accepted but one file is listed, and the next check expects it to be the
    // PDF: the later upload replaces the earlier.
    assert.equal(me.qualificationImages.length, 1);
    // The stored name is 32 hex digits plus the extension, with no part of `cert.pdf` left apart
    // from that extension.
    assert.match(me.qualificationImages[0], /\/uploads\/[0-9a-f]{32}\.pdf$/);
    // The slashes are percent-encoded because fetch would resolve a plain `../` itself before
    // sending, and the service would never see the traversal.
    const trick = await fetch(`${s.url}uploads/..%2f..%2fpackage.json`);
    assert.ok(trick.status >= 400 && trick.status < 500);
  }));

  test('a missing token on a users/:id path is a 401, not a 403 or a crash', () => withService(async (s) => {
    const r = await new Client(s).get('users/1');
    assert.equal(r.status, 401);
    assert.equal(errMsg(r), 'يجب تسجيل الدخول اولا');
  }));
});

describe('malformed multipart bodies are a 400 with the standard error body, and nothing is logged as a failure', () => {
  test('truncated bodies, missing boundaries and garbage, on every form endpoint', () => withService(async (s) => {
    const buyer = await signIn(s, BUYER);
    const tech = await signIn(s, TECH);
    const logged: string[] = [];
    // Bound to stderr, since the stream's write needs its own `this` when called as a plain
    // function.
    const write = process.stderr.write.bind(process.stderr);
    // Records each chunk and still passes it on, so real errors stay visible in the test output.
    process.stderr.write = ((chunk: string | Uint8Array, ...rest: never[]) => {
      logged.push(String(chunk));
      return write(chunk, ...rest);
    }) as typeof process.stderr.write;
    try {
      // A complete text field followed by the headers of a file part whose content is left open.
      // The line breaks are CRLF as multipart requires, so the damage lies only in what each case
      // adds or leaves out.
      const part = '--XyZ\r\nContent-Disposition: form-data; name="message"\r\n\r\nhello\r\n--XyZ\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: application/octet-stream\r\n\r\n';
      // Each case is a label, a content type and a body. In the first the file stops after 10
      // characters with no closing boundary; in the second the body is closed properly but the
      // header doesn't say what the boundary is.
      const bodies: [string, string, string][] = [
        ['truncated', 'multipart/form-data; boundary=XyZ', part + PNG.toString('latin1').slice(0, 10)],
        ['no boundary', 'multipart/form-data', part + '\r\n--XyZ--\r\n'],
        ['garbage', 'multipart/form-data; boundary=XyZ', 'this is not a form at all'],
        ['empty boundary', 'multipart/form-data; boundary=', '--\r\n'],
      ];
      // The provider profile is posted by the technician and the chats by the buyer, so each path
      // is reached by a user entitled to it and the answer isn't a 403.
      for (const [client, path] of [[buyer, 'bills/100007/chat'], [buyer, 'general-chat'], [tech, `service-providers/${tech.id}`]] as const) {
        for (const [name, type, body] of bodies) {
          const r = await client.call('POST', path, body, { 'content-type': type });
          assert.equal(r.status, 400, `${path}, ${name} (${r.status}): ${r.text}`);
          assert.match(errMsg(r) ?? '', /[\u0600-\u06FF]/, `${path}, ${name}`);
        }
      }
    } finally {
      // Must be in `finally`: the replaced function is global to the process and would otherwise
      // outlive a failed assertion.
      process.stderr.write = write;
    }
    // Other output is tolerated; only lines containing "failed" count, as a client's malformed
    // body is not a failure of the service.
    assert.deepEqual(logged.filter((l) => /failed/.test(l)), []);
    // The chat has three seeded messages. The cut-off body did contain a whole `message` field, so
    // a fourth entry would mean that part of a broken form was saved.
    assert.equal((await buyer.get('bills/100007/chat')).body.length, 3, 'nothing was stored');
  }));
});
