/*
 * Checks the basics of the web build in a real browser: its text direction, the host it loads
 * from, its start at a deep path, and what is shown while the script of a single page is late or
 * refused. The tests share one browser, but each begins with a reset service and a new context, so
 * stored state, routes and recorded page errors do not carry over. The late and refused scripts
 * are simulated by route handlers, which must be registered before the link to that page is
 * followed.
 */
import type { Browser } from 'playwright-core';

import { type AppContext, launchBrowser, newAppContext, openApp, resetService, serviceUrl } from './support/app';
import { axeViolations, lowContrastTexts } from './support/a11y';
import { button, byText, skipOnboarding } from './support/flows';

let browser: Browser;
let app: AppContext;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});
beforeEach(async () => {
  await resetService();
  app = await newAppContext(browser);
});
afterEach(async () => {
  await app.close();
});

test('the exported app loads right to left from the service alone', async () => {
  const hosts = new Set<string>();
  // Listening starts before the first navigation, so the request for the document itself is
  // counted too.
  app.page.on('request', (request) => hosts.add(new URL(request.url()).host));
  await openApp(app.page);
  await byText(app.page, 'تخطى').waitFor();
  expect(await app.page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  // Comparing the whole list fails on a second host and also on an empty set.
  expect([...hosts]).toEqual([new URL(serviceUrl).host]);
});

test('a deep path of the web build starts at the splash and goes on', async () => {
  await openApp(app.page, 'bill/15');
  await byText(app.page, 'تخطى').waitFor();
});

// A loader turned by script re-renders every frame, and each of those renders outranks the retry
// of the page it stands in for: on a busy machine that page never arrived.
test('while a page is still arriving, its loader turns without a script writing to it every frame', async () => {
  const { page } = app;
  let release!: () => void;
  // The executor runs synchronously, so `release` is assigned before it can be used; the `!` in
  // its declaration tells the compiler so.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The pattern leaves the hash in the file name open, since it changes with the built content.
  await page.route(/RegisterFirstScreen-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await openApp(page);
  await skipOnboarding(page);
  await page.getByRole('link', { name: 'إنشاء حساب' }).click();
  const loader = page.getByRole('progressbar', { name: 'جار التحميل' });
  await loader.waitFor();
  const seen = await loader.evaluate(
    (node) =>
      new Promise<{ writes: number; turning: number }>((resolve) => {
        let writes = 0;
        // Turning the loader by script would show up here as attribute or child changes, whereas
        // an animation run by the browser leaves the DOM untouched.
        const observer = new MutationObserver((records) => (writes += records.length));
        observer.observe(node, { attributes: true, childList: true, subtree: true });
        let frames = 0;
        const frame = () => {
          frames += 1;
          // The count is raised before the test, so the observer watches up to the 30th callback:
          // 29 asks for another frame, 30 ends the watch.
          if (frames < 30) return requestAnimationFrame(frame);
          observer.disconnect();
          resolve({ writes, turning: node.getAnimations({ subtree: true }).length });
        };
        requestAnimationFrame(frame);
      }),
  );
  // The two running animations matter as much as the zero writes: a loader standing still would
  // also write nothing.
  expect(seen).toEqual({ writes: 0, turning: 2 });
  release();
  await page.getByRole('heading', { name: 'تسجيل حساب جديد' }).waitFor();
});

test('a page whose part of the app does not arrive says so with a way back and a retry that opens it', async () => {
  const { page } = app;
  // The value before the decrement is compared: 2 and 1 abort, 0 lets the request through and
  // leaves -1. The final check for -1 therefore proves three requests: the first opening, the
  // second opening and the retry.
  let refusals = 2;
  await page.route(/RegisterFirstScreen-[0-9a-f]+\.js$/, (route) =>
    refusals-- > 0 ? route.abort('internetdisconnected') : route.continue(),
  );
  await openApp(page);
  await skipOnboarding(page);
  const register = page.getByRole('link', { name: 'إنشاء حساب' });
  await register.click();
  await byText(page, 'تعذر فتح هذه الصفحة').waitFor();
  expect({ axe: await axeViolations(page), contrast: await lowContrastTexts(page) }).toEqual({ axe: [], contrast: [] });
  await button(page, 'رجوع').click();
  // Opened again, the page is fetched again.
  await register.click();
  await byText(page, 'تعذر فتح هذه الصفحة').waitFor();
  await button(page, 'حاول مره اخري').click();
  await page.getByRole('heading', { name: 'تسجيل حساب جديد' }).waitFor();
  expect({ refusals, pageErrors: app.pageErrors }).toEqual({ refusals: -1, pageErrors: [] });
});
