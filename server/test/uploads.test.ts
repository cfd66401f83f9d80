/*
 * Checks what is left on disk and in the answers when users upload images over HTTP. The form
 * builders wrap generated image bytes into multipart bodies, signed-in clients post them, and the
 * tests then list the service's upload directory to compare it with what was accepted. Order
 * matters in both tests, because each post builds on the files stored by the posts before it.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { BUYER, TECH, PNG, errMsg, signIn, withService, type Client } from './helpers.ts';

/**
 * PNG comes first so the content starts like a real image, and zeros pad it to the exact size:
 * image(300) is 300 bytes long. A size below PNG.length gives PNG whole.
 */
const image = (bytes: number) => Buffer.concat([PNG, Buffer.alloc(Math.max(0, bytes - PNG.length))]);

/**
 * An empty list leaves the qualificationImages field out altogether, which the service must read
 * as "keep the stored files", not as "replace them with none".
 */
function providerForm(files: Buffer[]): FormData {
  const f = new FormData();
  f.append('specialization', '1');
  f.append('qualificationsAndExperience', 'خبرة');
  files.forEach((data, i) => f.append('qualificationImages', new Blob([new Uint8Array(data)]), `c${i}.png`));
  return f;
}

function chatForm(data: Buffer): FormData {
  const f = new FormData();
  f.append('sender', '2');
  f.append('message', '');
  f.append('file', new Blob([new Uint8Array(data)]), 'p.png');
  return f;
}

/**
 * Sorted, so two listings of the same files compare equal whatever order the directory returns.
 */
const files = (dir: string) => fs.readdirSync(dir).sort();

describe('stored files', () => {
  test('provider files that are replaced are removed from disk', () => withService(async (s) => {
    const tech = await signIn(s, TECH);
    assert.equal((await tech.post(`service-providers/${tech.id}`, providerForm([image(100), image(200)]))).status, 201);
    const first = files(s.ctx.uploadsDir);
    assert.equal(first.length, 2);
    assert.equal((await tech.post(`service-providers/${tech.id}`, providerForm([image(300)]))).status, 201);
    const second = files(s.ctx.uploadsDir);
    assert.equal(second.length, 1);
    assert.ok(!first.includes(second[0]));
    const me = (await tech.get(`users/${tech.id}`)).body.user;
    assert.deepEqual(me.qualificationImages.map((u: string) => u.split('/').pop()), second);
    assert.equal((await tech.post(`service-providers/${tech.id}`, providerForm([]))).status, 201, 'no files sent: the files stay');
    assert.deepEqual(files(s.ctx.uploadsDir), second);
  }));

  test('a user stores at most the quota, chat images and provider files together', () => withService(async (s) => {
    const buyer = await signIn(s, BUYER);
    const tech = await signIn(s, TECH);
    const post = (c: Client, d: Buffer) => c.post('bills/100007/chat', chatForm(d));
    // The limit is 100,000 bytes: 60,000 fits, and a second 60,000 would make 120,000. The
    // technician's 80,000 below is still accepted, so each user is counted apart.
    assert.equal((await post(buyer, image(60_000))).status, 201);
    const over = await post(buyer, image(60_000));
    assert.equal(over.status, 413);
    assert.equal(errMsg(over), 'تجاوزت المساحة المسموح بها لملفاتك');
    assert.equal(files(s.ctx.uploadsDir).length, 1, 'nothing written for the refused image');

    assert.equal((await tech.post(`service-providers/${tech.id}`, providerForm([image(80_000)]))).status, 201);
    assert.equal((await tech.post(`service-providers/${tech.id}`, providerForm([image(90_000)]))).status, 201, 'a replacement counts instead of the files it replaces');
    assert.equal((await tech.post(`service-providers/${tech.id}`, providerForm([image(60_000), image(60_000)]))).status, 413);
    assert.deepEqual(files(s.ctx.uploadsDir).filter((f) => f.endsWith('.part')), [], 'no part of a refused upload stays');
  }, { uploadQuotaBytes: 100_000 }));
});
