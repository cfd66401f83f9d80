import type { Browser } from 'playwright-core';

import { type AppContext, launchBrowser, newAppContext, openApp, resetService, serviceUrl } from './support/app';
import { byText } from './support/flows';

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
  app.page.on('request', (request) => hosts.add(new URL(request.url()).host));
  await openApp(app.page);
  await byText(app.page, 'تخطى').waitFor();
  expect(await app.page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  expect([...hosts]).toEqual([new URL(serviceUrl).host]);
});

test('a deep path of the web build starts at the splash and goes on', async () => {
  await openApp(app.page, 'bill/15');
  await byText(app.page, 'تخطى').waitFor();
});
