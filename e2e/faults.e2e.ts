/*
 * Drives the app in a browser while its REST calls get a server error, a cut-off JSON body or a
 * refused connection, and checks what the user is shown. Each test first brings the page to a
 * known state with the service healthy and only then installs the fault as a route handler, so the
 * order of steps decides which calls fail. The same scenarios run once per fault and branch where
 * the outcome differs. The last test uses a 401 answer instead, to check that a rejected token
 * leads to sign-in.
 */
import type { Page, Route } from 'playwright-core';

import { apiUrl, openApp } from './support/app';
import {
  button,
  byText,
  expectAlert,
  closeAlert,
  field,
  fillSignIn,
  openTab,
  SEED,
  signIn,
  skipOnboarding,
} from './support/flows';
import { keptMark } from './support/pages';
import { appSuite } from './support/suite';

const suite = appSuite();

type Fault = '500' | 'malformed' | 'stopped';
/**
 * describe.each runs from this list, so a fault added to the type alone compiles but is not
 * tested.
 */
const FAULTS: Fault[] = ['500', 'malformed', 'stopped'];

/** From now on the service answers every REST call whose path matches with the fault. */
async function breakApi(page: Page, fault: Fault, pattern = /.*/) {
  await page.route(`${apiUrl}**`, (route: Route) => {
    // What is left has no leading slash, for example `users/3`, and keeps its query string if
    // there is one. Patterns passed in must be written for that form.
    const path = route.request().url().slice(apiUrl.length);
    // fallback hands the request to a handler registered earlier or, with none, to the network, so
    // calls that do not match still get their real answer.
    if (!pattern.test(path)) return route.fallback();
    if (fault === '500')
      return route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"boom"}' });
    // The body ends before its closing braces: parsing fails although the status says success,
    // which a caller that checks only the status does not notice.
    if (fault === 'malformed')
      return route.fulfill({ status: 200, contentType: 'application/json', body: '{"user": {"balance": "lots"' });
    return route.abort('connectionrefused');
  });
}

const GENERIC = 'حدث خطأ ما';

describe.each(FAULTS)('when the service answers %s', (fault) => {
  test('sign-in shows a message and leaves the sending state', async () => {
    const { page } = suite.app;
    await openApp(page);
    await skipOnboarding(page);
    await breakApi(page, fault);
    await fillSignIn(page, SEED.buyer, 'demo-1234');
    await button(page, 'تسجيل الدخول').click();
    await expectAlert(page, GENERIC);
    await closeAlert(page);
    // Both a missing attribute and "false" pass; only a button still marked busy fails.
    await expect(button(page, 'تسجيل الدخول').getAttribute('aria-busy')).resolves.not.toBe('true');
  });

  test('registration reports the failed city list and stays usable', async () => {
    const { page } = suite.app;
    await openApp(page);
    await skipOnboarding(page);
    // The fault has to be in place before the link is clicked, since the alert is expected from
    // the page's opening alone, with nothing filled in.
    await breakApi(page, fault);
    await byText(page, 'إنشاء حساب').click();
    await expectAlert(page, GENERIC);
    await closeAlert(page);
    await byText(page, 'تسجيل حساب جديد').waitFor();
  });

  test('the first recovery step shows a message and stays (or goes on for a 200)', async () => {
    const { page } = suite.app;
    await openApp(page);
    await skipOnboarding(page);
    await breakApi(page, fault);
    await byText(page, 'هل نسيت كلمة السر؟').click();
    await field(page, 'رقم الجوال').fill('0500000002');
    await button(page, 'تاكيد').click();
    if (fault === 'malformed') {
      // Recovery reads only the status: a 200 with a garbled body counts as sent.
      await byText(page, 'رمز تاكيد الجوال').waitFor();
      return;
    }
    await expectAlert(page, GENERIC);
    await closeAlert(page);
    await field(page, 'رقم الجوال').waitFor();
  });

  test('wallet and profile show the error state with a retry that recovers (the wallet without an answer: its kept copy)', async () => {
    const { page } = suite.app;
    await openApp(page);
    await skipOnboarding(page);
    await signIn(page, SEED.buyer);
    // The balance must have been shown once before the fault starts, because the `stopped` branch
    // later expects this same figure from the kept copy.
    await byText(page, '20000.00').waitFor();
    // The anchors limit the fault to the user record: `users/3` fails, while `users/3/pushes` and
    // the bills still answer.
    await breakApi(page, fault, /^users\/\d+$/);
    await openTab(page, 'حسابي');
    await button(page, 'حاول مره اخري').waitFor();
    await openTab(page, 'المحفظة');
    if (fault === 'stopped') {
      // No answer: the wallet reads as it was at its last answer, marked so; the profile recovers.
      await keptMark(page).waitFor();
      await byText(page, '20000.00').waitFor();
      await openTab(page, 'حسابي');
    } else await button(page, 'حاول مره اخري').waitFor();
    // Without a handler argument this removes the handlers registered under this exact URL
    // pattern, so the string has to stay the same as in breakApi.
    await page.unroute(`${apiUrl}**`);
    // The open tab is the profile after `stopped` and the wallet otherwise, hence the two texts
    // awaited next.
    await button(page, 'حاول مره اخري').click();
    await byText(page, fault === 'stopped' ? 'تعديل بيانات البنك' : '20000.00').waitFor();
  });

  test('a launch with a session still reaches the shell', async () => {
    const { page } = suite.app;
    await openApp(page);
    await skipOnboarding(page);
    await signIn(page, SEED.buyer);
    await breakApi(page, fault);
    await page.reload();
    // The refresh failed without a rejection, so the cached user opens the shell.
    await page.getByRole('tab', { name: 'المحفظة' }).waitFor();
  });
});

test('a launch whose token the service rejects goes to sign-in', async () => {
  const { page } = suite.app;
  await openApp(page);
  await skipOnboarding(page);
  await signIn(page, SEED.buyer);
  // A single `*` does not cross a slash, so `users/3` is rejected and deeper paths under it are
  // not.
  await page.route(`${apiUrl}users/*`, (route) =>
    route.fulfill({ status: 401, contentType: 'application/json', body: '{"error":[{"msg":"x"}]}' }),
  );
  await page.reload();
  await button(page, 'تسجيل الدخول').waitFor();
  await page.unroute(`${apiUrl}users/*`);
  // The service answers normally again here, so landing on sign-in a second time shows that the
  // session was dropped and not just hidden by the 401.
  await page.reload();
  await button(page, 'تسجيل الدخول').waitFor();
});
