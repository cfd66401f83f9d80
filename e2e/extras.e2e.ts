import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { newAppContext, screenshot } from './support/app';
import { billRow, boardCard, button, byText, field, openTab, SEED, serviceBalance, signedIn } from './support/flows';
import { ownService } from './support/ownService';
import { decodePng } from './support/png';
import { rest, restSession } from './support/rest';
import { ROOT } from './support/service';
import { appSuite } from './support/suite';

const suite = appSuite();

async function openList(page: Page, role: 'مشتري' | 'بائع', title: string): Promise<void> {
  await openTab(page, 'العروض');
  await page.getByRole('tab', { name: role }).click();
  await boardCard(page, title).click();
  await page.getByRole('heading', { name: title }).waitFor();
}

/** Bill numbers of the rows drawn now, in order. */
async function drawnRows(page: Page): Promise<string[]> {
  const names = await page
    .getByRole('button', { name: /^رقم العرض \d+\s/ })
    .filter({ visible: true })
    .evaluateAll((nodes) => nodes.map((n) => n.textContent ?? ''));
  return names.map((name) => /^رقم العرض (\d+)/.exec(name)![1]!);
}

/** Waits until the list shows exactly `count` rows. */
function rowsDrawn(page: Page, count: number) {
  return page.waitForFunction(
    (n) =>
      Array.from(document.querySelectorAll('button')).filter((b) => /^رقم العرض \d/.test(b.textContent ?? ''))
        .length === n,
    count,
  );
}

/** Pulls the page's content down from near its top, as a finger (or a mouse) would. */
async function pullDown(page: Page): Promise<void> {
  await page.mouse.move(195, 200);
  await page.mouse.down();
  await page.mouse.move(195, 360, { steps: 8 });
  await page.mouse.up();
}

const mainBalance = (page: Page) =>
  page
    .getByLabel(/^رصيد المحفظة الرئيسية /)
    .filter({ visible: true })
    .last();

describe('finding a bill', () => {
  test("the buyer's active list filtered by a product word shows only matching bills, or says nothing matches", async () => {
    const { page } = suite.app;
    await signedIn(page, SEED.buyer);
    await openList(page, 'مشتري', 'العروض النشطة');
    await billRow(page, '100004').waitFor();
    expect((await drawnRows(page)).length).toBe(7);

    await field(page, 'ابحث برقم العرض أو اسم المنتج').fill('محمول');
    await rowsDrawn(page, 1);
    expect(await drawnRows(page)).toEqual(['100004']);
    await screenshot(page, 'search-match');

    await field(page, 'ابحث برقم العرض أو اسم المنتج').fill('دراجة نارية');
    await byText(page, 'لا توجد نتائج').waitFor();
    expect(await drawnRows(page)).toEqual([]);
    await screenshot(page, 'search-none');

    // A status choice narrows the same list; the search text is kept.
    await field(page, 'ابحث برقم العرض أو اسم المنتج').fill('');
    await page.getByRole('radio', { name: 'تم تعيين العرض', exact: true }).filter({ visible: true }).click();
    await rowsDrawn(page, 2);
    expect((await drawnRows(page)).sort()).toEqual(['100002', '100012']);
  });

  test('a buyer with 120 more bills scrolls down to the oldest, page by page, the list staying virtualised', async () => {
    // 120 bills issued to the buyer and claimed by the buyer, through the service's own endpoints.
    const seller = await restSession(SEED.seller);
    const buyer = await restSession(SEED.buyer);
    for (let i = 1; i <= 120; i += 1) {
      const bill = await rest<{ id: number }>(seller, `users/${seller.user.id}/seller-bills`, {
        method: 'POST',
        body: {
          product: `سلعة ${i}`,
          locationName: 'الرياض',
          buyerPhone: SEED.buyer,
          price: 10 + i,
          priceAfterCommission: 0,
          commission: 0,
          commissionTax: 0,
          mediatorCode: '',
        },
      });
      await rest(buyer, `bills/${bill.id}`, { method: 'PATCH' });
    }
    // The order the service lists them in, all pages read; the active list keeps the active ones.
    type BillPage = { data: { id: number; status: string }[]; pageCount: number; totalCount: number };
    const first = await rest<BillPage>(buyer, `users/${buyer.user.id}/buyer-bills`);
    const all = [...first.data];
    for (let n = 2; n <= first.pageCount; n += 1) {
      all.push(...(await rest<BillPage>(buyer, `users/${buyer.user.id}/buyer-bills?page=${n}`)).data);
    }
    expect(first.totalCount).toBe(131);
    expect(first.pageCount).toBe(3);
    const active = ['ACCEPT', 'ASSIGN', 'PAID', 'NOTPAID', 'PENDING', 'INPROGRESSTAP'];
    const shown = all.filter((b) => active.includes(b.status)).map((b) => String(b.id));
    const oldest = shown[shown.length - 1]!;

    const { page } = suite.app;
    const pages: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/buyer-bills')) pages.push(new URL(r.url()).searchParams.get('page') ?? '1');
    });
    await signedIn(page, SEED.buyer);
    await openList(page, 'مشتري', 'العروض النشطة');
    await billRow(page, shown[0]!).waitFor();
    expect(await billRow(page, oldest).count()).toBe(0);

    await page.mouse.move(195, 600);
    for (let i = 0; i < 80 && !(await billRow(page, oldest).isVisible()); i += 1) {
      await page.mouse.wheel(0, 1600);
      await billRow(page, oldest)
        .waitFor({ timeout: 250 })
        .catch(() => undefined);
    }
    await billRow(page, oldest).waitFor();
    await screenshot(page, 'list-oldest');
    expect(pages).toEqual(['1', '2', '3']);
    // Only the rows near the screen are in the page, not all of them.
    const drawn = await drawnRows(page);
    expect(drawn[drawn.length - 1]).toBe(oldest);
    expect(drawn.length).toBeLessThan(shown.length / 2);
  }, 120_000);
});

