/* global fetch, FormData, window */
// Chat in headless Chromium against the local service: the delay from a REST post to the other
// client's displayed message (median and p95 over 100 messages, beside the post's own round trip),
// and the first draw of a history of 1,000 messages against one of 50.
// Self-contained on purpose: it reports rows in the bench table's format (BENCH_ROWS) and reuses
// the run's web export (BENCH_RUN_DIR/app-dist) when there is one, without relying on helpers.
import { execSync, spawn, spawnSync } from 'node:child_process';
import { appendFileSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

const MESSAGES = 100;
const OPENINGS = 7;
const PASSWORD = 'demo-1234';
const SELLER = '0500000001';
const BUYER = '0500000002';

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

/** The app's web export of this run, built once (never into dist/, which the browser tests own). */
const ownRunDir = process.env.BENCH_RUN_DIR ? undefined : mkdtempSync(path.join(os.tmpdir(), 'orvan-chat-bench-'));

function appDist() {
  const runDir = process.env.BENCH_RUN_DIR ?? ownRunDir;
  const out = path.join(runDir, 'app-dist');
  if (existsSync(path.join(out, 'index.html'))) return out;
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_UNSTABLE_HEADLESS: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    CI: '1',
  };
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: root,
    env,
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`export failed:\n${run.stdout}\n${run.stderr}`);
  // As deployed: the build's pre-compressed copies beside the files (what the service sends).
  const packed = spawnSync(process.execPath, [path.join(root, 'scripts', 'precompress.mjs'), out], {
    encoding: 'utf8',
  });
  if (packed.status !== 0) throw new Error(`pre-compression failed:\n${packed.stdout}\n${packed.stderr}`);
  return out;
}

/** One row of the bench table: the app's samples against a baseline's taken in the same run. */
function addRow(row) {
  if (process.env.BENCH_ROWS) appendFileSync(process.env.BENCH_ROWS, `${JSON.stringify(row)}\n`);
}

function startService(webDir) {
  const child = spawn(path.join(root, 'server', 'node_modules', '.bin', 'tsx'), ['src/main.ts'], {
    cwd: path.join(root, 'server'),
    env: {
      ...process.env,
      ESCROW_HOST: '127.0.0.1',
      ESCROW_PORT: '0',
      ESCROW_DB: ':memory:',
      ESCROW_WEB_DIR: webDir,
      ESCROW_DEV: '0',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk.toString();
      const match = /escrow service listening on (http:\/\/\S+)/.exec(out);
      if (match) resolve({ url: match[1].replace(/\/?$/, '/'), child });
    });
    child.on('exit', (code) => reject(new Error(`the service exited with ${code}\n${out}`)));
  });
}

