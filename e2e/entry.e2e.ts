/*
 * Takes a browser page through first launch, sign-in and registration, checking the alerts, the
 * fields and where each path lands. Tests open the app and pass the onboarding before they reach a
 * form, and the sign-in group does this in a shared beforeEach. Where a form must be stopped in
 * the app, a request listener gathers matching calls and the test expects none. For a phone
 * already registered, the expected alert text is fetched from the service itself.
 */
import type { Page } from 'playwright-core';

import { apiUrl, openApp, screenshot } from './support/app';
import {
  button,
  byText,
  closeAlert,
  expectAlert,
  field,
  fillSignIn,
  SEED,
  signIn,
  skipOnboarding,
} from './support/flows';
import { appSuite } from './support/suite';

const suite = appSuite();

describe('first launch', () => {
  test('splash, three onboarding pages, skip and done lead to sign-in; a reload goes straight there', async () => {
    const { page } = suite.app;
    await openApp(page);
    await byText(
      page,
      'تطبيق أورفان هو محفظة إلكترونية ماليه تربط البائع بالمشتري عن طريق إصدار العروض وتمكين المشتري من سدادها الكترونيا',
    ).waitFor();
    await button(page, 'التالي').click();
    await byText(page, 'كما يقدم تطبيق أورفان ادارة العروض من جوالك في كل زمان وأي مكان بالعالم').waitFor();
    await byText(page, 'تخطى').click();
    // Matches on a part of the page's text, hence the inexact search.
    await page.getByText('حسابك في التطبيق مسؤليتك', { exact: false }).waitFor();
    await button(page, 'انهاء').click();
    await button(page, 'تسجيل الدخول').waitFor();

    await page.reload();
    await button(page, 'تسجيل الدخول').waitFor();
    // count() does not wait, so the sign-in button is awaited first. Asked too early, a count of 0
    // would prove nothing.
    expect(await byText(page, 'تخطى').count()).toBe(0);
  });
});

describe('sign-in', () => {
  beforeEach(async () => {
    await openApp(suite.app.page);
    await skipOnboarding(suite.app.page);
  });

  test('opens with 05 and a disabled button', async () => {
    const { page } = suite.app;
    await expect(field(page, 'رقم الجوال').inputValue()).resolves.toBe('05');
    await expect(button(page, 'تسجيل الدخول').getAttribute('aria-disabled')).resolves.toBe('true');
    await screenshot(page, 'sign-in');
  });

  test('a nine-digit phone shows the format alert and sends nothing', async () => {
    const { page } = suite.app;
    const sent: string[] = [];
    // The `&&` makes the push run only for sign-in addresses, so other requests of the page do not
    // disturb the check.
    page.on('request', (r) => r.url().includes('users/signin') && sent.push(r.url()));
    await fillSignIn(page, '050000000', 'whatever');
    await button(page, 'تسجيل الدخول').click();
    await expectAlert(page, 'من فضلك تاكد ان الرقم عشرة ارقام');
    await closeAlert(page);
    // Read after the alert was shown and closed, by which time the press has been handled.
    expect(sent).toEqual([]);
  });

  test('a wrong password shows the service refusal and keeps the fields', async () => {
    const { page } = suite.app;
    await fillSignIn(page, SEED.buyer, 'not-the-password');
    await button(page, 'تسجيل الدخول').click();
    await expectAlert(page, 'خطأ برقم الهاتف أو كلمة المرور');
    await closeAlert(page);
    await expect(field(page, 'رقم الجوال').inputValue()).resolves.toBe(SEED.buyer);
    // The attribute may be absent or "false" once the refusal is in. Just "true", a button still
    // waiting, fails.
    await expect(button(page, 'تسجيل الدخول').getAttribute('aria-busy')).resolves.not.toBe('true');
  });

  test('the seed buyer lands on the wallet with two decimals; reload keeps the session; back stays', async () => {
    const { page } = suite.app;
    await signIn(page, SEED.buyer);
    await byText(page, 'رصيد المحفظة الرئيسية').waitFor();
    await byText(page, '20000.00').waitFor();
    await byText(page, '0.00').waitFor();
    await screenshot(page, 'wallet');

    await page.reload();
    // sessionStorage, where the token is kept, survives a reload in the same tab, so the wallet
    // returns without a new sign-in.
    await byText(page, '20000.00').waitFor();

    // Going back may fail or leave the app, so its error is ignored and the app is opened again.
    // The session must still lead to the wallet.
    await page.goBack().catch(() => undefined);
    await openApp(page);
    await byText(page, '20000.00').waitFor();
    expect(await button(page, 'تسجيل الدخول').count()).toBe(0);
  });
});

