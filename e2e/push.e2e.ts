/*
 * Checks that a change made by one user reaches the other's open page as a push. The seller's page
 * is the one watched, while the buyer acts in a second browser context or directly over REST. A
 * push reaches a page that is already following, so each case waits for the answer of the pushes
 * request before the buyer acts; acting sooner could lose the notification and leave the test
 * waiting.
 */
import type { Page } from 'playwright-core';

import { newAppContext, openApp, screenshot } from './support/app';
import { button, byText, SEED, signedIn } from './support/flows';
import { rest, restSession } from './support/rest';
import { appSuite } from './support/suite';

const suite = appSuite();

/** Signs in and waits until the shell follows the user's pushes (from that moment on). */
async function signedInFollowing(page: Page, phone: string): Promise<void> {
  // The wait is set up before signing in, because the answer can arrive during the sign-in and
  // would then be missed. The promise is awaited afterwards.
  const following = page.waitForResponse((r) => /\/users\/\d+\/pushes$/.test(r.url()) && r.ok());
  await signedIn(page, phone);
  await following;
}

/** The page's notification banner: there is at most one. */
const banners = (page: Page) => page.getByRole('status');

/** A seed user acting over the REST interface, as another device of theirs would. */
async function restUser(phone: string) {
  const session = await restSession(phone);
  return {
    async setStatus(bill: number, status: string) {
      await rest(session, `bills/${bill}`, { method: 'PUT', body: { status } });
    },
  };
}

describe('notifications on the open page', () => {
  test('the buyer accepts a bill: the seller sees a notification with its title and text', async () => {
    const seller = suite.app;
    const buyer = await newAppContext(suite.browser);
    try {
      await signedInFollowing(seller.page, SEED.seller);
      await signedInFollowing(buyer.page, SEED.buyer);
      // Starting from no banner makes sure the one found later comes from this acceptance.
      expect(await banners(seller.page).count()).toBe(0);

      await openApp(buyer.page, 'bill/100002');
      await button(buyer.page, 'القبول').click();
      await byText(buyer.page, 'تم القبول').waitFor();

      const banner = banners(seller.page);
      await banner.getByText('تم قبول العرض', { exact: true }).waitFor();
      await banner.getByText('قبل المشتري العرض رقم 100002', { exact: true }).waitFor();
      await screenshot(seller.page, 'push-bill-accepted');
      // The buyer, who acted, hears nothing.
      expect(await banners(buyer.page).count()).toBe(0);
    } finally {
      await buyer.close();
    }
  });

  test("the seller's open bill turns to the accepted state when the buyer accepts in another browser", async () => {
    const seller = suite.app;
    const buyer = await newAppContext(suite.browser);
    try {
      await signedIn(seller.page, SEED.seller);
      // Armed after signing in and before opening the bill: opening it starts the following anew,
      // and that later answer is the one to wait for, not the one from the sign-in.
      const following = seller.page.waitForResponse((r) => /\/users\/\d+\/pushes$/.test(r.url()) && r.ok());
      await openApp(seller.page, 'bill/100002');
      await following;
      await byText(seller.page, 'تم تعيين العرض').waitFor();

      await signedIn(buyer.page, SEED.buyer);
      await openApp(buyer.page, 'bill/100002');
      await button(buyer.page, 'القبول').click();
      await byText(buyer.page, 'تم القبول').waitFor();

      // No reload, no pull: the push alone brings the new state onto the page left open.
      await banners(seller.page).getByText('تم قبول العرض', { exact: true }).waitFor();
      await byText(seller.page, 'تم القبول').waitFor();
      // The old state must be gone, not merely joined by the new one.
      expect(await byText(seller.page, 'تم تعيين العرض').count()).toBe(0);
      // The banner sits under the title bar: the back arrow stays in sight.
      const back = await button(seller.page, 'رجوع').boundingBox();
      const shown = await banners(seller.page).boundingBox();
      // Compares edges: with the arrow at y 10 and 40 high, the banner has to start at 50 or lower
      // down the page.
      expect(shown!.y).toBeGreaterThanOrEqual(back!.y + back!.height);
      await screenshot(seller.page, 'push-open-bill-current');
    } finally {
      await buyer.close();
    }
  });

  test('two in a row leave one notification, showing the second', async () => {
    const { page } = suite.app;
    await signedInFollowing(page, SEED.seller);
    const buyer = await restUser(SEED.buyer);
    await buyer.setStatus(100002, 'ACCEPT');
    // The first notification must be seen before the second change is made; otherwise the case
    // could pass without a replacement ever taking place.
    await banners(page).getByText('قبل المشتري العرض رقم 100002', { exact: true }).waitFor();
    await buyer.setStatus(100003, 'REFUSE');
    await banners(page).getByText('رفض المشتري العرض رقم 100003', { exact: true }).waitFor();
    expect(await banners(page).count()).toBe(1);
    // Title and text are separate elements, and textContent joins them without a space. The exact
    // match also shows that nothing of the first notification is left.
    await expect(banners(page).textContent()).resolves.toBe('تم رفض العرضرفض المشتري العرض رقم 100003');
    await screenshot(page, 'push-second-replaces-first');
  });
});
