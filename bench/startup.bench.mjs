// Start-up in headless Chromium: time from navigation until the first page is drawn, for the
// app and for a minimal Expo app, median of several cold loads each.
import { execSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { buildBaseline, exportWeb, root } from './exportWeb.mjs';

const RUNS = 7;
const TYPES = {
  '.js': 'text/javascript',
  '.html': 'text/html',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
};

function findChromium() {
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

function serve(dir) {
  const server = http.createServer((req, res) => {
    const url = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = path.join(dir, path.normalize(url).replace(/^(\.\.[/\\])+/, ''));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = path.join(dir, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

async function timeFirstDraw(browser, url) {
  const samples = [];
  for (let i = 0; i < RUNS; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    // Any answer from the service is irrelevant here: only the first drawn page counts.
    await page.route(/\/api\/v1\//, (route) => route.fulfill({ status: 503, body: '{}' }));
    await page.goto(url, { waitUntil: 'commit' });
    const ms = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const drawn = () => document.querySelector('#root [aria-label], #root [role="progressbar"]');
          const done = () => resolve(performance.now());
          if (drawn()) return done();
          new MutationObserver((_, observer) => {
            if (drawn()) {
              observer.disconnect();
              done();
            }
          }).observe(document, { childList: true, subtree: true });
        }),
    );
    samples.push(ms);
    await context.close();
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

const executablePath = findChromium();
if (!executablePath) {
  console.log('skipped: no chromium on PATH (npm run e2e installs it) and no CHROMIUM_PATH');
  process.exit(0);
}
const { chromium } = await import('playwright-core');
const appDist = exportWeb(root, path.join(root, 'dist'));
const baseline = buildBaseline();
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
});
const servers = [await serve(baseline.dist), await serve(appDist)];
try {
  const baseMs = await timeFirstDraw(browser, `http://127.0.0.1:${servers[0].address().port}/`);
  const appMs = await timeFirstDraw(browser, `http://127.0.0.1:${servers[1].address().port}/`);
  console.log(`baseline first draw: ${baseMs.toFixed(0)} ms (median of ${RUNS})`);
  console.log(`app first draw:      ${appMs.toFixed(0)} ms (median of ${RUNS})`);
  console.log(`ratio: ${(appMs / baseMs).toFixed(2)}x baseline`);
} finally {
  await browser.close();
  for (const s of servers) s.close();
}
