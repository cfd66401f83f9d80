/*
 * Checks the notification inbox from the seller's side: the count on the bell, the order of the
 * entries, the way into a bill and back, and the accessibility of the page. Both tests start from
 * the same helper, which signs the seller in and lets the buyer answer two bills over REST, so the
 * pushes come from real changes on the service. The order of those two answers fixes the order
 * expected in the list.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { axeViolations, lowContrastTexts } from './support/a11y';
import { screenshot } from './support/app';
import { button, byText, SEED, signedIn } from './support/flows';
import { rest, restSession } from './support/rest';
import { ROOT } from './support/service';
import { appSuite } from './support/suite';

const suite = appSuite();
const BACK = 'رجوع';

/** The seller, following their pushes, hears of two answers the buyer gives on another device. */
async function sellerAfterTwoPushes(page: Page): Promise<void> {
  // The buyer may answer only once the seller's pushes request has succeeded; an earlier answer
  // could come before the page is following. The wait is created before sign-in so the response is
  // not missed.
  const following = page.waitForResponse((r) => /\/users\/\d+\/pushes$/.test(r.url()) && r.ok());
  await signedIn(page, SEED.seller);
  await following;
  const buyer = await restSession(SEED.buyer);
  await rest(buyer, 'bills/100002', { method: 'PUT', body: { status: 'ACCEPT' } });
  // This answer comes second, so the refusal of 100003 is the newest entry and belongs on top.
  await rest(buyer, 'bills/100003', { method: 'PUT', body: { status: 'REFUSE' } });
  await button(page, 'الإشعارات، 2 غير مقروءة').waitFor();
  // The banner of the last push has gone: nothing covers the pages drawn from here.
  await page.getByRole('status').waitFor({ state: 'hidden', timeout: 15_000 });
}

/**
 * The body goes into the regular expression as it is, so a text with characters such as `?` or `.`
 * would need escaping.
 */
const entry = (page: Page, body: string) => page.getByRole('button', { name: new RegExp(`، ${body}، `) });

describe('the notification inbox', () => {
  test('after two pushes: the bell counts them, the page lists them newest first, and an entry opens its bill', async () => {
    const { page } = suite.app;
    await sellerAfterTwoPushes(page);
    await screenshot(page, 'shell-bell');
    await button(page, 'الإشعارات، 2 غير مقروءة').click();
    await page.getByRole('heading', { name: 'الإشعارات' }).waitFor();
    const refused = entry(page, 'رفض المشتري العرض رقم 100003');
    const accepted = entry(page, 'قبل المشتري العرض رقم 100002');
    await refused.waitFor();
    const [first, second] = await Promise.all([refused.boundingBox(), accepted.boundingBox()]);
    // A smaller y lies higher on the page, so the newer entry comes first.
    expect(first!.y).toBeLessThan(second!.y);

    const file = await screenshot(page, 'notification-inbox');
    // With `recursive` an existing folder is no error; the copy then replaces the picture from the
    // previous run.
    fs.mkdirSync(path.join(ROOT, 'docs', 'screenshots'), { recursive: true });
    fs.copyFileSync(file, path.join(ROOT, 'docs', 'screenshots', 'notification-inbox.png'));

    await accepted.click();
    await page.getByRole('heading', { name: 'تفاصيل العرض' }).waitFor();
    await byText(page, '100002').first().waitFor();
    // Seen on the page is read: back on the shell the bell has no count.
    await button(page, BACK).click();
    // The first step back leads from the bill to the inbox, the second from there to the shell.
    await refused.waitFor();
    await button(page, BACK).click();
    await button(page, 'الإشعارات').waitFor();
  });

  test('the page passes the accessibility scan', async () => {
    const { page } = suite.app;
    await sellerAfterTwoPushes(page);
    await button(page, 'الإشعارات، 2 غير مقروءة').click();
    // The scan waits for an entry, so that it covers the filled list and not a page still loading.
    await entry(page, 'رفض المشتري العرض رقم 100003').waitFor();
    expect({ axe: await axeViolations(page), contrast: await lowContrastTexts(page) }).toEqual({
      axe: [],
      contrast: [],
    });
  });
});
