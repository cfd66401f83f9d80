import type { Locator, Page } from 'playwright-core';

import { openApp } from './app';
import { rest, restSession, SEED_PASSWORD } from './rest';

export { SEED_PASSWORD };

/** Seed accounts of the local service (password `SEED_PASSWORD`). */
export const SEED = {
  seller: '0500000001',
  buyer: '0500000002',
  mediator: '0500000003',
  technician: '0500000004',
  unverified: '0500000005',
} as const;

// Pages lower in the stack stay in the document; the top one comes last.
const top = (locator: Locator) => locator.filter({ visible: true }).last();

/** The visible element with exactly this text, on the top page. */
export function byText(page: Page, text: string): Locator {
  return top(page.getByText(text, { exact: true }));
}

export function button(page: Page, name: string): Locator {
  return top(page.getByRole('button', { name, exact: true }));
}

/** A card of the bills board by its caption; a card with a badge adds the count to its name. */
export function boardCard(page: Page, caption: string): Locator {
  return top(page.getByRole('button', { name: new RegExp(`^${caption}(،|$)`) }));
}

/** A bill's entry in the open list: its name is what it shows, "رقم العرض N المنتج … حالة العرض …". */
export function billRow(page: Page, bill: string | number): Locator {
  return top(page.getByRole('button', { name: new RegExp(`^رقم العرض ${bill}(\\s|$)`) }));
}

/** A text field by its label or hint, on the top page. */
export function field(page: Page, name: string): Locator {
  return top(page.getByLabel(name, { exact: true }));
}

/** Waits until the open alert shows `message`; returns the alert. */
export async function expectAlert(page: Page, message: string): Promise<Locator> {
  const alert = page.getByRole('alert').filter({ hasText: message });
  await alert.waitFor();
  return alert;
}

/** Presses "تم" on the open alert and waits for it to go. */
export async function closeAlert(page: Page): Promise<void> {
  const alert = page.getByRole('alert');
  await alert.getByRole('button', { name: 'تم', exact: true }).click();
  await alert.waitFor({ state: 'detached' });
}

/** Marks onboarding as seen so that a launch goes straight to sign-in. */
export async function skipOnboarding(page: Page): Promise<void> {
  await byText(page, 'تخطى').click();
  await button(page, 'انهاء').click();
  await button(page, 'تسجيل الدخول').waitFor();
}

export async function fillSignIn(page: Page, phone: string, password: string): Promise<void> {
  await field(page, 'رقم الجوال').fill(phone);
  await field(page, 'كلمة المرور').fill(password);
}

/**
 * Opens the app (at `path`, under `base` for a service of the test's own), passes the onboarding
 * and signs in: the shell's wallet shows.
 */
export async function signedIn(page: Page, phone: string, at: { path?: string; base?: string } = {}): Promise<void> {
  await openApp(page, at.path, at.base);
  await skipOnboarding(page);
  await signIn(page, phone);
}

/** From the sign-in screen: signs in and waits for the shell's wallet. */
export async function signIn(page: Page, phone: string, password: string = SEED_PASSWORD): Promise<void> {
  await fillSignIn(page, phone, password);
  await button(page, 'تسجيل الدخول').click();
  await page.getByRole('tab', { name: 'المحفظة' }).waitFor();
}

export async function openTab(page: Page, label: 'المحفظة' | 'السوق' | 'العروض' | 'حسابي'): Promise<void> {
  await page.getByRole('tab', { name: label }).click();
}

/** A seed user's main balance as the service holds it now, read over the REST interface. */
export async function serviceBalance(phone: string, password: string = SEED_PASSWORD): Promise<number> {
  const session = await restSession(phone, password);
  return (await rest<{ user: { balance: number } }>(session, `users/${session.user.id}`)).user.balance;
}
