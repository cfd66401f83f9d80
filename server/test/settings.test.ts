/*
 * Checks profile settings, provider file uploads and the rights around orders and offers, through
 * signed-in clients. The settings cases run in order on one account, and the final read shows what
 * they left behind. The upload tests build multipart forms with files of chosen type and size. The
 * last test has several parties try the same offer, with the refusals placed before the
 * acceptance.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { BUYER, NEWBIE, SELLER, TECH, PNG, codeSentTo, errMsg, signIn, withService } from './helpers.ts';

describe('profile, bank, contact and identity answer as the app reads them', () => {
  test('each endpoint: its status, its answer, its refusals with a message', () => withService(async (s) => {
    const newbie = await signIn(s, NEWBIE);
    const me = `users/${newbie.id}`;
    // The number is the count of digits after SA: 20 and 24 are accepted, 19 and 25 are refused.
    const iban = (n: number) => `SA${'1'.repeat(n)}`;
    // Method, path, body, expected status and, for refusals, the exact message. Order matters: the
    // accepted bank entry with 24 digits comes last, so it is the one read back at the end.
    const cases: [string, string, unknown, number, string?][] = [
      ['PUT', me, { phone: '+966512345678', city: 2 }, 200],
      ['PUT', me, { phone: '05123', city: 2 }, 400, 'من فضلك تاكد ان رقم الجوال بهذه الصيغة 05********'],
      ['PUT', me, { phone: '0512345678', city: 99 }, 400, 'من فضلك اختر مدينة صحيحة'],
      ['PUT', me, { phone: SELLER, city: 2 }, 400, 'رقم الجوال مسجل من قبل'],
      ['PUT', `${me}/update-bank-info`, { bankId: 1, ibanNumber: iban(19) }, 400, 'من فضلك ادخل رقم حساب صحيح'],
      ['PUT', `${me}/update-bank-info`, { bankId: 1, ibanNumber: iban(25) }, 400, 'من فضلك ادخل رقم حساب صحيح'],
      ['PUT', `${me}/update-bank-info`, { bankId: 1, ibanNumber: `SA12 ${'1'.repeat(20)}` }, 400, 'من فضلك ادخل رقم حساب صحيح'],
      ['PUT', `${me}/update-bank-info`, { bankId: 99, ibanNumber: iban(20) }, 400, 'من فضلك اختر البنك'],
      ['PUT', `${me}/update-bank-info`, { bankId: 1, ibanNumber: iban(20) }, 200],
      ['PUT', `${me}/update-bank-info`, { bankId: 2, ibanNumber: iban(24) }, 200],
      ['POST', 'contact-us', { name: 'n', title: 't', email: 'not an address', message: 'سطر\nسطر' }, 201],
      ['POST', 'contact-us', { name: 'n', title: '', email: 'e', message: 'm' }, 400, 'البيانات المرسلة غير صحيحة'],
      ['POST', `${me}/confirm-identity`, { name: 'نورة', personId: 1098765432 }, 400, 'رقم السجل المدني غير صحيح'],
      ['POST', `${me}/confirm-identity`, { name: 'ن', personId: '1098765432' }, 400, 'من فضلك اكتب الاسم بالكامل'],
      ['POST', `${me}/confirm-identity`, { name: 'نورة الجديدة', personId: '1098765432' }, 200],
    ];
    for (const [method, path, body, status, msg] of cases) {
      // The body goes out as it stands in the table, so a personId sent as a number is refused
      // while the same digits as a string pass.
      const r = await newbie.call(method, path, body);
      assert.equal(r.status, status, `${method} ${path} ${JSON.stringify(body)}: ${r.text}`);
      if (msg) assert.equal(errMsg(r), msg, `${method} ${path} ${JSON.stringify(body)}`);
    }
    // The new phone takes effect once the code sent to it is confirmed.
    assert.equal((await newbie.get(me)).body.user.phone, NEWBIE);
    // The phone was entered as +966512345678, but the code is looked up and confirmed under its
    // local form 0512345678.
    assert.equal((await newbie.post(`${me}/confirm-phone`, { phone: '0512345678', verifyCode: Number(await codeSentTo(s, '0512345678')) })).status, 200);
    const got = (await newbie.get(me)).body;
    // These values come from the accepted cases alone: city 2, not the refused 99, and bank 2 with
    // its 24 digits. The refused requests left nothing behind.
    assert.deepEqual([got.user.phone, got.user.city.id, got.user.completeProfile, got.user.verified, got.bankInfo.bankId, got.bankInfo.ibanNumber],
      ['0512345678', 2, true, true, 2, iban(24)]);
    assert.equal(typeof got.bankInfo.requestedMoney, 'number');
  }));
});

describe('provider files: images and PDF, at most 10 MB each, kept in the order sent', () => {
  // Files share one field name, so their order in the form is the order sent. Each is declared as
  // octet-stream, which means its kind can't be learned from the declared type.
  const form = (files: [string, Buffer][]) => {
    const f = new FormData();
    f.append('specialization', '1');
    f.append('qualificationsAndExperience', 'خبرة');
    for (const [name, data] of files) f.append('qualificationImages', new Blob([new Uint8Array(data)], { type: 'application/octet-stream' }), name);
    return f;
  };
  const JPG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);
  const PDF = Buffer.from('%PDF-1.4\n%%EOF');
  // Keeps the head that marks the file's kind and fills up with zeros to exactly the given total,
  // head included.
  const sized = (head: Buffer, bytes: number) => Buffer.concat([head, Buffer.alloc(bytes - head.length)]);

  test('three files come back in the order sent; 10 MB passes, more is a 413 with a message', () => withService(async (s) => {
    const tech = await signIn(s, TECH);
    assert.equal((await tech.post(`service-providers/${tech.id}`, form([['a.png', PNG], ['b.pdf', PDF], ['c.jpg', JPG]]))).status, 201);
    // The extensions of the returned addresses stand in for the files, so three different kinds
    // make a changed order visible.
    const kinds = (await tech.get(`users/${tech.id}`)).body.user.qualificationImages.map((u: string) => u.split('.').pop());
    assert.deepEqual(kinds, ['png', 'pdf', 'jpg']);
    // The limit is inclusive: 10485760 bytes pass, and one byte more is refused.
    assert.equal((await tech.post(`service-providers/${tech.id}`, form([['big.pdf', sized(PDF, 10 * 1024 * 1024)]]))).status, 201);
    const over = await tech.post(`service-providers/${tech.id}`, form([['huge.pdf', sized(PDF, 10 * 1024 * 1024 + 1)]]));
    assert.equal(over.status, 413);
    assert.ok(errMsg(over));
    // A small file of an unsupported kind gets a 400, apart from the 413 for size.
    const text = await tech.post(`service-providers/${tech.id}`, form([['notes.txt', Buffer.from('plain text')]]));
    assert.deepEqual([text.status, errMsg(text)], [400, 'نوع الملف غير مدعوم']);
  }));
});

describe('orders and offers: who may see and who may answer', () => {
  test('the other party of the bill sees the offers on its order, but only the order\'s owner answers them; a technician never answers its own', () => withService(async (s) => {
    const buyer = await signIn(s, BUYER);
    const seller = await signIn(s, SELLER);
    const tech = await signIn(s, TECH);
    // Seed order 1 is the buyer's, for bill 100007, with a pending offer from the technician.
    const offers = await seller.get('service-providers-orders/1/offers');
    // The seller may read these offers as the other party of bill 100007, though the order belongs
    // to the buyer.
    assert.equal(offers.status, 200);
    assert.equal(offers.body.data[0].user.id, tech.id);
    assert.equal((await seller.get(`service-providers/${tech.id}`)).status, 200, 'and the technician\'s details');
    // Both refusals are tried while the offer is still pending, so they come from who is asking
    // and not from an offer already answered. The buyer's success below shows they changed
    // nothing.
    assert.equal((await seller.patch('service-providers-orders/1/offers/1', { status: 'ACCEPTED' })).status, 403);
    assert.equal((await tech.patch('service-providers-orders/1/offers/1', { status: 'ACCEPTED' })).status, 403);
    const accepted = await buyer.patch('service-providers-orders/1/offers/1', { status: 'ACCEPTED' });
    assert.equal(accepted.status, 200);
    // Compares the complete set of keys, so a field added to the answer or dropped from it fails
    // the test.
    assert.deepEqual(Object.keys(accepted.body).sort(), ['createdAt', 'desc', 'id', 'order', 'price', 'status', 'user']);
    assert.deepEqual(Object.keys(accepted.body.order).sort(), ['bill', 'city', 'cost', 'createdAt', 'id', 'notes', 'specialization', 'status', 'user']);
    // This user can sign in but has no part in the order or its bill, so a valid session alone
    // gives no access.
    assert.equal((await (await signIn(s, '0500000005')).get('service-providers-orders/1/offers')).status, 403, 'strangers still see nothing');
  }));
});
