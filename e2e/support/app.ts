import fs from 'node:fs';
import path from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page, type Route } from 'playwright-core';

import { devKey, ROOT } from './service';

/** This worker's service's address, ending in "/". */
export const serviceUrl: string = (() => {
  const urls = (process.env.E2E_SERVICE_URLS ?? '').split(' ').filter(Boolean);
  const url = urls[Number(process.env.JEST_WORKER_ID ?? '1') - 1];
  if (!url) throw new Error('no service address: run the browser tests through jest.e2e.config.js');
  return url;
})();

export const apiUrl = `${serviceUrl}api/v1/`;
const serviceOrigin = new URL(serviceUrl).origin;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium is not installed: apt-get install -y chromium, or set CHROMIUM_PATH');
}

/** `extraArgs` adds switches such as the fake camera's. */
export function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

export type AppContext = {
  context: BrowserContext;
  page: Page;
  /** Requests to any host but the service, and uncaught page errors: each fails the flow. */
  foreignRequests: string[];
  pageErrors: string[];
  /** Closes the context and throws if the flow reached another host or the page crashed. */
  close(): Promise<void>;
};

/** The flow that just failed, as the test environment tells it (`environment.ts`). */
const failedFlow = (): string | undefined => (globalThis as { __failedFlow?: string }).__failedFlow;

/**
 * What each of a failed flow's pages showed when it failed, printed beside the failure (a run
 * elsewhere keeps only its log) and kept as a screenshot under test-results/e2e/failed/.
 */
async function reportFailure(flow: string, context: BrowserContext): Promise<void> {
  const dir = path.join(ROOT, 'test-results', 'e2e', 'failed');
  fs.mkdirSync(dir, { recursive: true });
  const name = flow.replace(/[^\p{L}\p{N}]+/gu, '-').slice(0, 80);
  for (const [index, page] of context.pages().entries()) {
    const file = path.join(dir, `${name}-${index}.png`);
    const shown = await page
      .locator('body')
      .ariaSnapshot({ timeout: 5000 })
      .catch((error: unknown) => `(no snapshot: ${String(error).slice(0, 200)})`);
    await page.screenshot({ path: file, timeout: 5000 }).catch(() => undefined);
    console.log(`failed flow "${flow}", page ${index} at ${page.url()} (${file}) showed:\n${shown.slice(0, 4000)}`);
  }
}

/** A fresh browser context per flow: portrait phone, Arabic, nothing allowed off the service. */
export async function newAppContext(browser: Browser): Promise<AppContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: 'ar',
    isMobile: false,
    hasTouch: false,
    serviceWorkers: 'block',
  });
  const foreignRequests: string[] = [];
  const pageErrors: string[] = [];
  await context.route('**/*', (route: Route) => {
    const url = route.request().url();
    if (new URL(url).origin === serviceOrigin) return route.fallback();
    foreignRequests.push(url);
    return route.abort('blockedbyclient');
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(error.message));
  return {
    context,
    page,
    foreignRequests,
    pageErrors,
    async close() {
      const flow = failedFlow();
      if (flow) await reportFailure(flow, context);
      await context.close();
      if (foreignRequests.length) throw new Error(`requests left the service: ${foreignRequests.join(', ')}`);
      if (pageErrors.length) throw new Error(`the page crashed: ${pageErrors.join(' | ')}`);
    },
  };
}

/**
 * Opens the app at the service's address (or a path under it; `base` for a service of the test's
 * own) and waits for the first page.
 */
export async function openApp(page: Page, pathname = '', base = serviceUrl): Promise<void> {
  await page.goto(`${base}${pathname.replace(/^\//, '')}`, { waitUntil: 'domcontentloaded' });
  await page.locator('#root > *').first().waitFor();
}

/** Calls one of the service's dev controls (reset, remote flag, outbox...), with the run's dev key. */
export async function dev<T = unknown>(pathname: string, init: { method?: string; body?: unknown } = {}): Promise<T> {
  const response = await fetch(`${serviceUrl}dev/${pathname.replace(/^\//, '')}`, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'PUT'),
    headers: { 'X-Dev-Key': devKey(), ...(init.body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`dev ${pathname} answered ${response.status}: ${text}`);
  return (text ? JSON.parse(text) : undefined) as T;
}

/** Back to the seed data and a lowered remote flag. */
export async function resetService(): Promise<void> {
  await dev('reset', { method: 'POST' });
  await dev('remote-flag', { method: 'PUT', body: { show_dialog: false } });
}

/** Writes test-results/e2e/<name>.png for a person to look at. */
export async function screenshot(page: Page, name: string): Promise<string> {
  const file = path.join(ROOT, 'test-results', 'e2e', `${name}.png`);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  await page.screenshot({ path: file });
  return file;
}
