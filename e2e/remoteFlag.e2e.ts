/*
 * Checks the update dialog that a flag on the service raises: at launch, while a signed-in user is
 * in the shell, and for values that must leave it hidden. Setting the flag before or after
 * `openApp` decides whether the launch or the live update is tested. The hook lowers it again
 * after each test, even a failed one.
 */
import { dev, openApp } from './support/app';
import { byText, SEED, signIn, skipOnboarding } from './support/flows';
import { appSuite } from './support/suite';

const suite = appSuite();
const TITLE = 'النسخة الجديدة متاحة';

afterEach(async () => {
  await dev('remote-flag', { body: { show_dialog: false } });
});

/** Tries every way out of the dialog, then checks that it is still there. */
async function expectUndismissable() {
  const { page } = suite.app;
  const dialog = page.getByRole('alert').filter({ hasText: TITLE });
  await dialog.waitFor();
  await page.mouse.click(20, 20);
  await page.keyboard.press('Escape');
  // The dialog's own button is pressed too: it must not close the dialog either.
  await dialog.getByRole('button', { name: 'تحديث', exact: true }).click();
  // `force` skips Playwright's check that the backdrop itself would receive the click.
  await page.getByTestId('alert-backdrop').click({ position: { x: 10, y: 10 }, force: true });
  await expect(dialog.isVisible()).resolves.toBe(true);
  expect(await page.getByTestId('alert-close').count()).toBe(0);
}

test('a raised flag covers the splash at launch and no tap dismisses it', async () => {
  await dev('remote-flag', { body: { show_dialog: true } });
  await openApp(suite.app.page);
  await expectUndismissable();
  await byText(
    suite.app.page,
    'يوجد إصدار جديد من التطبيق يرجي استخدام النسخة الجديدة من التطبيق للإستمرار في استخدام خدمات تطبيق أورفان',
  ).waitFor();
});

test('raising the flag while in the shell covers the app live', async () => {
  const { page } = suite.app;
  await openApp(page);
  await skipOnboarding(page);
  await signIn(page, SEED.buyer);
  expect(await page.getByText(TITLE).count()).toBe(0);
  await dev('remote-flag', { body: { show_dialog: true } });
  await expectUndismissable();
});

test('a flag of false, or of another shape, shows nothing', async () => {
  const { page } = suite.app;
  // A non-empty string is truthy, so a loose check of the flag would show the dialog here.
  await dev('remote-flag', { body: { show_dialog: 'yes' } });
  await openApp(page);
  await byText(page, 'تخطى').waitFor();
  await dev('remote-flag', { body: [true] });
  await dev('remote-flag', { body: { show_dialog: false } });
  // An unforced click needs the button uncovered, so a dialog on top would fail this step.
  await byText(page, 'تخطى').click();
  expect(await page.getByText(TITLE).count()).toBe(0);
});
