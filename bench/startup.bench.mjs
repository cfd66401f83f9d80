/* global fetch, window -- the seed sign-in runs in Node; the init script in the page */
// Start-up in headless Chromium, fresh context per load, samples taken in turns: navigation until
// the first text, for the app served by its service and the blank baseline app by a static server;
// the app with a stored session (the shell is its first text); the app with its remote-flag source
// down; and what the first and a second load move over the wire.
import { appDist, baselineDist } from './exportWeb.mjs';
import { firstTextMs, launch, newContext, startService, staticServer } from './browser.mjs';
import { addRow, median } from './rows.mjs';

const RUNS = 14;
const WARMUP = 2;

const browser = await launch();
if (!browser) {
  console.log('skipped: no chromium on PATH and no CHROMIUM_PATH');
  process.exit(0);
}
const service = await startService(appDist());
const blank = await staticServer(baselineDist());
const session = await signedIn(service.url);

/** A seed user's session as the app stores it: the token in sessionStorage, the user beside it. */
async function signedIn(url) {
  const answer = await fetch(`${url}api/v1/users/signin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: '0500000002', password: 'demo-1234' }),
  });
  if (!answer.ok) throw new Error(`seed sign-in answered ${answer.status}`);
  const { token, user } = await answer.json();
  return { token, user: JSON.stringify(user) };
}

/** One fresh context: the time to first text, and the bytes of the load (after the fonts settle). */
async function load(url, { flagDown = false, again = false, stored } = {}) {
  const context = await newContext(browser);
  if (stored) {
    await context.addInitScript((s) => {
      window.sessionStorage.setItem('token', s.token);
      window.localStorage.setItem('user', s.user);
      window.localStorage.setItem('onboarding', 'true');
    }, stored);
  }
  const page = await context.newPage();
  if (flagDown) await page.route('**/dev/remote-flag/events', (route) => route.abort('connectionrefused'));
  let ms = await firstTextMs(page, url);
  if (again) {
    await page.evaluate(() => document.fonts.ready);
    ms = await firstTextMs(page, url);
  }
  await page.evaluate(() => document.fonts.ready);
  const bytes = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .concat(performance.getEntriesByType('navigation'))
      .filter((e) => /\.(js|ttf|html)$|\/$/.test(new URL(e.name).pathname))
      .reduce((sum, e) => ({ wire: sum.wire + e.transferSize, body: sum.body + e.decodedBodySize }), {
        wire: 0,
        body: 0,
      }),
  );
  await context.close();
  return { ms, bytes };
}

const samples = { blank: [], app: [], restored: [], flagDown: [], first: [], second: [] };
// Each round loads every variant once, in an order that turns by one each round, so that no variant
// always follows the same one.
const variants = {
  blank: () => load(blank.url),
  app: () => load(service.url),
  restored: () => load(service.url, { stored: session }),
  flagDown: () => load(service.url, { flagDown: true }),
};
const names = Object.keys(variants);
try {
  for (let i = 0; i < WARMUP + RUNS; i += 1) {
    const round = {};
    for (let k = 0; k < names.length; k += 1) {
      const name = names[(i + k) % names.length];
      round[name] = await variants[name]();
    }
    if (i < WARMUP) continue;
    for (const name of names) samples[name].push(round[name].ms);
    samples.first.push(round.app.bytes);
  }
  samples.second.push((await load(service.url, { again: true })).bytes);
} finally {
  await browser.close();
  service.stop();
  blank.stop();
}

addRow({
  figure: 'Navigation → first text',
  unit: 'ms',
  app: 'app, by its service',
  samples: samples.app,
  baseline: 'blank app, static server',
  baselineSamples: samples.blank,
  goal: '≤ 1.3×',
  met: median(samples.app) <= 1.3 * median(samples.blank),
});
addRow({
  figure: 'Navigation → first text, session stored',
  unit: 'ms',
  app: 'app, the shell after the user refresh',
  samples: samples.restored,
  baseline: 'blank app, static server',
  baselineSamples: samples.blank,
  goal: '≤ 1.3×',
  met: median(samples.restored) <= 1.3 * median(samples.blank),
});
const delta = median(samples.flagDown) - median(samples.app);
addRow({
  figure: 'Start with the remote-flag source down',
  unit: 'ms',
  app: 'flag source refused',
  samples: samples.flagDown,
  baseline: 'flag source up',
  baselineSamples: samples.app,
  goal: '+0 ms',
  // Within the spread of the ordinary start: nothing is waited out.
  met: delta <= Math.max(50, Math.max(...samples.app) - Math.min(...samples.app)),
  note: `median ${delta >= 0 ? '+' : ''}${delta.toFixed(0)} ms`,
});
const kb = (n) => n / 1024;
addRow({
  figure: 'Bytes on the wire, first start (JS, fonts, page)',
  unit: 'KB',
  app: 'transferred',
  samples: samples.first.map((b) => kb(b.wire)),
  baseline: 'uncompressed size',
  baselineSamples: samples.first.map((b) => kb(b.body)),
  goal: 'compressed',
  met: median(samples.first.map((b) => b.wire / b.body)) < 0.5,
});
addRow({
  figure: 'Bytes on the wire, second start',
  unit: 'KB',
  app: 'second load, same context',
  samples: samples.second.map((b) => kb(b.wire)),
  baseline: 'first load',
  baselineSamples: [median(samples.first.map((b) => kb(b.wire)))],
  goal: 'cached',
  met: samples.second.every((b) => b.wire < 0.1 * median(samples.first.map((f) => f.wire))),
});
