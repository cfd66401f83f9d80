/*
 * Follows quick bills from the seller's form to the buyer's answer, and a payment that starts from
 * a scanned code. Both roles go through the same helper to their quick bills page, cards are found
 * by the price they show, and balances read from the service decide whether money moved. Paying is
 * confirmed in two steps, so the tests record outgoing requests and check that none leaves before
 * the confirmation and one after it. The scanning part needs its own browser, started with a
 * prepared video in place of a camera.
 */
import path from 'node:path';

import type { Browser, Locator, Page } from 'playwright-core';

import { launchBrowser, newAppContext, openApp, screenshot, serviceUrl } from './support/app';
import {
  button,
  byText,
  expectAlert,
  field,
  openTab,
  SEED,
  serviceBalance,
  signIn,
  skipOnboarding,
} from './support/flows';
import { writeQrVideo } from './support/qrVideo';
import { ROOT } from './support/service';
import { appSuite } from './support/suite';

const suite = appSuite();

/** Signed in, on the role's quick bills page. */
async function quickBills(page: Page, phone: string, role: 'مشتري' | 'بائع'): Promise<void> {
  // Opening, onboarding and signing in come first because a new context starts with nothing
  // stored.
  await openApp(page);
  await skipOnboarding(page);
  await signIn(page, phone);
  await openTab(page, 'العروض');
  await page.getByRole('tab', { name: role }).click();
  await button(page, 'عروض سريعة').click();
  await page.getByRole('heading', { name: 'عروض سريعة' }).waitFor();
}

/** The card of the quick bill whose price is shown as `price`, on the top page. */
function cardPriced(page: Page, price: string): Locator {
  return page
    .getByTestId('quick-bill')
    .filter({ visible: true, has: page.getByLabel(`السعر ${price}`, { exact: true }) })
    .last();
}

/**
 * The heading is awaited so that a card looked up next belongs to the requests page and not to the
 * one beneath it.
 */
async function openRequests(page: Page): Promise<void> {
  await button(page, 'طلبات العرض السريعة').click();
  await page.getByRole('heading', { name: 'طلبات العروض السريعة' }).waitFor();
}

describe('quick bills', () => {
  test('the seller raises 1000 against code 1002; the buyer sees it with both buttons, accepts it and it leaves the list', async () => {
    const seller = suite.app.page;
    await quickBills(seller, SEED.seller, 'بائع');
    await field(seller, 'رقم الوسيط').fill('1002');
    await field(seller, 'المبلغ  ').fill('1000');
    await screenshot(seller, 'quick-bill-create');
    await button(seller, 'انشاء عرض').click();
    await byText(seller, 'تم انشاء العرض بنجاح').waitFor();
    // The quick bills page closes with its form: back to the board.
    await button(seller, 'عروض سريعة').waitFor();

    // Read after the bill is raised and before it is answered, so the difference at the end
    // belongs to the acceptance alone.
    const before = { buyer: await serviceBalance(SEED.buyer), seller: await serviceBalance(SEED.seller) };
    const buyerApp = await newAppContext(suite.browser);
    try {
      const buyer = buyerApp.page;
      await quickBills(buyer, SEED.buyer, 'مشتري');
      await openRequests(buyer);
      const card = cardPriced(buyer, '1000.0');
      await card.waitFor();
      await card.getByLabel('السعر بعد العمولة 965.5', { exact: true }).waitFor();
      await card.getByRole('button', { name: 'رفض', exact: true }).waitFor();
      await screenshot(buyer, 'quick-bill-requests');
      const replies: string[] = [];
      // Listening starts before the first press on accept, so a request sent too early, while the
      // question is still open, would be recorded.
      buyer.on('request', (r) => {
        if (r.method() === 'PUT' && /\/fast-bills\/\d+$/.test(r.url())) replies.push(r.url());
      });
      // Accepting pays: the amount is shown first, and a cancel sends nothing.
      await card.getByRole('button', { name: 'قبول', exact: true }).click();
      const cancelled = await expectAlert(buyer, 'سيتم دفع 1000.0 من محفظتك الشخصية');
      await cancelled.getByRole('button', { name: 'الغاء', exact: true }).click();
      // The first question has to be gone before accept is pressed again; otherwise the next
      // lookup could find the old one.
      await cancelled.waitFor({ state: 'detached' });
      expect(replies).toEqual([]);
      await card.getByRole('button', { name: 'قبول', exact: true }).click();
      const question = await expectAlert(buyer, 'سيتم دفع 1000.0 من محفظتك الشخصية');
      await question.getByRole('button', { name: 'تاكيد', exact: true }).click();
      await byText(buyer, 'تم قبول العرض بنجاح').waitFor();
      expect(replies).toHaveLength(1);
      await card.waitFor({ state: 'detached' });
      // The seed's own waiting quick bill of 300 is still there.
      await cardPriced(buyer, '300.0').waitFor();
    } finally {
      await buyerApp.close();
    }
    // The two sides differ on purpose: the buyer pays the full 1000 while the seller gets 965.5,
    // the price after commission shown on the card, leaving 34.5 as the commission.
    expect({ buyer: await serviceBalance(SEED.buyer), seller: await serviceBalance(SEED.seller) }).toEqual({
      buyer: before.buyer - 1000,
      seller: before.seller + 965.5,
    });
  });

  test('a refusal shows "تم رفض العرض"; the buyer\'s tab then lists it as refused', async () => {
    const { page } = suite.app;
    const before = await serviceBalance(SEED.buyer);
    await quickBills(page, SEED.buyer, 'مشتري');
    await openRequests(page);
    const card = cardPriced(page, '300.0');
    await card.getByRole('button', { name: 'رفض', exact: true }).click();
    await byText(page, 'تم رفض العرض').waitFor();
    await card.waitFor({ state: 'detached' });
    // The seed's 300 is the one request waiting for this buyer, so refusing it leaves the list
    // empty.
    await byText(page, 'لا يوجد بيانات').waitFor();
    await button(page, 'رجوع').click();
    await page.getByRole('tab', { name: 'عروض المشتري' }).click();
    // Refusing takes the bill out of the requests but doesn't delete it: it is still listed under
    // the buyer's tab with its new state.
    await cardPriced(page, '300.0').getByLabel('الحالة تم الرفض', { exact: true }).waitFor();
    // Unlike accepting, refusing moves no money.
    expect(await serviceBalance(SEED.buyer)).toBe(before);
  });
});

