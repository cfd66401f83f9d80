/*
 * Runs a real service and walks its paged lists over HTTP, checking the counts, the order and the
 * links. Each test gets its own service, so the expected totals are the seeded rows plus those the
 * test adds. Bills are created straight through the store for speed, while withdrawals go through
 * the API one after another.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { SELLER, errMsg, signIn, withService } from './helpers.ts';
import { createBill } from '../src/bills.ts';

describe('lists are paged, newest first, with the true total', () => {
  test('612 seller bills: pages of 50, a true totalCount, links to the neighbours, every bill once', () => withService(async (s) => {
    const seller = await signIn(s, SELLER);
    const me = s.ctx.store.needUser(seller.id!);
    // One transaction covers the 600 inserts, which join the 12 seeded bills to make 612. That is
    // 12 full pages of 50 and a 13th page of 12.
    s.ctx.store.tx(() => {
      for (let i = 0; i < 600; i++) createBill(s.ctx, me, { product: `p${i}`, locationName: '', buyerPhone: '', price: 100 + i, mediatorId: null });
    });
    const first = await seller.get(`users/${seller.id}/seller-bills`);
    assert.equal(first.status, 200);
    assert.deepEqual([first.body.page, first.body.pageCount, first.body.limit, first.body.totalCount, first.body.data.length], [1, 13, 50, 612, 50]);
    const base = `${s.url}api/v1/users/${seller.id}/seller-bills`;
    // The first page is linked without a page parameter, and it has no prev link.
    assert.deepEqual(first.body.links, { self: base, first: base, last: `${base}?page=13`, next: `${base}?page=2` });

    const seen: number[] = [];
    let created = Infinity;
    for (let p = 1; p <= 13; p++) {
      const r = await seller.get(`users/${seller.id}/seller-bills${p > 1 ? `?page=${p}` : ''}`);
      assert.equal(r.body.page, p);
      assert.equal(r.body.data.length, p < 13 ? 50 : 12);
      // Page 2 points back to the bare address, not to ?page=1; page 3 points back to ?page=2.
      if (p > 1) assert.equal(r.body.links.prev, p === 2 ? base : `${base}?page=${p - 1}`);
      for (const b of r.body.data) {
        const t = Date.parse(b.createdAt);
        // Equal times are allowed because bills made in one quick loop can share a millisecond.
        assert.ok(t <= created, 'newest first across pages');
        created = t;
        seen.push(b.id);
      }
    }
    // Times alone can't show a row repeated or skipped at a page border, so the distinct ids are
    // counted.
    assert.equal(new Set(seen).size, 612);
    // A page past the end is an empty success that still carries the true total, while a malformed
    // page number is a 400.
    const past = await seller.get(`users/${seller.id}/seller-bills?page=14`);
    assert.deepEqual([past.status, past.body.data.length, past.body.totalCount], [200, 0, 612]);
    for (const bad of ['0', '-1', 'abc', '1.5']) {
      const r = await seller.get(`users/${seller.id}/seller-bills?page=${bad}`);
      assert.equal(r.status, 400, bad);
      assert.ok(errMsg(r));
    }
  }));

  test('every paged list answers the same envelope', () => withService(async (s) => {
    const seller = await signIn(s, SELLER);
    const lists = [`users/${seller.id}/seller-bills`, `users/${seller.id}/buyer-bills`, `users/${seller.id}/mediator-bills`,
      `users/${seller.id}/seller-fast-bills`, `users/${seller.id}/buyer-fast-bills`, 'mediations', `service-providers/${seller.id}/offers`];
    for (const path of lists) {
      const r = await seller.get(path);
      assert.equal(r.status, 200, path);
      assert.deepEqual(Object.keys(r.body).sort(), ['data', 'limit', 'links', 'page', 'pageCount', 'totalCount'], path);
      // This holds because each of these lists fits on its first page; seeding more than 50 rows
      // in one would break it.
      assert.equal(r.body.totalCount, r.body.data.length, path);
      assert.equal(r.body.limit, 50, path);
    }
  }));
});

describe('the withdrawal history is paged too', () => {
  test('62 withdrawals: the newest 50, the true total and the envelope', () => withService(async (s) => {
    const seller = await signIn(s, SELLER);
    // Sixty withdrawals of 1 join the two seeded ones, so the second page holds 12.
    for (let i = 0; i < 60; i++) assert.equal((await seller.post(`users/${seller.id}/withdraw-payment`, { balance: 1 })).status, 200);
    const r = await seller.get(`users/${seller.id}/withdraw-payment`);
    assert.deepEqual([r.body.data.length, r.body.totalCount, r.body.pageCount, r.body.page], [50, 62, 2, 1]);
    assert.equal(r.body.data[0].status, 'PENDING');
    const last = await seller.get(`users/${seller.id}/withdraw-payment?page=2`);
    assert.equal(last.body.data.length, 12);
    assert.equal(last.body.data.at(-1).transferNumber, 'TRX-2025-0001', 'the oldest comes last');
  }));
});