async function signInToken(api, phone) {
  const response = await fetch(`${api}users/signin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone, password: PASSWORD }),
  });
  if (!response.ok) throw new Error(`sign-in of ${phone} answered ${response.status}`);
  return (await response.json()).token;
}

async function post(api, token, bill, sender, message) {
  const form = new FormData();
  form.append('sender', String(sender));
  form.append('message', message);
  const response = await fetch(`${api}bills/${bill}/chat`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  if (!response.ok) throw new Error(`post to bill ${bill} answered ${response.status}`);
}

const visible = (locator) => locator.filter({ visible: true }).last();

async function signInPage(page, url) {
  await page.goto(url, { waitUntil: 'domcontentloaded' });
  await visible(page.getByText('تخطى', { exact: true })).click();
  await visible(page.getByRole('button', { name: 'انهاء', exact: true })).click();
  await visible(page.getByLabel('رقم الجوال', { exact: true })).fill(BUYER);
  await visible(page.getByLabel('كلمة المرور', { exact: true })).fill(PASSWORD);
  await visible(page.getByRole('button', { name: 'تسجيل الدخول', exact: true })).click();
  await page.getByRole('tab', { name: 'المحفظة' }).waitFor();
  await page.getByRole('tab', { name: 'العروض' }).click();
  await page.getByRole('tab', { name: 'مشتري' }).click();
  // A card's name may carry its badge's count after a comma.
  await visible(page.getByRole('button', { name: /^العروض النشطة(،|$)/ })).click();
}

async function openBill(page, bill) {
  // A list row reads as the bill's number, alone or at the head of a sentence.
  await visible(page.getByRole('button', { name: new RegExp(`^(عرض|رقم العرض) ${bill}(،|$)`) })).click();
  await page.getByRole('heading', { name: 'تفاصيل العرض' }).waitFor();
}

/** Posts `text` from the page with `token`; the post's round trip and the time until the text is drawn. */
function postAndTime(page, url, token, text) {
  return page.evaluate(
    async ({ url, token, text }) => {
      const shown = () => document.body.innerText.includes(text);
      const drawn = new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          resolve(performance.now());
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      });
      const form = new FormData();
      form.append('sender', '1');
      form.append('message', text);
      const t0 = performance.now();
      const answer = await fetch(url, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
      await answer.text();
      const answered = performance.now();
      return { shown: (await drawn) - t0, post: answered - t0 };
    },
    { url, token, text },
  );
}

/**
 * From the bill's details: the time from the tap on the chat button to its newest message drawn,
 * and the part of it after the history's answer arrived (the app's own work).
 */
async function openChatTimed(page, bill, newest) {
  await page.evaluate(
    ({ bill, newest }) => {
      window.__drawn = new Promise((resolve) => {
        let t0;
        document.addEventListener('click', () => (t0 ??= performance.now()), { capture: true, once: true });
        const observer = new MutationObserver(() => {
          if (t0 === undefined || !document.body.innerText.includes(newest)) return;
          observer.disconnect();
          const now = performance.now();
          const history = performance
            .getEntriesByType('resource')
            .filter((e) => e.name.endsWith(`bills/${bill}/chat`) && e.startTime >= t0)
            .at(-1);
          resolve({ total: now - t0, afterAnswer: history ? now - history.responseEnd : Number.NaN });
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      });
    },
    { bill, newest },
  );
  await visible(page.getByRole('button', { name: 'محادثة', exact: true })).click();
  return page.evaluate(() => window.__drawn);
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const percentile = (xs, p) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.ceil(xs.length * p) - 1)];
const ms = (n) => `${n.toFixed(1)} ms`;

const executablePath = findChromium();
if (!executablePath) {
  console.log('skipped: no chromium on PATH (npm run e2e installs it) and no CHROMIUM_PATH');
  process.exit(0);
}
const { chromium } = await import('playwright-core');
const dist = appDist();
const service = await startService(dist);
const api = `${service.url}api/v1/`;
const browser = await chromium.launch({
  executablePath,
  headless: true,
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
});
try {
  const sellerToken = await signInToken(api, SELLER);
  // Two histories of the seller's texts: 1,000 on one bill, 50 on another.
  for (let i = 0; i < 1000; i += 1) await post(api, sellerToken, 100004, 1, `سجل طويل ${i}`);
  for (let i = 0; i < 50; i += 1) await post(api, sellerToken, 100005, 1, `سجل قصير ${i}`);

  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ar' });
  const page = await context.newPage();
  await signInPage(page, service.url);

  // First draw of a history: tap the chat button, wait for the newest message.
  const draws = {};
  const afterAnswer = {};
  for (const [bill, newest, label] of [
    [100005, 'سجل قصير 49', '50'],
    [100004, 'سجل طويل 999', '1000'],
  ]) {
    await openBill(page, String(bill));
    const samples = [];
    const own = [];
    for (let i = 0; i <= OPENINGS; i += 1) {
      const t = await openChatTimed(page, bill, newest);
      // The first opening also fetches the chat's code: not counted.
      if (i > 0) {
        samples.push(t.total);
        own.push(t.afterAnswer);
      }
      await visible(page.getByRole('button', { name: 'رجوع', exact: true })).click();
      await page.getByRole('heading', { name: 'تفاصيل العرض' }).waitFor();
    }
    draws[label] = samples;
    afterAnswer[label] = own;
    await visible(page.getByRole('button', { name: 'رجوع', exact: true })).click();
  }

  // Live delay: the seller's post, sent from this page with the seller's token, until the buyer's chat draws it.
  await openBill(page, '100007');
  await visible(page.getByRole('button', { name: 'محادثة', exact: true })).click();
  await visible(page.getByLabel('Message', { exact: true })).waitFor();
  await page.waitForFunction(() => document.body.innerText.includes('خلال يومين ان شاء الله'));
  const postOnly = [];
  const shown = [];
  for (let i = 0; i < MESSAGES + 5; i += 1) {
    const t = await postAndTime(page, `${api}bills/100007/chat`, sellerToken, `قياس ${i}`);
    // The first few warm the socket and the page up.
    if (i < 5) continue;
    shown.push(t.shown);
    postOnly.push(t.post);
  }
  await context.close();

  console.log(`live message, REST post to the other client's drawn message (${MESSAGES} messages):`);
  console.log(`  median ${ms(median(shown))}, p95 ${ms(percentile(shown, 0.95))}`);
  console.log(`  the post's own round trip: median ${ms(median(postOnly))}, p95 ${ms(percentile(postOnly, 0.95))}`);
  console.log(`  ratio (median): ${(median(shown) / median(postOnly)).toFixed(2)}x the post's round trip`);
  console.log(`history first draw, chat button to newest message (median of ${OPENINGS} openings):`);
  for (const label of ['50', '1000']) {
    console.log(
      `  ${label} messages ${ms(median(draws[label]))}, of which after the history's answer ${ms(median(afterAnswer[label]))}`,
    );
  }
  console.log(`  ratio 1000 / 50: ${(median(draws['1000']) / median(draws['50'])).toFixed(2)}`);
  console.log(
    `  ratio 1000 / 50 after the answer: ${(median(afterAnswer['1000']) / median(afterAnswer['50'])).toFixed(2)}`,
  );
  addRow({
    figure: "chat: REST post to the other client's drawn message",
    unit: 'ms',
    app: `live message, ${MESSAGES} messages`,
    samples: shown,
    baseline: "the post's own round trip",
    baselineSamples: postOnly,
    goal: 'median and p95 reported',
    note: `p95 ${percentile(shown, 0.95).toFixed(1)} ms (round trip p95 ${percentile(postOnly, 0.95).toFixed(1)} ms)`,
  });
  addRow({
    figure: 'chat: history first draw, chat button to newest message',
    unit: 'ms',
    app: '1000 messages',
    samples: draws['1000'],
    baseline: '50 messages',
    baselineSamples: draws['50'],
    goal: 'reported; the service answers the larger history more slowly',
    note: `after the history's answer: ${median(afterAnswer['1000']).toFixed(1)} ms against ${median(afterAnswer['50']).toFixed(1)} ms`,
  });
  addRow({
    figure: "chat: history first draw after the history's answer (the app's own work)",
    unit: 'ms',
    app: '1000 messages',
    samples: afterAnswer['1000'],
    baseline: '50 messages',
    baselineSamples: afterAnswer['50'],
    goal: '≤ 2×',
    met: median(afterAnswer['1000']) <= 2 * median(afterAnswer['50']),
  });
} finally {
  await browser.close();
  service.child.kill('SIGTERM');
  if (ownRunDir) rmSync(ownRunDir, { recursive: true, force: true });
}
