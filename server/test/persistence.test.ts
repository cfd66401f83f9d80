/*
 * Starts the service three times on one database file: first to write data, then to find it again,
 * and last with reset to see it replaced by the seed. Each run is closed before the next one opens
 * the file.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startService } from '../src/app.ts';
import { BUYER, SELLER, signIn, testConfig } from './helpers.ts';

test('state survives a restart with a file database; --reset re-seeds', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'escrow-persist-'));
  const db = path.join(dir, 'data', 'escrow.sqlite');
  try {
    let s = await startService(testConfig({ db }));
    const seller = await signIn(s, SELLER);
    const created = await seller.post(`users/${seller.id}/seller-bills`, { product: 'باقي', locationName: 'l', buyerPhone: '', price: 10, mediatorCode: '' });
    const buyer = await signIn(s, BUYER);
    await buyer.post(`users/${buyer.id}/transfer-money`, { money: 12.5, mediatorCode: 1001 });
    // Kept from the first run, because signing in again after the restart would not show that the
    // old session still works.
    const token = seller.token;
    await s.close();
    assert.equal(fs.readFileSync(db).subarray(0, 15).toString(), 'SQLite format 3');
    assert.ok(fs.existsSync(path.join(dir, 'data', 'uploads')), 'uploads live inside the data folder');

    s = await startService(testConfig({ db }));
    const again = await signIn(s, SELLER);
    assert.equal((await again.get(`bills/${created.body.id}`)).body.product, 'باقي');
    // The seeded 5000 plus the 12.5 the buyer transferred to code 1001 in the first run.
    assert.equal((await again.money()).balance, 5012.5);
    const old = await fetch(`${s.url}api/v1/users/1`, { headers: { authorization: `Bearer ${token}` } });
    assert.equal(old.status, 200, 'sessions survive too');
    await s.close();

    // The same file is opened with reset, so the bill is gone and the balance is back to 5000.
    s = await startService(testConfig({ db, reset: true }));
    const fresh = await signIn(s, SELLER);
    assert.equal((await fresh.get(`bills/${created.body.id}`)).status, 404);
    assert.equal((await fresh.money()).balance, 5000);
    await s.close();
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
