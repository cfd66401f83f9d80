/*
 * Shows that pages already read stay readable without the service. The wallet and a bill are
 * opened online first, which fills the kept copies; then requests to the API are refused, the page
 * is reloaded and the same content must come back with a dated mark. Lifting the block must remove
 * the banner and the marks and make paying possible again.
 */
import fs from 'node:fs';
import path from 'node:path';

import { apiUrl, screenshot } from './support/app';
import { button, byText, SEED, signedIn } from './support/flows';
import { keptMark, openBill } from './support/pages';
import { ROOT } from './support/service';
import { appSuite } from './support/suite';

const suite = appSuite();
const MARK = /^آخر تحديث \d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;
const BILL = 100004;

describe('reading offline', () => {
  test('the wallet, a list and a bill read with the service stopped are the kept copies, marked; back online the marks go', async () => {
    const { page } = suite.app;
    await signedIn(page, SEED.buyer);
    const balance = page.getByLabel(/^رصيد المحفظة الرئيسية /).filter({ visible: true });
    // The label read online is the reference: after the reload the kept balance must match it word
    // for word.
    const shownBalance = await balance.getAttribute('aria-label');
    await openBill(page, 'مشتري', BILL);
    await byText(page, String(BILL)).waitFor();
    expect(await keptMark(page).count()).toBe(0);

    // The service stops answering; the page is opened again, as after closing the app.
    await page.route(`${apiUrl}**`, (route) => route.abort('connectionrefused'));
    await page.reload();
    await expect(keptMark(page).textContent()).resolves.toMatch(MARK);
    await expect(balance.getAttribute('aria-label')).resolves.toBe(shownBalance);
    await page.getByTestId('offline-banner').waitFor();
    const file = await screenshot(page, 'wallet-offline');
    // The picture is also copied into the docs folder, so a run overwrites the one kept there.
    fs.mkdirSync(path.join(ROOT, 'docs', 'screenshots'), { recursive: true });
    fs.copyFileSync(file, path.join(ROOT, 'docs', 'screenshots', 'wallet-offline.png'));

    await openBill(page, 'مشتري', BILL);
    await byText(page, String(BILL)).waitFor();
    await expect(keptMark(page).textContent()).resolves.toMatch(MARK);
    // A kept bill can be read but not paid, since its state may be out of date.
    expect(await button(page, 'الدفع').isDisabled()).toBe(true);

    // Back: the next probe gets an answer, the page loads afresh and drops its mark.
    await page.unroute(`${apiUrl}**`);
    // The banner goes first, once the service is reachable; the mark goes when fresh data has
    // replaced the copy.
    await page.getByTestId('offline-banner').waitFor({ state: 'detached', timeout: 15_000 });
    await keptMark(page).waitFor({ state: 'detached' });
    expect(await button(page, 'الدفع').isDisabled()).toBe(false);
  }, 60_000);
});
