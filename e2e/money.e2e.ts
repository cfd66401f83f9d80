/*
 * Drives the wallet page as a signed-in seed user and checks the outcome against the balances the
 * service reports. A case reads the balances, signs in, fills and sends a form, waits for the
 * message on the page, then compares fresh balances with the first reading, so no case depends on
 * a fixed opening amount. The last two cases disturb the answer, not the request: the money has
 * already moved while the app doesn't know it, and pressing send again must leave the balances as
 * they are.
 */
import type { Page } from 'playwright-core';

import { apiUrl, dev, screenshot } from './support/app';
import { button, byText, closeAlert, expectAlert, field, SEED, serviceBalance, signedIn } from './support/flows';
import { appSuite } from './support/suite';
import { MONEY_ANSWER_LOST } from './support/wireFaults';

const suite = appSuite();

/**
 * Waiting for the balance label after signing in makes sure the wallet is on screen before a
 * caller looks for its buttons.
 */
async function walletOf(page: Page, phone: string): Promise<void> {
  await signedIn(page, phone);
  await byText(page, 'رصيد المحفظة الرئيسية').waitFor();
}

/**
 * Leaves the form filled but unsent, so the caller can take a picture first and decides when the
 * request goes out. The button and the heading carry the same words, so waiting for the heading by
 * its role tells the open form from the button that led to it.
 */
async function fillTransfer(page: Page, code: string, amount: string): Promise<void> {
  await button(page, 'تحويل رصيد').click();
  await page.getByRole('heading', { name: 'تحويل رصيد' }).waitFor();
  await field(page, 'رقم الوسيط').fill(code);
  await field(page, 'المبلغ  ').fill(amount);
}

/**
 * Reads both sides from the service, so a comparison of the pair catches money that left one
 * wallet without reaching the other.
 */
const balances = async () => ({ buyer: await serviceBalance(SEED.buyer), seller: await serviceBalance(SEED.seller) });

describe('money between users', () => {
  test('the buyer transfers 50 to code 1001: both balances change by exactly 50', async () => {
    const { page } = suite.app;
    const before = await balances();
    await walletOf(page, SEED.buyer);
    await fillTransfer(page, '1001', '50');
    await screenshot(page, 'transfer-form');
    await button(page, 'ارسال المبلغ').click();
    await byText(page, 'تم الارسال بنجاح').waitFor();
    await byText(page, 'رصيد المحفظة الرئيسية').waitFor();
    expect(await balances()).toEqual({ buyer: before.buyer - 50, seller: before.seller + 50 });
  });

  test.each([
    ["the user's own code", '1002', '50', 'لا يمكنك التحويل لنفسك'],
    ['an unknown code', '4242', '50', 'رقم الوسيط غير صحيح'],
  ])('%s is refused with the service message; nothing moves and the inputs stay', async (_n, code, amount, message) => {
    const { page } = suite.app;
    const before = await balances();
    await walletOf(page, SEED.buyer);
    await fillTransfer(page, code, amount);
    await button(page, 'ارسال المبلغ').click();
    await expectAlert(page, message);
    await closeAlert(page);
    // Closing the alert must leave the typed amount in place, so the user can correct the code
    // without filling the form again.
    await expect(field(page, 'المبلغ  ').inputValue()).resolves.toBe(amount);
    expect(await balances()).toEqual(before);
  });

  test('a withdrawal appears in the history as "قيد التنفيذ" with two decimals', async () => {
    const { page } = suite.app;
    const before = await serviceBalance(SEED.buyer);
    await walletOf(page, SEED.buyer);
    await button(page, 'إنشاء عملية سحب').click();
    await byText(page, 'رصيدي').waitFor();
    await field(page, 'المبلغ المراد سحبه').fill('120.5');
    await screenshot(page, 'withdraw-form');
    await button(page, 'حفظ البيانات').click();
    await expectAlert(page, 'تم طلب سحب المبلغ بنجاح من فضلك قم بالانتظار حتي يتم تحويل المبلغ...شكرا لتفهمك');
    await closeAlert(page);
    await button(page, 'رجوع').click();
    await button(page, 'سجل السحب').click();
    // The typed 120.5 has to be listed as 120.50; the exact match would reject a label without the
    // second decimal.
    await page.getByLabel('مبلغ السحب 120.50', { exact: true }).waitFor();
    await page.getByLabel('حالة العملية قيد التنفيذ', { exact: true }).first().waitFor();
    await screenshot(page, 'withdraw-history');
    // The amount leaves the balance as soon as the withdrawal is requested, while its entry is
    // still shown as pending.
    expect(await serviceBalance(SEED.buyer)).toBe(before - 120.5);
  });
});

