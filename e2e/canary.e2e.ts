/*
 * Follows a session's bearer token through sign-in, payment, chat, logout and reload, counting
 * where it turns up. Listeners gather console lines and addresses from before the app opens, and a
 * checkpoint after each flow adds a snapshot of what the page stores and shows. sessionStorage is
 * counted apart, because the token is kept there while signed in. The counts are printed as a
 * table before they are asserted. A separate test checks that a cover hides the balance while the
 * tab is hidden.
 */
import type { ConsoleMessage, Page } from 'playwright-core';

import { openApp, screenshot } from './support/app';
import { button, byText, fillSignIn, openTab, SEED, SEED_PASSWORD, signIn, skipOnboarding } from './support/flows';
import { appSuite } from './support/suite';
import { messageInput, openBill, toShell, toWalletPayment } from './support/pages';

const suite = appSuite();

/** How often the canary, or a cut of it, occurs in a text. */
function occurrences(text: string, token: string): number {
  // A log that shortens the token still gives its ends away.
  const cuts = [token, token.slice(0, 12), token.slice(-12)];
  // The largest count is taken, not the sum, because a full token also contains both of its ends:
  // one full copy gives 1, 1, 1 and counts as 1. A log with just the first 12 characters gives 0,
  // 1, 0 and still counts as 1. The token must not be empty, since splitting on an empty string
  // would count characters.
  return Math.max(...cuts.map((cut) => text.split(cut).length - 1));
}

/**
 * The name becomes the row key in the counts, so two places with the same name would overwrite one
 * another.
 */
type Place = { name: string; text: string };

/** Everything a page keeps or shows that someone other than the service could read. */
async function places(page: Page): Promise<{ places: Place[]; sessionStore: string; keys: string[] }> {
  const stored = await page.evaluate(() => ({
    localStorage: JSON.stringify(Object.entries(localStorage)),
    sessionStorage: JSON.stringify(Object.entries(sessionStorage)),
    cookie: document.cookie,
    location: location.href,
    history: JSON.stringify({ length: history.length, state: history.state as unknown }),
    html: document.documentElement.outerHTML,
    text: document.body.innerText,
  }));
  // Asked of the context as well, because document.cookie leaves out HttpOnly cookies.
  const cookies = JSON.stringify(await page.context().cookies());
  // The session store is returned beside the places, so that its expected copy of the token stays
  // out of the total. localStorage appears under two names, so a token found there counts twice.
  return {
    places: [
      { name: 'localStorage', text: stored.localStorage },
      // AsyncStorage keeps its keys in localStorage on the web: its keys and values are read there.
      { name: 'AsyncStorage (localStorage)', text: stored.localStorage },
      { name: 'cookies', text: stored.cookie + cookies },
      { name: 'location and history', text: stored.location + stored.history },
      { name: 'page text and attributes', text: stored.html + stored.text },
      { name: 'accessibility tree', text: await page.locator('body').ariaSnapshot() },
    ],
    sessionStore: stored.sessionStorage,
    keys: (JSON.parse(stored.localStorage) as [string, string][]).map(([key]) => key),
  } as { places: Place[]; sessionStore: string; keys: string[] };
}

