/*
 * Plays one mediation through from start to end with three people signed in at the same time: the
 * mediator records it, the buyer accepts it, the seller turns it into a bill, and a chat message
 * passes from buyer to seller. The helpers cover the mediator's part and the entry by link; the
 * link returned by recordDeal is what brings the other two to the same deal. The steps build on
 * each other: the buyer accepts before the seller sets a price, and the mediator looks for the
 * bill only once it exists.
 */
import type { Page } from 'playwright-core';

import { newAppContext, openApp, screenshot, serviceUrl } from './support/app';
import {
  button,
  byText,
  field,
  fillSignIn,
  openTab,
  SEED,
  SEED_PASSWORD,
  signedIn,
  skipOnboarding,
} from './support/flows';
import { appSuite } from './support/suite';

const suite = appSuite();

async function openMediation(page: Page): Promise<void> {
  await openTab(page, 'السوق');
  await button(page, 'الوساطة').click();
}

/**
 * Exact matching keeps a name from also matching a longer heading that contains it.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** From the mediator's list: the newest deal, which comes first. */
async function openNewestDeal(page: Page): Promise<void> {
  await heading(page, 'طلبات الوساطة').waitFor();
  // Taking the first match relies on the list being sorted newest first; the number of the deal is
  // not known to the test, so the pattern accepts any digits.
  await page
    .getByRole('button', { name: /^رقم الطلب \d+$/ })
    .filter({ visible: true })
    .first()
    .click();
  await heading(page, 'تفاصيل الوساطة').waitFor();
}

/** The mediator records a deal between the seed buyer and seller; returns the link of its details. */
async function recordDeal(page: Page, product: string): Promise<string> {
  // Everything in this helper happens as the mediator, whose page is left on the deal's details
  // when it returns.
  await signedIn(page, SEED.mediator);
  await openMediation(page);
  await button(page, 'انشاء وساطة').click();
  await heading(page, 'انشاء وساطة').waitFor();
  await field(page, 'رقم المشتري').fill(SEED.buyer);
  await field(page, 'وصف المنتج').fill(product);
  await field(page, 'رقم البائع').fill(SEED.seller);
  await button(page, 'إنشاء').click();
  await byText(page, 'تم انشاء طلب الوساطة').waitFor();
  await button(page, 'طلبات الوساطة').click();
  await openNewestDeal(page);
  // The share button shows once the deal has loaded.
  await button(page, 'مشاركة الرابط').waitFor();
  // The details are shown in form fields, so their values are read from the inputs and not as
  // text. The product also confirms that the newest deal is the one just recorded.
  await expect(field(page, 'وصف المنتج').inputValue()).resolves.toBe(product);
  await expect(field(page, 'رقم المشتري').inputValue()).resolves.toBe(SEED.buyer);
  // The mediator is not offered the acceptance. count() does not wait, so this means something
  // only because the deal has finished loading above.
  expect(await button(page, 'قبول الوساطة').count()).toBe(0);
  return field(page, 'الرايط').inputValue();
}

/** A party opens the deal's link while signed out: signing in leads straight to the deal. */
async function openByLink(page: Page, phone: string, link: string): Promise<void> {
  // Only the path of the link is used next, so its origin has to be checked here or a link to
  // another host would go unnoticed.
  expect(link.startsWith(serviceUrl)).toBe(true);
  await openApp(page, new URL(link).pathname);
  await skipOnboarding(page);
  await fillSignIn(page, phone, SEED_PASSWORD);
  await button(page, 'تسجيل الدخول').click();
  await heading(page, 'تفاصيل الوساطة').waitFor();
}

describe('a mediation between a buyer and a seller', () => {
  test('recorded by the mediator, accepted by the buyer, billed by the seller, and talked over in its chat', async () => {
    const mediator = suite.app;
    // Each context has its own storage, so the three sessions can exist side by side without
    // signing each other out.
    const buyer = await newAppContext(suite.browser);
    const seller = await newAppContext(suite.browser);
    try {
      const link = await recordDeal(mediator.page, 'مكتب خشبي');
      await screenshot(mediator.page, 'mediation-details-mediator');

      await openByLink(buyer.page, SEED.buyer, link);
      await button(buyer.page, 'قبول الوساطة').click();
      await byText(buyer.page, 'تم قبول طلب الوساطة').waitFor();
      await button(buyer.page, 'شات').waitFor();
      // The accept button has to be gone once the chat button is there, so a deal cannot be
      // accepted twice from this page.
      expect(await button(buyer.page, 'قبول الوساطة').count()).toBe(0);

      await openByLink(seller.page, SEED.seller, link);
      await button(seller.page, 'انشاء عرض').click();
      await byText(seller.page, 'حدد السعر').waitFor();
      // A price of zero is refused with a message and the dialog stays open, so the same field can
      // be corrected. The fraction in 150.5 then has to survive as far as the bill.
      await field(seller.page, 'حدد السعر').fill('0');
      await button(seller.page, 'تم').click();
      await byText(seller.page, 'ادخل سعر صحيح').waitFor();
      await field(seller.page, 'حدد السعر').fill('150.5');
      await button(seller.page, 'تم').click();
      await byText(seller.page, 'تم انشاء العرض').waitFor();
      await button(seller.page, 'العرض').click();
      await heading(seller.page, 'تفاصيل العرض').waitFor();
      await byText(seller.page, 'اسم الوسيط').waitFor();
      await byText(seller.page, '150.5').waitFor();
      await screenshot(seller.page, 'mediation-bill');

      // The buyer's chat message reaches the seller.
      await button(buyer.page, 'شات').click();
      // Takes the last visible input with this label, so one on a hidden page is not filled by
      // mistake.
      const input = (page: Page) => page.getByLabel('Message', { exact: true }).filter({ visible: true }).last();
      await input(buyer.page).fill('متى يصل المكتب؟');
      await button(buyer.page, 'إرسال').click();
      await byText(buyer.page, 'متى يصل المكتب؟').waitFor();
      // The seller is still on the bill and must go back to the deal, where the chat button is.
      await button(seller.page, 'رجوع').click();
      await heading(seller.page, 'تفاصيل الوساطة').waitFor();
      await button(seller.page, 'شات').click();
      await byText(seller.page, 'متى يصل المكتب؟').waitFor();

      // The mediator, opening the deal again, is led to the bill too.
      await button(mediator.page, 'رجوع').click();
      await openNewestDeal(mediator.page);
      await button(mediator.page, 'العرض').click();
      await byText(mediator.page, 'اسم الوسيط').waitFor();
    } finally {
      // Only the two contexts opened here are closed, even after a failed step; the mediator's
      // comes from the suite.
      await buyer.close();
      await seller.close();
    }
  });
});
