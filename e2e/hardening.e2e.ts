/*
 * Checks protections that the service and the app provide together: the Content-Security-Policy,
 * the ban on framing, the page for malformed links, and the confirmation of a new phone number.
 * The browser plays the user, while direct REST calls play the other party or read back what the
 * service really stored. Listeners and waiters are set up before the step that triggers them,
 * because an event that has already passed cannot be caught later.
 */
import type { Page } from 'playwright-core';

import { apiUrl, dev, screenshot, serviceUrl } from './support/app';
import { button, byText, field, openTab, SEED, signedIn } from './support/flows';
import { messageInput, openBill } from './support/pages';
import { rest, restSession } from './support/rest';
import { appSuite } from './support/suite';

const suite = appSuite();

/**
 * Plain strings copied from the event, because only serialisable values can be returned from the
 * page to the test.
 */
type Violation = { directive: string; blocked: string; source: string };

/** Records every report of the page's Content-Security-Policy, from the first script on. */
async function watchPolicy(page: Page): Promise<() => Promise<Violation[]>> {
  // An init script runs in every new document before the page's own scripts. Each full navigation
  // thus starts an empty list, and the returned function reads that of the document open at the
  // time of the call.
  await page.addInitScript(() => {
    const seen: Violation[] = [];
    (window as unknown as { __cspViolations: Violation[] }).__cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push({ directive: e.effectiveDirective, blocked: e.blockedURI, source: e.sourceFile }),
    );
  });
  return () => page.evaluate(() => (window as unknown as { __cspViolations: Violation[] }).__cspViolations);
}

