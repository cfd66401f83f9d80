/*
 * Checks what the print button hands to the browser and what paper would show. The page's print
 * function is replaced by a stub that counts calls and copies the receipt's text; afterwards print
 * media is emulated to see which parts are visible. The stub must be set after the bill is open,
 * since loading a page gives it a fresh window.
 */
import { openApp, screenshot } from './support/app';
import { button, byText, SEED, signedIn } from './support/flows';
import { appSuite } from './support/suite';

const suite = appSuite();

type Printed = { calls: number; text: string };

test('"طباعة" prints the bill\'s receipt alone through the browser\'s print', async () => {
  const { page } = suite.app;
  await signedIn(page, SEED.seller);
  await openApp(page, 'bill/100002');
  await byText(page, 'تم تعيين العرض').waitFor();
  // The print dialog cannot be driven headless: the stub records what the page holds for paper.
  await page.evaluate(() => {
    const w = window as unknown as { print(): void; printed: Printed };
    w.printed = { calls: 0, text: '' };
    w.print = () => {
      w.printed.calls += 1;
      // The text is taken at the moment of the call, so a receipt filled in later would be
      // recorded as empty.
      w.printed.text = document.getElementById('receipt-print-sheet')?.innerText ?? '';
    };
  });

  await button(page, 'طباعة').click();
  // Waits for the count because the click may return before the page has called print.
  await page.waitForFunction(() => (window as unknown as { printed: Printed }).printed.calls === 1);
  const printed = await page.evaluate(() => (window as unknown as { printed: Printed }).printed);
  for (const text of ['إيصال صفقة', 'رقم العرض', '100002', 'تم تعيين العرض', 'ليس مستندا رسميا']) {
    expect(printed.text).toContain(text);
  }

  // On screen the sheet is hidden; on paper it is all there is.
  const sheet = page.locator('#receipt-print-sheet');
  await expect(sheet.isVisible()).resolves.toBe(false);
  await page.emulateMedia({ media: 'print' });
  await expect(sheet.isVisible()).resolves.toBe(true);
  await expect(page.locator('#root').isVisible()).resolves.toBe(false);
  await screenshot(page, 'print-receipt');
  // Screen media is put back so that the page isn't left in its print layout.
  await page.emulateMedia({ media: 'screen' });
});
