import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext, Page, Route } from 'playwright-core';

import { startService, stopService, type RunningService } from './service';

/**
 * A service of a test's own, on a database file, that can be stopped and started again on the same
 * address with its sessions kept, as when the service goes away and comes back. Its pages get
 * contexts like the suite's: a phone, Arabic, nothing allowed off the service.
 */
export function ownService() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'own-service-'));
  const env = { ESCROW_DB: path.join(dataDir, 'escrow.sqlite') };
  let service: RunningService | undefined;
  let port = '0';
  const contexts: BrowserContext[] = [];
  const foreign: string[] = [];

  return {
    get url(): string {
      if (!service) throw new Error('the own service is not running');
      return service.url;
    },
    foreign,
    async start(): Promise<void> {
      service = await startService({ ...env, ESCROW_PORT: port });
      port = new URL(service.url).port;
    },
    /** Resolves once the address refuses connections: the process may outlive its launcher a moment. */
    async stop(): Promise<void> {
      if (!service) return;
      const { url } = service;
      await stopService(service.child.pid!);
      service = undefined;
      for (let i = 0; i < 100; i += 1) {
        const answered = await fetch(url, { signal: AbortSignal.timeout(1000) }).then(
          () => true,
          () => false,
        );
        if (!answered) return;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      throw new Error(`the service at ${url} still answers after being stopped`);
    },
    async page(browser: Browser): Promise<Page> {
      const origin = new URL(this.url).origin;
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ar' });
      contexts.push(context);
      await context.route('**/*', (route: Route) => {
        if (new URL(route.request().url()).origin === origin) return route.fallback();
        foreign.push(route.request().url());
        return route.abort('blockedbyclient');
      });
      return context.newPage();
    },
    /** Closes its pages, stops it and removes its data. */
    async dispose(): Promise<void> {
      for (const context of contexts.splice(0)) await context.close();
      await this.stop();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