describe('fresh data without leaving the page', () => {
  test('pulling the wallet after a transfer made in another context shows the new balance', async () => {
    const { page } = suite.app;
    await signedIn(page, SEED.buyer);
    await expect(mainBalance(page).getAttribute('aria-label')).resolves.toBe('رصيد المحفظة الرئيسية 20000.00');

    // The seller sends 75 to the buyer's code from a browser of their own.
    const other = await newAppContext(suite.browser);
    try {
      await signedIn(other.page, SEED.seller);
      await button(other.page, 'تحويل رصيد').click();
      await other.page.getByRole('heading', { name: 'تحويل رصيد' }).waitFor();
      await field(other.page, 'رقم الوسيط').fill('1002');
      await field(other.page, 'المبلغ  ').fill('75');
      await button(other.page, 'ارسال المبلغ').click();
      await byText(other.page, 'تم الارسال بنجاح').waitFor();
    } finally {
      await other.close();
    }
    expect(await serviceBalance(SEED.buyer)).toBe(20075);

    // The wallet's push may refresh the page by itself first; a pull asks again either way.
    await pullDown(page);
    await page.getByLabel('رصيد المحفظة الرئيسية 20075.00').filter({ visible: true }).waitFor();
    await screenshot(page, 'wallet-pulled');
  });
});

describe('when the service goes away', () => {
  const service = ownService();

  beforeEach(() => service.start());
  afterEach(async () => {
    await service.dispose();
    expect(service.foreign).toEqual([]);
  });

  /**
   * Stops the page's clock where it stands. It runs on while the time is read and the pause is
   * sent, so a pause a few milliseconds ahead may already lie behind it: then it is asked again.
   */
  async function pauseNow(page: Page): Promise<void> {
    for (let tries = 1; ; tries += 1) {
      const now = await page.evaluate(() => Date.now());
      try {
        return await page.clock.pauseAt(now + 20);
      } catch (error) {
        if (tries >= 5 || !String(error).includes('to the past')) throw error;
      }
    }
  }

  // The 3 s are the app's: its clock is the test's, moved on only once the failed request has been
  // seen, so neither a busy machine nor the time the gesture takes can make the banner late or early.
  test('the offline banner shows within 3 s of the service stopping and goes once it is back', async () => {
    const page = await service.page(suite.browser);
    await page.context().clock.install();
    await signedIn(page, SEED.buyer, { base: service.url });
    await mainBalance(page).waitFor();
    const banner = page.getByTestId('offline-banner');
    expect(await banner.count()).toBe(0);

    await service.stop();
    await pauseNow(page);
    const refused = page.waitForEvent('requestfailed', (r) => new URL(r.url()).pathname.startsWith('/api/'));
    await pullDown(page);
    await refused;
    // One lost request is not being offline: not for the first second.
    await page.clock.runFor(1000);
    expect(await banner.count()).toBe(0);
    await page.clock.runFor(2000);
    await banner.waitFor();
    await expect(banner.textContent()).resolves.toBe('لا يوجد اتصال بالخدمة، سيعاد الاتصال تلقائيا');
    await screenshot(page, 'offline-banner');
    // What was shown stays.
    await mainBalance(page).waitFor();

    // Back: the next probe (every few seconds on the app's clock) gets an answer.
    await service.start();
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname.startsWith('/api/'));
    await page.clock.runFor(3000);
    await answered;
    await banner.waitFor({ state: 'detached' });
  }, 60_000);
});