describe('an answer lost on the way', () => {
  test('the service holds the answer past the time-out; sending again moves the money once', async () => {
    const { page } = suite.app;
    const before = await balances();
    await walletOf(page, SEED.buyer);
    const keys: string[] = [];
    // Listens before the first send so that both sends are recorded. A request without the header
    // is stored as an empty string and still counts.
    page.on('request', (r) => {
      if (r.url().endsWith('/transfer-money')) keys.push(r.headers()['idempotency-key'] ?? '');
    });
    // The service moves the money at once but holds its answer longer than the app waits.
    await dev('delay-next', { method: 'POST', body: { path: 'users/2/transfer-money', ms: 60_000 } });
    // The service holds its answer for 60 seconds and the alert is awaited for 50, so the alert
    // has to come from the app's own time-out and not from a late answer.
    await fillTransfer(page, '1001', '50');
    await button(page, 'ارسال المبلغ').click();
    // No answer within the app's time-out: the request may have gone through, and a resend is safe.
    await page.getByRole('alert').filter({ hasText: MONEY_ANSWER_LOST }).waitFor({ timeout: 50_000 });
    await closeAlert(page);
    expect(await balances()).toEqual({ buyer: before.buyer - 50, seller: before.seller + 50 });

    await button(page, 'ارسال المبلغ').click();
    await byText(page, 'تم الارسال بنجاح').waitFor();
    expect(keys).toHaveLength(2);
    // Two missing headers would both be empty strings and pass the equality check below, so the
    // first key must have content.
    expect(keys[0]).not.toBe('');
    // The same key on both sends marks them as one transfer, which is why the balances below still
    // differ by 50 and not by 100.
    expect(keys[1]).toBe(keys[0]);
    expect(await balances()).toEqual({ buyer: before.buyer - 50, seller: before.seller + 50 });
    await byText(page, (before.buyer - 50).toFixed(2)).waitFor();
  }, 120_000);

  test('the answer is dropped after the money moved: the message says a resend is safe; the resend moves nothing more and the wallet shows the balance read again', async () => {
    const { page } = suite.app;
    const before = await balances();
    await walletOf(page, SEED.buyer);
    await byText(page, before.buyer.toFixed(2)).waitFor();
    let sends = 0;
    await page.route(`${apiUrl}users/*/transfer-money`, async (route) => {
      // The counter goes up before the comparison: the first send sees 1 and is cut off below, the
      // second sees 2 and goes through untouched.
      if (++sends > 1) return route.fallback();
      // The service acts; its answer is lost on the way back.
      await route.fetch();
      return route.abort('connectionreset');
    });
    await fillTransfer(page, '1001', '50');
    await button(page, 'ارسال المبلغ').click();
    await expectAlert(page, MONEY_ANSWER_LOST);
    await closeAlert(page);
    await expect(field(page, 'المبلغ  ').inputValue()).resolves.toBe('50');
    expect(await balances()).toEqual({ buyer: before.buyer - 50, seller: before.seller + 50 });

    await button(page, 'ارسال المبلغ').click();
    await byText(page, 'تم الارسال بنجاح').waitFor();
    await byText(page, (before.buyer - 50).toFixed(2)).waitFor();
    expect(sends).toBe(2);
    expect(await balances()).toEqual({ buyer: before.buyer - 50, seller: before.seller + 50 });
  });
});
