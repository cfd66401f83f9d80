/*
 * Checks where an address opened from outside leads: to a bill, to a mediation, or just to the
 * shell when the path is not one of these. Alongside what is visible, the tests record the page's
 * requests, to show that following a link loads only what it names and changes nothing on the
 * service. Where the recorder is attached matters: after sign-in it sees only what the link
 * causes, before it the sign-in call has to be filtered out.
 */
import type { Page, Request } from 'playwright-core';

import { openApp, screenshot, serviceUrl } from './support/app';
import { button, byText, fillSignIn, openTab, SEED, SEED_PASSWORD, signedIn, skipOnboarding } from './support/flows';
import { appSuite } from './support/suite';

const suite = appSuite();

const shellTab = (page: Page) => page.getByRole('tab', { name: 'المحفظة' });
const billHeading = (page: Page) => page.getByRole('heading', { name: 'تفاصيل العرض' });

/** Every request from now on that could change something (the push-token registration aside). */
function recordChanges(page: Page): string[] {
  // The caller gets this same array and it keeps growing, so it has to be read after the steps
  // being watched.
  const changes: string[] = [];
  page.on('request', (request: Request) => {
    // Reads and requests outside the REST API, such as scripts and images, are ignored.
    if (request.method() === 'GET' || !request.url().includes('/api/v1/')) return;
    if (request.url().endsWith('/subscribe')) return;
    changes.push(`${request.method()} ${new URL(request.url()).pathname}`);
  });
  return changes;
}

describe('a link to a bill or a mediation', () => {
  test('signed in: /bill/ID opens the bill over the shell, and back returns to the shell', async () => {
    const { page } = suite.app;
    await signedIn(page, SEED.buyer);
    // Sign-in is already over, so its POST is not recorded and the list can be expected to stay
    // empty.
    const changes = recordChanges(page);
    const loads: string[] = [];
    page.on('request', (r) => r.url().includes('/api/v1/bills/') && loads.push(new URL(r.url()).pathname));

    await openApp(page, 'bill/100004');
    await billHeading(page).waitFor();
    await byText(page, '100004').waitFor();
    await byText(page, 'حاسب محمول').waitFor();
    // The address is the app's own again: a reload shows the shell, not the bill a second time.
    expect(new URL(page.url()).pathname).toBe('/');
    await screenshot(page, 'link-bill-signed-in');

    await button(page, 'رجوع').click();
    await shellTab(page).waitFor();
    await billHeading(page).waitFor({ state: 'hidden' });
    expect(changes).toEqual([]);
    // Sets allow the same bill to be loaded more than once, but a request for another bill, or
    // none at all, fails.
    expect(new Set(loads)).toEqual(new Set(['/api/v1/bills/100004']));
  });

  test('signed out: the link goes to sign-in and, once signed in, to the bill', async () => {
    const { page } = suite.app;
    // Recording starts before the app is opened, to cover the time signed out as well; the sign-in
    // itself is taken out at the end.
    const changes = recordChanges(page);
    await openApp(page, 'bill/100004');
    await skipOnboarding(page);
    await fillSignIn(page, SEED.buyer, SEED_PASSWORD);
    await button(page, 'تسجيل الدخول').click();
    await billHeading(page).waitFor();
    await byText(page, 'حاسب محمول').waitFor();
    await button(page, 'رجوع').click();
    await shellTab(page).waitFor();
    expect(changes.filter((c) => !c.endsWith('/users/signin'))).toEqual([]);
  });

  test('/mediation/ID opens that mediation over the shell', async () => {
    const { page } = suite.app;
    await signedIn(page, SEED.buyer);
    await openApp(page, 'mediation/1');
    await page.getByRole('heading', { name: 'تفاصيل الوساطة' }).waitFor();
    await screenshot(page, 'link-mediation');
    await button(page, 'رجوع').click();
    await shellTab(page).waitFor();
  });

  test('any other path opens the shell and nothing else, and sends nothing that changes anything', async () => {
    const { page } = suite.app;
    await signedIn(page, SEED.buyer);
    const changes = recordChanges(page);
    const bills: string[] = [];
    page.on('request', (r) => r.url().includes('/api/v1/bills/') && bills.push(r.url()));
    // Near misses of a valid link: zero, a negative and a 16-digit number, an extra segment, an
    // encoded slash, digits written as percent escapes, an unknown word, trailing letters, 3000
    // digits and markup in place of the number.
    for (const path of [
      'bill/0',
      'bill/-100004',
      'bill/1234567890123456',
      'bill/100004/pay',
      'bill%2F100004',
      'bill/%31%30%30%30%30%34',
      'profile/3',
      'bill/100004abc',
      `bill/${'9'.repeat(3000)}`,
      'mediation/<script>alert(1)</script>',
    ]) {
      await page.goto(`${serviceUrl}${path}`, { waitUntil: 'domcontentloaded' });
      // The shell answers taps: no page was opened over it.
      await shellTab(page).waitFor();
      await openTab(page, 'العروض');
      await page.getByRole('tab', { name: 'مشتري' }).waitFor();
      // count() does not wait, so it is asked only after the tab has answered a tap and the shell
      // is known to be ready.
      expect(await billHeading(page).count()).toBe(0);
      expect(await page.getByRole('heading', { name: 'تفاصيل الوساطة' }).count()).toBe(0);
      expect(new URL(page.url()).pathname).toBe('/');
    }
    // Both lists collect over the whole loop, so a single request caused by one of the paths fails
    // the test here.
    expect(bills).toEqual([]);
    expect(changes).toEqual([]);
  });
});