/**
 * Opens the shown receipt's share (a download in the browser), checks the file's name and reads
 * the PNG: the navy head band and the white body came out of the drawing.
 */
async function downloadReceipt(page: Page, saveAs: string, fileName: RegExp) {
  const download = page.waitForEvent('download');
  await button(page, 'مشاركة الإيصال').click();
  const file = path.join(ROOT, 'test-results', 'e2e', saveAs);
  await (await download).saveAs(file);
  expect((await download).suggestedFilename()).toMatch(fileName);
  const png = decodePng(fs.readFileSync(file));
  expect(png.width).toBe(960);
  expect(png.pixel(480, 30)).toEqual([0, 0, 128, 255]);
  expect(png.pixel(480, png.height / 2)).toEqual([255, 255, 255, 255]);
}

describe('a proof to keep', () => {
  test('the receipt of a delivered bill downloads as a PNG, with the bill number in its text', async () => {
    const { page } = suite.app;
    await signedIn(page, SEED.buyer);
    await openList(page, 'مشتري', 'العروض المنتهية');
    await billRow(page, '100009').click();
    await page.getByRole('heading', { name: 'تفاصيل العرض' }).waitFor();
    await button(page, 'إيصال الصفقة').click();

    const receipt = page.getByRole('img', { name: /^إيصال صفقة: رقم العرض 100009، / });
    await receipt.waitFor();
    await expect(receipt.getAttribute('aria-label')).resolves.toContain('ليس مستندا رسميا');
    await downloadReceipt(page, 'receipt-100009.png', /^receipt_100009_\d{4}-\d{2}-\d{2}\.png$/);
    // Taken once the sheet has finished sliding in.
    await screenshot(page, 'receipt-sheet');
  });

  test("a paid-out withdrawal's receipt downloads as a PNG that reads its transfer number", async () => {
    const { page } = suite.app;
    await signedIn(page, SEED.seller);
    await button(page, 'سجل السحب').click();
    const paidOut = page.getByLabel('رقم الحوالة TRX-2025-0001', { exact: true });
    await paidOut.waitFor();
    // The innermost block holding both the transfer number and a receipt button is that card.
    const card = page
      .locator('div')
      .filter({ has: paidOut })
      .filter({ has: page.getByRole('button', { name: 'إيصال السحب' }) })
      .last();
    await card.getByRole('button', { name: 'إيصال السحب' }).click();

    const receipt = page.getByRole('img', { name: /^إيصال عملية سحب: رقم العملية 1، مبلغ السحب \d+\.\d\d، / });
    await receipt.waitFor();
    await expect(receipt.getAttribute('aria-label')).resolves.toContain('رقم الحوالة TRX-2025-0001');
    await downloadReceipt(page, 'withdrawal-1.png', /^withdrawal_1_\d{4}-\d{2}-\d{2}\.png$/);
    await screenshot(page, 'withdrawal-receipt');
  });
});

describe('where a deal stands', () => {
  test.each([
    ['buyer', SEED.buyer, 'مشتري', 'ادفع المبلغ لإتمام الصفقة'],
    ['seller', SEED.seller, 'بائع', 'بانتظار دفع المشتري للمبلغ'],
  ] as const)('the %s sees the steps of bill 100004 at ACCEPT and what comes next', async (who, phone, role, next) => {
    const { page } = suite.app;
    await signedIn(page, phone);
    await openList(page, role, 'العروض النشطة');
    await billRow(page, '100004').click();
    const steps = page.getByRole('list', { name: 'مراحل الصفقة' }).filter({ visible: true });
    await steps.waitFor();
    await expect(
      steps.getByRole('listitem').evaluateAll((items) => items.map((i) => i.getAttribute('aria-label'))),
    ).resolves.toEqual([
      'إنشاء العرض، تمت',
      'تعيين المشتري، تمت',
      'قبول العرض، المرحلة الحالية',
      'دفع المبلغ، لم تبدأ',
      'التسليم، لم تبدأ',
    ]);
    await byText(page, next).scrollIntoViewIfNeeded();
    await screenshot(page, `stepper-${who}-accept`);
  });
});
