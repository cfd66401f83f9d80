/*
 * Drives the account flows in a real page against the running service: recovering a password,
 * reading the profile and logging out, asking for account deletion, moving from the wallet to the
 * recharge page, and signing in again after a wrong password. Each test starts from a newly opened
 * app with onboarding skipped and does its own sign-in, so none needs a session left by another.
 * Labels are matched by their Arabic text, so a change of wording in the app breaks the steps that
 * wait for it.
 */
import { dev, openApp, screenshot } from './support/app';
import { button, byText, closeAlert, expectAlert, field, openTab, SEED, signIn, skipOnboarding } from './support/flows';
import { appSuite } from './support/suite';

const suite = appSuite();

beforeEach(async () => {
  await openApp(suite.app.page);
  await skipOnboarding(suite.app.page);
});

test('password recovery with the code from the outbox ends at sign-in, and the new password works', async () => {
  const { page } = suite.app;
  await byText(page, 'هل نسيت كلمة السر؟').click();
  // The field opens holding only the prefix, and submitting that alone must be refused as an
  // invalid number.
  await expect(field(page, 'رقم الجوال').inputValue()).resolves.toBe('+9665');
  await button(page, 'تاكيد').click();
  await byText(page, 'من فضلك قم بادخل رقم جوال صحيح').waitFor();

  await field(page, 'رقم الجوال').fill('+966500000002');
  await button(page, 'تاكيد').click();
  await byText(page, 'رمز تاكيد الجوال').waitFor();
  // Read only once the code screen is up, when the request has been answered. The number is
  // encoded because a bare + in a query string is commonly decoded as a space.
  const { code } = await dev<{ code: string }>(`outbox?phone=${encodeURIComponent('+966500000002')}`);

  // Three digits must be refused, which also leaves a partial code that has to be cleared before
  // the next entry.
  await field(page, 'رمز التحقق').fill(code.slice(0, 3));
  await button(page, 'تاكيد').click();
  await byText(page, 'من فضلك قم بادخل رمز التحقق صحيح').waitFor();
  // Pasted with a space, as codes often are: all four digits count.
  await field(page, 'رمز التحقق').fill('');
  await field(page, 'رمز التحقق').focus();
  // Inserts the text in one go, as a paste does, at the focused field. For a code of 1234 it
  // inserts "12 34" and the field must end up with 1234; cutting to four characters before
  // dropping the space would leave 123.
  await page.keyboard.insertText(`${code.slice(0, 2)} ${code.slice(2)}`);
  await expect(field(page, 'رمز التحقق').inputValue()).resolves.toBe(code);
  await button(page, 'تاكيد').click();

  await field(page, 'كلمة المرور الجديدة').waitFor();
  await button(page, 'تاكيد').click();
  await byText(page, 'من فضلك قم بكتابة كلمة المرور الجديده').waitFor();
  await field(page, 'كلمة المرور الجديدة').fill('fresh-pass-9');
  await button(page, 'تاكيد').click();
  await expectAlert(page, 'تم تعيين كلمة المرور الجديدة من فضلك قم بتسجيل الدخول الان.');
  await closeAlert(page);

  await button(page, 'تسجيل الدخول').waitFor();
  await signIn(page, SEED.buyer, 'fresh-pass-9');
  await byText(page, 'رصيد المحفظة الرئيسية').waitFor();
});

test('the profile shows name, phone, balance and code; logout returns to sign-in and a reload finds no session', async () => {
  const { page } = suite.app;
  await signIn(page, SEED.seller);
  await openTab(page, 'حسابي');
  await byText(page, 'حسابي').first().waitFor();
  await byText(page, '0500000001').waitFor();
  await byText(page, '5000.00').waitFor();
  await byText(page, '1001').waitFor();
  await byText(page, 'الاسم').waitFor();
  await screenshot(page, 'profile');

  await button(page, 'قائمة الحساب').click();
  await page.getByRole('menuitem', { name: 'تسجيل الخروج' }).click();
  await button(page, 'تسجيل الدخول').waitFor();
  // Session storage survives a reload, so a token that logout left behind would bring the shell
  // back here.
  await page.reload();
  await button(page, 'تسجيل الدخول').waitFor();
  // count() does not wait, so the sign-in button has to be awaited first; on a page still loading,
  // zero tabs would prove nothing.
  expect(await page.getByRole('tab', { name: 'المحفظة' }).count()).toBe(0);
});

