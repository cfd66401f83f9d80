// Start-up in headless Chromium, fresh context per load, samples taken in turns: navigation until
// the first text, for the app served by its service and the blank app by a static server; the app
// with its remote-flag source down; and what the first and a second load move over the wire.
import { appDist, blankDist } from './exportWeb.mjs';
import { firstTextMs, launch, newContext, startService, staticServer } from './browser.mjs';
import { addRow, median } from './rows.mjs';

const RUNS = 9;
const WARMUP = 2;

const browser = await launch();
if (!browser) {
  console.log('skipped: no chromium on PATH and no CHROMIUM_PATH');
  process.exit(0);
}
const service = await startService(appDist());
const blank = await staticServer(blankDist());

/** One fresh context: the time to first text, and the bytes of the load (after the fonts settle). */
async function load(url, { flagDown = false, again = false } = {}) {
  const context = await newContext(browser);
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

const samples = { blank: [], app: [], flagDown: [], first: [], second: [] };
try {
  for (let i = 0; i < WARMUP + RUNS; i += 1) {
    const b = await load(blank.url);
    const a = await load(service.url);
    const f = await load(service.url, { flagDown: true });
    if (i < WARMUP) continue;
    samples.blank.push(b.ms);
    samples.app.push(a.ms);
    samples.flagDown.push(f.ms);
    samples.first.push(a.bytes);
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