describe('registration', () => {
  // Expects the sign-in page to be showing and ends with the submit click. The caller checks the
  // outcome, so the same steps serve both the accepted and the refused sign-up.
  const register = async (page: Page, phone: string) => {
    await byText(page, 'إنشاء حساب').click();
    await byText(page, 'تسجيل حساب جديد').waitFor();
    await button(page, 'اختر مدينتك').click();
    await button(page, 'جدة').click();
    // Waits until the chosen city shows before the other fields are filled.
    await byText(page, 'جدة').waitFor();
    await field(page, 'رقم الجوال').fill(phone);
    await field(page, 'كلمة المرور').fill('secret-123');
    await field(page, 'اعادة كتابة كلمة المرور').fill('secret-123');
    await button(page, 'إنشاء حساب').click();
  };

  test('with a city from the picker lands on the shell; the same phone again shows the service message', async () => {
    const { page } = suite.app;
    await openApp(page);
    await skipOnboarding(page);
    await register(page, '0551234567');
    await page.getByRole('tab', { name: 'المحفظة' }).waitFor();
    await byText(page, 'رصيد المحفظة الرئيسية').waitFor();

    // Drop the session (the token lives in sessionStorage) and register the same phone again.
    await page.evaluate(() => window.sessionStorage.clear());
    await openApp(page);
    // Onboarding is not skipped a second time: clearing sessionStorage ends the session, yet the
    // app is expected to open at sign-in.
    await button(page, 'تسجيل الدخول').waitFor();
    await register(page, '0551234567');
    // Has to run after the first registration. With the phone still free, this call would create
    // the account instead of being refused.
    const refusal = await serviceMessageFor({ phone: '0551234567', password: 'secret-123', country: 1, city: 2 });
    await expectAlert(page, refusal);
    await closeAlert(page);
    await byText(page, 'تسجيل حساب جديد').waitFor();
  });

  test('without a city it alerts and sends nothing', async () => {
    const { page } = suite.app;
    const sent: string[] = [];
    page.on('request', (r) => r.url().includes('users/signup') && sent.push(r.url()));
    await openApp(page);
    await skipOnboarding(page);
    await byText(page, 'إنشاء حساب').click();
    await field(page, 'رقم الجوال').pressSequentially('05abc512345678');
    // Without its letters the typed text is 05512345678, eleven digits, and the field keeps the
    // first ten.
    await expect(field(page, 'رقم الجوال').inputValue()).resolves.toBe('0551234567');
    await button(page, 'إنشاء حساب').click();
    // The phone is complete and the passwords are still empty, so the alert about the city has to
    // come before any about them.
    await expectAlert(page, 'من فضلك اختر مدينتك');
    expect(sent).toEqual([]);
  });

  test('a phone pasted with spaces keeps all ten digits', async () => {
    const { page } = suite.app;
    await openApp(page);
    await skipOnboarding(page);
    await byText(page, 'إنشاء حساب').click();
    const phone = field(page, 'رقم الجوال');
    await phone.focus();
    // Inserted in one go, as a paste is: the browser's own length limit would cut the raw text.
    await page.keyboard.insertText('05 1234 5678');
    // The pasted text has 12 characters. Cutting it to ten before removing the spaces would leave
    // 05 1234 56, only eight digits.
    await expect(phone.inputValue()).resolves.toBe('0512345678');
  });
});

/** What the service itself answers for a sign-up, so the test does not restate its wording. */
async function serviceMessageFor(body: object): Promise<string> {
  const response = await fetch(`${apiUrl}users/signup`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const json = (await response.json()) as { error: { msg: string }[] };
  // Makes sure the service really refused. An accepted sign-up has no refusal to compare with, and
  // the test should stop here.
  expect(response.status).toBeGreaterThanOrEqual(400);
  // Returns the first entry's message only, as the text the alert is expected to show.
  return json.error[0]!.msg;
}