describe("paying a bill by scanning the seller's code", () => {
  let cameraBrowser: Browser;
  beforeAll(async () => {
    // The fake camera shows the code the seller's screen draws for bill 100004 (price 4200).
    const clip = writeQrVideo(path.join(ROOT, 'test-results', 'e2e', 'qr-quick-100004.y4m'), '100004');
    // Camera flags take effect when a browser starts, so the shared browser can't be used here.
    // They answer the permission prompt, replace the camera with a fake device and feed it the
    // clip.
    cameraBrowser = await launchBrowser([
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${clip}`,
    ]);
  });
  afterAll(async () => {
    // If the launch failed there is no browser to close, and the optional call keeps that first
    // error from being followed by another.
    await cameraBrowser?.close();
  });

  test('the buyer scans the bill on the "دفع عرض" tab, confirms its price, and it is paid from the wallet, once', async () => {
    const app = await newAppContext(cameraBrowser);
    try {
      const { page, context } = app;
      // The permission is tied to an origin, so the path is stripped from the service's address
      // first.
      await context.grantPermissions(['camera'], { origin: new URL(serviceUrl).origin });
      const before = await serviceBalance(SEED.buyer);
      await quickBills(page, SEED.buyer, 'مشتري');
      const payments: string[] = [];
      // Keeps the key of each payment request, so the list gives both how many were sent and
      // whether they carried one.
      page.on('request', (r) => {
        if (r.url().endsWith('/charge-bill-payment-with-wallet')) payments.push(r.headers()['idempotency-key'] ?? '');
      });
      // Nothing is typed here: the question that follows can only name 4200.0 if the number was
      // read from the video and the bill's price looked up.
      await button(page, 'الدفع عن طريق الباركود').click();
      const question = await expectAlert(page, 'سيتم دفع 4200.0 من محفظتك الشخصية');
      expect(payments).toEqual([]);
      await question.getByRole('button', { name: 'تاكيد', exact: true }).click();
      await byText(page, 'تم الدفع من خلال المحفظة بنجاح').waitFor({ timeout: 20_000 });
      expect(payments).toHaveLength(1);
      // A missing header is stored as an empty string, so this is what shows that the payment
      // carried a key.
      expect(payments[0]).not.toBe('');
      expect(await serviceBalance(SEED.buyer)).toBe(before - 4200);
    } finally {
      await app.close();
    }
  });
});