test('the deletion request asks first; cancelling sends nothing, confirming shows the notice', async () => {
  const { page } = suite.app;
  const sent: string[] = [];
  // Listens from before sign-in, so a deletion request sent at any point of the test is recorded.
  page.on('request', (r) => r.url().includes('delete-account-request') && sent.push(r.method()));
  await signIn(page, SEED.unverified);
  await openTab(page, 'حسابي');
  await byText(page, 'وثق حسابك').waitFor();
  await button(page, 'حذف الحساب').click();
  const dialog = await expectAlert(page, 'هل انت متاكد من حذف حسابك ؟');
  await expect(dialog.getByRole('heading', { name: 'هل انت متاكد من حذف حسابك ؟' }).count()).resolves.toBe(1);
  await button(page, 'الغاء').click({ trial: true }); // waits until the dialog has slid in
  await screenshot(page, 'delete-account-dialog');
  await button(page, 'الغاء').click();
  expect(sent).toEqual([]);
  await button(page, 'حذف الحساب').click();
  await button(page, 'تأكيد').click();
  await byText(page, 'جاري تنفيذ طلب حذف حسابك').waitFor();
  // Checks the method and the number together: a request sent twice would give two entries.
  expect(sent).toEqual(['DELETE']);
  // A toast is a message, not a control: a press where it lies reaches the page beneath it (a
  // toast that took presses swallowed the logout of a menu opened while it was shown).
  const notice = page.getByTestId('toast').filter({ hasText: 'جاري تنفيذ طلب حذف حسابك' }).last();
  // Both calls use viewport coordinates, so a toast at left 100, top 20, sized 200 by 40, is
  // probed at its centre (200, 40). elementFromPoint passes over elements with pointer-events none
  // and gives null outside the viewport.
  const reached = await notice.evaluate((toast) => {
    const box = toast.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return { inToast: hit !== null && toast.contains(hit), onPage: hit !== null && hit !== document.documentElement };
  });
  expect(reached).toEqual({ inToast: false, onPage: true });
  await byText(page, 'حسابي').first().waitFor();
});

test('the shell opens on the wallet, shows the market buttons, and the wallet hands recharge to the web page', async () => {
  const { page, context } = suite.app;
  await signIn(page, SEED.buyer);
  await expect(page.getByRole('tab', { name: 'المحفظة' }).getAttribute('aria-selected')).resolves.toBe('true');
  await openTab(page, 'السوق');
  for (const label of ['الوساطة', 'قدم خدمة', 'اطلب خدمة']) await button(page, label).waitFor();
  await openTab(page, 'المحفظة');
  await button(page, 'شحن رصيد المحفظة').click();
  await byText(page, 'عن طريق الفيزا').waitFor();
  // Starts waiting before the click and is awaited after it; a wait begun later could miss a page
  // that had already opened.
  const popup = context.waitForEvent('page');
  await button(page, 'عن طريق الفيزا').click();
  const opened = await popup;
  await opened.waitForLoadState('domcontentloaded');
  expect(opened.url()).toMatch(/\/users\/2\/charge-wallet$/);
  await opened.close();
  await byText(page, 'رصيد المحفظة الرئيسية').waitFor();
});

test('a second sign-in after a wrong one keeps working (alert closes, button usable)', async () => {
  const { page } = suite.app;
  await field(page, 'رقم الجوال').fill(SEED.buyer);
  await field(page, 'كلمة المرور').fill('wrong-one');
  await button(page, 'تسجيل الدخول').click();
  await expectAlert(page, 'خطأ برقم الهاتف أو كلمة المرور');
  await closeAlert(page);
  await signIn(page, SEED.buyer);
});