describe('the app under its own Content-Security-Policy', () => {
  test('starts, signs in, shows the wallet and opens a live chat with nothing of its own blocked', async () => {
    const { page } = suite.app;
    // This has to come before the first navigation, as an init script does not reach a document
    // that is already loaded.
    const violations = await watchPolicy(page);
    const answer = await page.goto(serviceUrl, { waitUntil: 'domcontentloaded' });
    // Playwright gives header names in lower case. A missing header becomes an empty string, which
    // fails the first match below.
    const policy = (await answer!.allHeaders())['content-security-policy'] ?? '';
    expect(policy).toMatch(/script-src 'self'/);
    expect(policy).toMatch(/frame-ancestors 'none'/);
    expect(policy).not.toMatch(/'unsafe-eval'/);

    await signedIn(page, SEED.buyer);
    // The pattern fixes only the start of the label, so the test does not depend on what follows
    // those words.
    await page
      .getByLabel(/^رصيد المحفظة الرئيسية /)
      .filter({ visible: true })
      .last()
      .waitFor();
    await openBill(page, 'مشتري', 100007);
    await button(page, 'محادثة').click();
    await messageInput(page).waitFor();
    await byText(page, 'خلال يومين ان شاء الله').waitFor();
    await messageInput(page).fill('تحت سياسة المحتوى');
    await button(page, 'إرسال').click();
    // The emptied input shows that the composer let go of the text; whether the message was stored
    // is checked further down.
    await expect(messageInput(page).inputValue()).resolves.toBe('');
    // The other party's message arrives over the chat's socket, which the policy lets through.
    const form = new FormData();
    form.append('message', 'وصلت مباشرة');
    const seller = await restSession(SEED.seller);
    // No Content-Type is set, because fetch has to write the multipart boundary for the form
    // itself.
    const posted = await fetch(`${apiUrl}bills/100007/chat`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${seller.token}` },
      body: form,
    });
    expect(posted.status).toBe(201);
    await byText(page, 'وصلت مباشرة').waitFor();
    // Reading the chat through the seller's session proves that the buyer's message reached the
    // service and was not merely drawn on the buyer's page.
    const stored = await rest<{ message: string }[]>(seller, 'bills/100007/chat');
    expect(stored.map((m) => m.message)).toContain('تحت سياسة المحتوى');
    await screenshot(page, 'hardening-csp-chat');

    // A library may probe whether it may compile code at run time (the policy says no, and it takes
    // its slower path); nothing the app loads or needs is blocked.
    const reported = await violations();
    // `eval` is what the browser reports as blocked when a script tries to compile a string, so a
    // blocked address of any kind stays in the list and fails.
    expect(reported.filter((v) => v.blocked !== 'eval')).toEqual([]);
    // This also holds when nothing was reported, since `every` is true for an empty list.
    expect(reported.every((v) => v.directive === 'script-src')).toBe(true);
  });

  test('another site cannot show the app in a frame', async () => {
    // A separate context keeps the framing page's route away from the one the suite provides.
    const context = await suite.browser.newContext();
    try {
      // The `.invalid` domain is reserved and never resolves, so the page exists only through the
      // route below.
      const framer = 'http://framer.invalid/';
      await context.route(`${framer}**`, (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: `<!doctype html><iframe id="f" src="${serviceUrl}bill/100001"></iframe>`,
        }),
      );
      const page = await context.newPage();
      // The page's load waits for its frame's, which ends on the browser's own refusal page.
      await page.goto(framer, { waitUntil: 'load' });
      // The list of frames includes the main one, which has to be skipped to reach the iframe.
      const frame = page.frames().find((f) => f !== page.mainFrame())!;
      expect(frame.url()).not.toBe(`${serviceUrl}bill/100001`);
      // Evaluating in a refused frame may itself throw; that counts as the app not being there.
      expect(await frame.evaluate(() => document.getElementById('root') !== null).catch(() => false)).toBe(false);
      await screenshot(page, 'hardening-framed');
    } finally {
      await context.close();
    }
  });

  test('a link the service refuses opens a plain Arabic page, not a bare JSON body', async () => {
    const { page } = suite.app;
    // An empty segment, an encoded null character and an incomplete percent escape. A 400 does not
    // make `goto` throw, so its status can be checked.
    for (const link of ['bill//100001', 'bill/%00', 'mediation/1%']) {
      const answer = await page.goto(`${serviceUrl}${link}`);
      expect(answer?.status()).toBe(400);
      await byText(page, 'الرابط غير صحيح').waitFor();
      expect(await page.locator('html').getAttribute('dir')).toBe('rtl');
      expect(await page.content()).not.toContain('"error"');
    }
    await screenshot(page, 'hardening-refused-link');
  });
});

describe('a new phone takes effect once the code sent to it is confirmed', () => {
  test('the edit-profile save asks for the code; the account keeps its phone until the code comes back', async () => {
    const { page } = suite.app;
    await signedIn(page, SEED.unverified);
    await openTab(page, 'حسابي');
    await button(page, 'تعديل البيانات الشخصية').click();
    await expect(field(page, 'رقم الجوال').inputValue()).resolves.toBe(SEED.unverified);
    // The wait is registered before the save and awaited only after it; started later, it could
    // miss the response.
    const answer = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().endsWith('/api/v1/users/5'));
    await field(page, 'رقم الجوال').fill('0566666666');
    await button(page, 'حفظ البيانات').click();
    // The page asks for the code sent to the new number instead of reporting the change as made.
    await byText(page, 'رمز تاكيد الجوال').waitFor();
    const body = (await (await answer).json()) as { user: { phone: string }; pendingPhone: string | null };
    expect([body.user.phone, body.pendingPhone]).toEqual([SEED.unverified, '0566666666']);

    // Signing in with the old number has to work at this point, as the new one is only pending.
    const session = await restSession(SEED.unverified);
    expect((await rest<{ user: { phone: string } }>(session, 'users/5')).user.phone).toBe(SEED.unverified);
    // The code is read from the service's development outbox by the new number, which also shows
    // where it was sent.
    const { code } = await dev<{ code: string }>('outbox?phone=0566666666');
    // What the client is to send once it asks for the code (see the report): the phone and the four digits.
    await rest(session, 'users/5/confirm-phone', {
      method: 'POST',
      body: { phone: '0566666666', verifyCode: Number(code) },
    });
    expect((await rest<{ user: { phone: string } }>(session, 'users/5')).user.phone).toBe('0566666666');
    // The old number no longer signs in, so the confirmed one replaced it and was not just added.
    await expect(restSession(SEED.unverified)).rejects.toThrow(/401/);
  });
});
