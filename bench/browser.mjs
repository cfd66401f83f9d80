/* global getComputedStyle, requestAnimationFrame -- functions passed to page.evaluate run in the browser */
// Headless Chromium, the local service and a static server for the browser benches.
import { execSync, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { root } from './exportWeb.mjs';

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', {
      encoding: 'utf8',
      shell: '/bin/sh',
    }).trim();
  } catch {
    return '';
  }
}

export async function launch() {
  const executablePath = findChromium();
  if (!executablePath) return undefined;
  const { chromium } = await import('playwright-core');
  return chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
  });
}

/** A fresh phone-sized Arabic context, as the browser tests use. */
export function newContext(browser) {
  return browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ar', serviceWorkers: 'block' });
}

/** The local service serving `webDir`, on a free port with a fresh in-memory database. */
export function startService(webDir) {
  const child = spawn(path.join(root, 'server', 'node_modules', '.bin', 'tsx'), ['src/main.ts'], {
    cwd: path.join(root, 'server'),
    env: {
      ...process.env,
      ESCROW_HOST: '127.0.0.1',
      ESCROW_PORT: '0',
      ESCROW_DB: ':memory:',
      ESCROW_WEB_DIR: webDir,
      ESCROW_DEV: '1',
      ESCROW_DEV_KEY: randomBytes(24).toString('base64url'),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`the service did not start\n${out}`)), 30_000);
    child.stderr.on('data', (chunk) => (out += chunk));
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const match = /escrow service listening on (http:\/\/\S+)/.exec(out);
      if (!match) return;
      clearTimeout(timer);
      child.stdout.removeAllListeners('data');
      child.stdout.resume();
      resolve({ url: match[1].replace(/\/?$/, '/'), stop: () => child.kill('SIGTERM') });
    });
    child.on('exit', (code) => reject(new Error(`the service exited with ${code}\n${out}`)));
  });
}

const TYPES = { '.js': 'text/javascript', '.html': 'text/html', '.json': 'application/json', '.ttf': 'font/ttf' };

/** A plain static server (no compression, no cache headers), for the blank app. */
export function staticServer(dir) {
  const server = http.createServer((req, res) => {
    const url = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = path.join(dir, path.normalize(url).replace(/^(\.\.[/\\])+/, ''));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = path.join(dir, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ url: `http://127.0.0.1:${server.address().port}/`, stop: () => server.close() }),
    ),
  );
}

/**
 * Milliseconds from navigation start until the frame in which the page's root first shows text.
 * The text is looked for once a frame, and only after the page changed: reading it lays the page out.
 */
export async function firstTextMs(page, url) {
  await page.goto(url, { waitUntil: 'commit' });
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        let changed = true;
        new MutationObserver(() => (changed = true)).observe(document, {
          childList: true,
          subtree: true,
          characterData: true,
        });
        const frame = (now) => {
          if (changed && (document.getElementById('root')?.innerText ?? '').trim().length > 0) return resolve(now);
          changed = false;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/** p95 of the frame times while the page scrolls `scroller` by `step` pixels a frame for `frames` frames. */
export function scrollFrameP95(page, selector, { frames = 120, step = 40 } = {}) {
  return page.evaluate(
    ({ selector: sel, frames: count, step: px }) =>
      new Promise((resolve) => {
        // Pages lower in the stack stay in the document: the top page's rows come last.
        const row = [...document.querySelectorAll(sel)].filter((e) => e.getClientRects().length > 0).pop();
        let scroller = row?.parentElement ?? null;
        while (
          scroller &&
          !(
            scroller.scrollHeight > scroller.clientHeight + 1 &&
            /(auto|scroll)/.test(getComputedStyle(scroller).overflowY)
          )
        ) {
          scroller = scroller.parentElement;
        }
        if (!scroller) return resolve(Number.NaN);
        const deltas = [];
        let last = performance.now();
        const tick = (now) => {
          deltas.push(now - last);
          last = now;
          if (deltas.length > count) {
            deltas.sort((a, b) => a - b);
            return resolve(deltas[Math.floor(deltas.length * 0.95)]);
          }
          scroller.scrollTop += px;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame((now) => {
          last = now;
          requestAnimationFrame(tick);
        });
      }),
    { selector, frames, step },
  );
}