test('the bearer token never reaches the log, the stores, the addresses or the screen; requests are not logged', async () => {
  const { page, context } = suite.app;
  const consoleLines: string[] = [];
  const addresses: string[] = [];
  const record = async (message: ConsoleMessage) => {
    // The text of a message may shorten an object, so its arguments are also read in full. An
    // argument that cannot be read, for instance because its page has closed, becomes an empty
    // string and does not fail the test.
    const args = await Promise.all(
      message.args().map((arg) =>
        arg
          .jsonValue()
          .then((v) => JSON.stringify(v) ?? '')
          .catch(() => ''),
      ),
    );
    consoleLines.push([message.type(), message.text(), ...args].join(' '));
  };
  // Covers redirects and frames through navigation events, and calls and live connections through
  // requests and sockets, because a token in a query string would show in those addresses.
  const watch = (p: Page) => {
    p.on('console', (m) => void record(m));
    p.on('framenavigated', (frame) => addresses.push(frame.url()));
    p.on('request', (r) => addresses.push(r.url()));
    p.on('websocket', (ws) => addresses.push(ws.url()));
  };
  // Attached before the app is opened, so start-up output is recorded. Pages opened later, such as
  // the payment tab, are picked up through the context.
  watch(page);
  context.on('page', watch);

  await openApp(page);
  await skipOnboarding(page);
  await fillSignIn(page, SEED.buyer, SEED_PASSWORD);
  // The token is read from the service's own answer, so the wait must be in place before the
  // button is pressed.
  const signin = page.waitForResponse((r) => r.url().endsWith('/users/signin'));
  await button(page, 'تسجيل الدخول').click();
  const { token } = (await (await signin).json()) as { token: string };
  // A token this long is longer than either 12-character cut, which keeps the cuts distinct from
  // the whole.
  expect(token.length).toBeGreaterThan(16);
  await page.getByRole('tab', { name: 'المحفظة' }).waitFor();

  // Indexed by flow, then by place. Session store counts live in their own map, because everything
  // in this one is added to the total that must be 0.
  const counts: Record<string, Record<string, number>> = {};
  const sessionCounts: Record<string, number> = {};
  let keys: string[] = [];
  // Page contents are read as they are now, but console lines and addresses accumulate from the
  // start. A leak during sign-in therefore shows again in the later columns and is added to the
  // total each time.
  const checkpoint = async (flow: string) => {
    await screenshot(page, `canary-${flow}`);
    const found = await places(page);
    const row: Record<string, number> = {};
    for (const place of found.places) row[place.name] = occurrences(place.text, token);
    row['console'] = occurrences(consoleLines.join('\n'), token);
    row['addresses (pages, requests, sockets)'] = occurrences(addresses.join('\n'), token);
    counts[flow] = row;
    sessionCounts[flow] = occurrences(found.sessionStore, token);
    keys = found.keys;
  };
  // The flow names are also keys: "sign-in" supplies the table's rows, and "payment", "logout" and
  // "reload" are looked up by name further down.
  await checkpoint('sign-in');

  // Payment: the web payment page opens in its own tab, then the bill is paid from the wallet.
  await openBill(page, 'مشتري', 100004);
  await button(page, 'الدفع').click();
  await button(page, 'تاكيد').click();
  const [paymentPage] = await Promise.all([context.waitForEvent('page'), button(page, 'PAY').click()]);
  await paymentPage.waitForLoadState('domcontentloaded');
  // Taken before the tab closes, since nothing can be read from it afterwards.
  const paymentText = await paymentPage.evaluate(() => location.href + document.documentElement.outerHTML);
  await paymentPage.close();
  await byText(page, 'تم القبول').waitFor();
  await toWalletPayment(page);
  await button(page, 'تاكيد الدفع').click();
  await page.getByTestId('toast').filter({ hasText: 'تم الدفع من خلال المحفظة بنجاح' }).first().waitFor();
  await checkpoint('payment');
  // Must follow the payment checkpoint, which creates this row; before it the lookup would be
  // undefined and throw.
  counts['payment']!['web payment page'] = occurrences(paymentText, token);

  // Chat: a message sent over REST and the live connection that carries the token in its handshake.
  await toShell(page);
  await openBill(page, 'مشتري', 100007);
  await button(page, 'محادثة').click();
  await messageInput(page).fill('رسالة الاختبار');
  await button(page, 'إرسال').click();
  // The sent mark shows that the message has gone through, so its traffic is part of the
  // checkpoint.
  await page.getByLabel('تم الإرسال', { exact: true }).filter({ visible: true }).first().waitFor();
  await checkpoint('chat');

  // Logout: the web token store is emptied, and a reload finds no session.
  await toShell(page);
  await openTab(page, 'حسابي');
  await button(page, 'قائمة الحساب').click();
  await page.getByRole('menuitem', { name: 'تسجيل الخروج' }).click();
  await button(page, 'تسجيل الدخول').waitFor();
  await checkpoint('logout');
  // sessionStorage survives a reload, so a token left behind at logout would still be found by the
  // last checkpoint.
  await page.reload();
  await button(page, 'تسجيل الدخول').waitFor();
  await checkpoint('reload');

  // Picks console lines that look like request logging: arrows in either direction or an API path.
  // One such line fails the test even without the token in it.
  const requestLines = consoleLines.filter((line) => /-->|<--|\/api\/v1\//.test(line));
  const total = Object.values(counts).reduce((sum, row) => sum + Object.values(row).reduce((a, b) => a + b, 0), 0);
  // The payment page was read in one flow, so it is added by hand and shows "-" in the other
  // columns.
  const rows = [...Object.keys(counts['sign-in']!), 'web payment page'];
  console.log(
    [
      `${'canary token found in'.padEnd(38)} | ${Object.keys(counts)
        .map((f) => f.padEnd(8))
        .join(' | ')}`,
      ...rows.map(
        (place) =>
          `${place.padEnd(38)} | ${Object.keys(counts)
            .map((f) => String(counts[f]![place] ?? '-').padEnd(8))
            .join(' | ')}`,
      ),
      `${'sessionStorage (the web token store)'.padEnd(38)} | ${Object.keys(counts)
        .map((f) => String(sessionCounts[f]).padEnd(8))
        .join(' | ')}`,
      '',
      `canary: ${total} occurrences of the token outside its request header and the session's token store; ` +
        `${consoleLines.length} console lines, ${requestLines.length} of them about requests; ` +
        `the token store held it ${sessionCounts['sign-in']} time(s) during the session and ${sessionCounts['logout']} after logout. ` +
        'Screen text is read from the DOM and the accessibility tree (no OCR here).',
      `localStorage keys at the end: ${keys.join(', ')}`,
      ...consoleLines.map((line) => `  console: ${line.slice(0, 160)}`),
    ].join('\n'),
  );
  // Compared as one object, so a failure reports the four results together.
  expect({ total, requestLines, afterLogout: sessionCounts['logout'], afterReload: sessionCounts['reload'] }).toEqual({
    total: 0,
    requestLines: [],
    afterLogout: 0,
    afterReload: 0,
  });
}, 120_000);

/** What a browser reports when the user switches to another tab (`hidden`) and back (`visible`). */
async function tabTurns(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  // The callback runs inside the page and cannot see this function's variables, so the state is
  // passed as an argument.
  await page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => next === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test('while the tab is hidden a cover hides the balance; it goes when the tab is back', async () => {
  const { page } = suite.app;
  await openApp(page);
  await skipOnboarding(page);
  await signIn(page, SEED.buyer);
  const balance = byText(page, '20000.00');
  await balance.waitFor();
  const cover = page.getByTestId('privacy-cover');
  // What lies on top at the balance's place: the cover, not the balance.
  const balanceOnTop = () =>
    balance.evaluate((node) => {
      const box = node.getBoundingClientRect();
      // Finds what is drawn at the middle of the balance. A plain visibility check would not do,
      // because an element beneath a cover still counts as visible.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && node.contains(hit);
    });
  await tabTurns(page, 'hidden');
  await cover.waitFor();
  await screenshot(page, 'privacy-cover');
  expect(await balanceOnTop()).toBe(false);
  await tabTurns(page, 'visible');
  // Waits for the cover to leave the DOM before measuring what is on top again.
  await cover.waitFor({ state: 'detached' });
  // The second reading shows that the balance can be found on top at that point, so the earlier
  // false was due to the hidden state.
  expect(await balanceOnTop()).toBe(true);
});
