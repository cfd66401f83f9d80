/* global window -- functions passed to page.evaluate run in the browser */
// The buyer's active-bills list in headless Chromium with 5,000 bills against 50, in alternate rounds:
// from the list's answer arriving to its first row drawn (decoding and drawing; the answer itself
// comes through the browser's interception, whose transfer time is not the app's), and the frame
// times while it scrolls.
import { appDist } from './exportWeb.mjs';
import { launch, newContext, scrollFrameP95, startService } from './browser.mjs';
import { addRow, median } from './rows.mjs';
import { appModule } from './tsModules.mjs';

const ROUNDS = 5;
const SIZES = [50, 5000];
const LIST = 'العروض النشطة';
// A row of the list, by its accessible name ("رقم العرض 100000، ..." or, formerly, "عرض 100000").
const ROW = '[aria-label^="رقم العرض "], [aria-label^="عرض "]';

const { billJson, billsPage } = appModule('testing/billFixtures.ts');
const page = (count) =>
  JSON.stringify(billsPage(Array.from({ length: count }, (_, i) => billJson({ id: 100000 + i, status: 'ACCEPT' }))));

const browser = await launch();
if (!browser) {
  console.log('skipped: no chromium on PATH and no CHROMIUM_PATH');
  process.exit(0);
}
const service = await startService(appDist());

/** A signed-in buyer on the bills tab whose lists the service answers with `count` bills. */
async function buyerWith(count) {
  const context = await newContext(browser);
  const tab = await context.newPage();
  const body = page(count);
  await tab.route(/\/api\/v1\/users\/\d+\/buyer-bills/, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  );
  await tab.goto(service.url);
  await tab.getByText('تخطى', { exact: true }).click();
  await tab.getByRole('button', { name: 'انهاء', exact: true }).click();
  await tab.getByLabel('رقم الجوال', { exact: true }).last().fill('0500000002');
  await tab.getByLabel('كلمة المرور', { exact: true }).last().fill('demo-1234');
  await tab.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
  await tab.getByRole('tab', { name: 'العروض' }).click();
  await tab.getByRole('tab', { name: 'مشتري' }).click();
  return { context, tab };
}

/** Opens the list: ms from its answer to its first row, then the p95 frame time of a scroll; then back. */
async function openAndScroll({ tab }) {
  // The card's caption (its accessible name may carry the count badge too).
  const card = tab.getByText(LIST, { exact: true }).filter({ visible: true }).last();
  await card.waitFor();
  await tab.evaluate((row) => {
    performance.clearResourceTimings();
    window.__firstRow = new Promise((resolve, reject) => {
      setTimeout(() => reject(new Error(`no row matching ${row} was drawn`)), 20_000);
      const visible = () => [...document.querySelectorAll(row)].some((e) => e.getClientRects().length > 0);
      new MutationObserver((_, observer) => {
        if (!visible()) return;
        observer.disconnect();
        resolve(performance.now());
      }).observe(document, { childList: true, subtree: true });
    });
  }, ROW);
  await card.click();
  const firstRow = await tab.evaluate(async () => {
    const drawn = await window.__firstRow;
    const answer = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('buyer-bills'))
      .pop();
    return drawn - (answer?.responseEnd ?? Number.NaN);
  });
  const p95 = await scrollFrameP95(tab, ROW);
  await tab.getByRole('button', { name: 'رجوع', exact: true }).filter({ visible: true }).last().click();
  return { firstRow, p95 };
}

const results = new Map(SIZES.map((n) => [n, { firstRow: [], p95: [] }]));
try {
  const buyers = new Map();
  for (const n of SIZES) buyers.set(n, await buyerWith(n));
  for (let round = 0; round < ROUNDS + 1; round += 1) {
    for (const n of SIZES) {
      const r = await openAndScroll(buyers.get(n));
      if (round === 0) continue; // warm-up: the page's chunk and the list's first decode
      results.get(n).firstRow.push(r.firstRow);
      results.get(n).p95.push(r.p95);
    }
  }
} finally {
  await browser.close();
  service.stop();
}

const [small, large] = SIZES.map((n) => results.get(n));
addRow({
  figure: 'Bills list: answer → first row drawn',
  unit: 'ms',
  app: `${SIZES[1]} bills`,
  samples: large.firstRow,
  baseline: `${SIZES[0]} bills`,
  baselineSamples: small.firstRow,
  goal: 'flat (virtualised)',
  note: 'decoding and drawing',
});
addRow({
  figure: 'Bills list: scroll, frame time p95',
  unit: 'ms',
  app: `${SIZES[1]} bills`,
  samples: large.p95,
  baseline: `${SIZES[0]} bills`,
  baselineSamples: small.p95,
  goal: 'flat (virtualised)',
  met: median(large.p95) <= 1.2 * median(small.p95),
});
