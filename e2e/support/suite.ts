import type { Browser } from 'playwright-core';

import { type AppContext, launchBrowser, newAppContext, resetService } from './app';

/**
 * The usual frame of a test file: one browser for the file, a reset service and a fresh context per
 * flow, closed (and checked for foreign requests and page errors) after each.
 */
export function appSuite(): { readonly app: AppContext; readonly browser: Browser } {
  const state = {} as { app: AppContext; browser: Browser };
  beforeAll(async () => {
    state.browser = await launchBrowser();
  });
  afterAll(async () => {
    await state.browser?.close();
  });
  beforeEach(async () => {
    await resetService();
    state.app = await newAppContext(state.browser);
  });
  afterEach(async () => {
    await state.app?.close();
  });
  return state;
}
