import type { Locator, Page } from 'playwright-core';

import { button, field, openTab } from './flows';

/** The visible button whose accessible name matches, on the top page (for names with a count or a sentence after). */
export const topButton = (page: Page, name: RegExp): Locator =>
  page.getByRole('button', { name }).filter({ visible: true }).last();

export const startsWith = (text: string): RegExp => new RegExp(`^${text}`);

export const back = (page: Page): Promise<void> => button(page, 'رجوع').click();

/** The line a page read offline shows: the copy kept at its last answer, and when that was. */
export const keptMark = (page: Page): Locator => page.getByTestId('kept-mark').filter({ visible: true });

export const heading = (page: Page, name: string): Promise<void> =>
  page.getByRole('heading', { name, exact: true }).last().waitFor();

/** The bills tab on the role's page. */
export async function board(page: Page, role: 'مشتري' | 'بائع' | 'وسيط'): Promise<void> {
  await openTab(page, 'العروض');
  await page.getByRole('tab', { name: role }).click();
}

/** A bill's entry in the open list, whichever way the entry is named. */
export const billEntry = (page: Page, bill: number): Locator =>
  topButton(page, new RegExp(`^(رقم العرض|عرض) ${bill}(\\D|$)`));

/** From the shell: the bill's details from the role's active list. */
export async function openBill(page: Page, role: 'مشتري' | 'بائع', bill: number): Promise<void> {
  await board(page, role);
  await topButton(page, startsWith('العروض النشطة')).click();
  await billEntry(page, bill).click();
  await heading(page, 'تفاصيل العرض');
}

/** From the bill's details: the wallet payment page. */
export async function toWalletPayment(page: Page): Promise<void> {
  await button(page, 'الدفع').click();
  await page.getByRole('radio', { name: 'المحفظة الرئيسية' }).click();
  await button(page, 'تاكيد').click();
  await button(page, 'تاكيد الدفع').waitFor();
}

/** From the shell: the role's quick bills page. */
export async function quickBills(page: Page, role: 'مشتري' | 'بائع'): Promise<void> {
  await board(page, role);
  await topButton(page, /^عروض سريعة/).click();
}

/** The card of the quick bill shown at `price`, on the top page. */
export const quickCard = (page: Page, price: string): Locator =>
  page
    .getByTestId('quick-bill')
    .filter({ visible: true, has: page.getByLabel(`السعر ${price}`, { exact: true }) })
    .last();

/** From the shell: the provider workspace, once it shows `shows` (every workspace has its service details). */
export async function workspace(page: Page, shows = 'بيانات الخدمة'): Promise<void> {
  await openTab(page, 'السوق');
  await button(page, 'قدم خدمة').click();
  await button(page, shows).waitFor();
}

/** Picks `item` in the choice `label` opens, and waits until its sheet has gone (a press meanwhile would land on it). */
export async function choose(page: Page, label: string, item: string): Promise<void> {
  await button(page, label).click();
  await button(page, item).click();
  await page.getByRole('dialog').first().waitFor({ state: 'hidden' });
}

/**
 * Presses `name` on the open dialog (the one showing `text`, when given) once it has slid into place:
 * a press while it still moves may land on its backdrop and be lost.
 */
export async function pressInDialog(page: Page, name: string, text?: string): Promise<void> {
  const dialog = page
    .getByRole('alert')
    .filter(text ? { hasText: text } : {})
    .last();
  await dialog.waitFor();
  await dialog.evaluate(
    (card) =>
      new Promise<void>((settled) => {
        const check = () =>
          new DOMMatrix(getComputedStyle(card).transform).f === 0 ? settled() : requestAnimationFrame(check);
        check();
      }),
  );
  await dialog.getByRole('button', { name, exact: true }).click();
}

export async function fillAll(page: Page, values: Record<string, string>): Promise<void> {
  for (const [label, value] of Object.entries(values)) await field(page, label).fill(value);
}

export const messageInput = (page: Page): Locator =>
  page.getByLabel('Message', { exact: true }).filter({ visible: true }).last();

/** Closes every open dialog, one after the other: by its "تم" button, or its close mark when it has none. */
export async function dismissDialogs(page: Page): Promise<void> {
  const alert = page.getByRole('alert');
  for (let i = 0; i < 5 && (await alert.count()) > 0; i += 1) {
    const before = await alert.first().innerText();
    const ok = alert.getByRole('button', { name: 'تم', exact: true });
    if (await ok.count()) await ok.first().click();
    else await page.getByTestId('alert-close').first().click();
    // The next queued dialog may take the same place at once.
    const until = Date.now() + 2000;
    while ((await alert.count()) > 0 && (await alert.first().innerText()) === before && Date.now() < until)
      await page.waitForTimeout(50);
  }
}

/** Back to the shell: dialogs and sheets closed, pages popped, or the app opened again when lost. */
export async function toShell(page: Page): Promise<void> {
  const shell = page.getByRole('tab', { name: 'المحفظة' });
  for (let i = 0; i < 8; i += 1) {
    await dismissDialogs(page);
    // A sheet or a page still sliding may not take a press yet: the next round tries again.
    const cancel = button(page, 'الغاء');
    if (await cancel.isVisible()) await cancel.click({ timeout: 2000 }).catch(() => undefined);
    const up = button(page, 'رجوع');
    if (!(await up.isVisible())) break;
    await up.click({ timeout: 2000 }).catch(() => undefined);
  }
  if (!(await shell.isVisible())) {
    await page.reload();
    await shell.waitFor();
  }
}
