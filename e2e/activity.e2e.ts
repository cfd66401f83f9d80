/*
 * Drives the wallet's activity history in a browser while preparing its data over REST as the same
 * seeded users. The first test creates bills, exports the list, parses the CSV bytes and checks
 * the amounts against the paused balance the service reports. The second narrows the list by kind
 * and month and compares the exported rows; the third opens single rows. Expected counts are
 * written against the seed, so a test must not start with the bills another one created. REST
 * steps come before the history is opened, so the list loads with them in place.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { screenshot } from './support/app';
import { button, byText, SEED, signedIn } from './support/flows';
import { rest, restSession, type RestSession } from './support/rest';
import { ROOT } from './support/service';
import { appSuite } from './support/suite';

const suite = appSuite();

/**
 * The order matters: exportCsv compares the file's first line with this array as a whole, then
 * uses the same positions to name the cells of the later lines.
 */
const HEADER = ['التاريخ', 'النوع', 'الرقم', 'الطرف الآخر', 'البيان', 'الحالة', 'المبلغ', 'قيمة العملية'];

/** RFC 4180 as a spreadsheet program reads it: quoted cells may hold commas, quotes and line breaks. */
function parseCsv(text: string): string[][] {
  // The parser holds one unfinished cell and one unfinished row. For `a,"b,""c"""` followed by
  // "\r\n" it yields one row with the cells a and b,"c".
  const rows: string[][] = [];
  let row: string[] = [];
  let cell = '';
  let quoted = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text[i]!;
    // A doubled quote inside a quoted cell stands for one quote, and the second is skipped. This
    // case must come before the toggle below: in `"a""b,c"` the first inner quote would otherwise
    // end the quoting, and the comma would split the cell.
    if (quoted && c === '"' && text[i + 1] === '"') {
      cell += '"';
      i += 1;
    } else if (c === '"' && (quoted || cell === '')) {
      // A quote opens quoting when the cell is still empty. One in the middle of an unquoted cell
      // falls through to the next branch and is kept as text.
      quoted = !quoted;
    } else if (quoted || (c !== ',' && c !== '\r')) {
      // A bare "\n" outside quotes also lands here as ordinary text, so a file with such line ends
      // does not split into rows and fails the check after the loop.
      cell += c;
    } else if (c === ',') {
      row.push(cell);
      cell = '';
    } else {
      // An unquoted "\r" ends the line with its "\n".
      expect(text[i + 1]).toBe('\n');
      row.push(cell);
      rows.push(row);
      row = [];
      cell = '';
      // Steps over the "\n" just checked, which would otherwise become the first character of the
      // next row.
      i += 1;
    }
  }
  // Rows are stored at their "\r\n", so the last line needs one too. Text left over after it shows
  // up in the failure message.
  expect({ cell, row }).toEqual({ cell: '', row: [] });
  return rows;
}

/** Presses the export, takes the download and reads it: its bytes start with the UTF-8 mark. */
async function exportCsv(page: Page, saveAs: string): Promise<{ name: string; rows: Record<string, string>[] }> {
  // The wait starts before the click, so a download that begins at once is still caught.
  const download = page.waitForEvent('download');
  await button(page, 'تصدير CSV').click();
  const file = path.join(ROOT, 'test-results', 'e2e', saveAs);
  await (await download).saveAs(file);
  const bytes = fs.readFileSync(file);
  // The mark is checked on the raw bytes because TextDecoder by default drops it from the text it
  // returns.
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  const [header, ...lines] = parseCsv(new TextDecoder('utf-8').decode(bytes.subarray(3)));
  expect(header).toEqual(HEADER);
  // Turns each line into an object keyed by column title. A line with too few cells gives
  // undefined for the rest, and surplus cells are dropped.
  const rows = lines.map((cells) => Object.fromEntries(HEADER.map((h, i) => [h, cells[i]!])));
  // The name is the one the page proposed for the download, not the `saveAs` path the test wrote
  // to.
  return { name: (await download).suggestedFilename(), rows };
}

/**
 * An empty amount, as on a bill that moved no money, counts as 0.
 */
const sum = (rows: Record<string, string>[]) => rows.reduce((total, row) => total + Number(row['المبلغ'] || 0), 0);
/**
 * Amounts are compared as whole cents because sums of decimals drift: 0.1 + 0.2 gives
 * 0.30000000000000004, which becomes 30 here.
 */
const cents = (amount: number) => Math.round(amount * 100);

async function held(session: RestSession): Promise<number> {
  // Asks the service anew on every call, so two calls around some payments give the amount those
  // payments added.
  return (await rest<{ user: { pausedBalance: number } }>(session, `users/${session.user.id}`)).user.pausedBalance;
}

/** A bill the seller issues to the buyer, which the buyer claims, accepts and pays from the wallet. */
async function paidBill(seller: RestSession, buyer: RestSession, product: string, price: number): Promise<number> {
  const { id } = await rest<{ id: number }>(seller, `users/${seller.user.id}/seller-bills`, {
    method: 'POST',
    body: {
      product,
      locationName: 'الرياض',
      buyerPhone: SEED.buyer,
      price,
      priceAfterCommission: 0,
      commission: 0,
      commissionTax: 0,
      mediatorCode: '',
    },
  });
  // The order follows the bill's life: the buyer claims it, accepts it, then pays. These calls use
  // the buyer's session, while the bill itself is created with the seller's.
  await rest(buyer, `bills/${id}`, { method: 'PATCH' });
  await rest(buyer, `bills/${id}`, { method: 'PUT', body: { status: 'ACCEPT' } });
  await rest(buyer, `bills/${id}/charge-bill-payment-with-wallet`, { method: 'POST' });
  return id;
}

/** A quick bill of `price` from the seller, accepted by the buyer: paid at once. */
async function acceptedQuickBill(seller: RestSession, buyer: RestSession, price: number): Promise<void> {
  // The derived figures are sent as 0, yet the first test expects a net of 193.10 for a price of
  // 200, so the net does not come from this request.
  const quick = await rest<{ id: number }>(seller, `users/${seller.user.id}/seller-fast-bills`, {
    method: 'POST',
    body: { mediatorCode: '1002', price, priceAfterCommission: 0, commission: 0, commissionTax: 0 },
  });
  await rest(buyer, `fast-bills/${quick.id}`, { method: 'PUT', body: { status: 'ACCEPT' } });
}

async function openHistory(page: Page, phone: string): Promise<void> {
  await signedIn(page, phone);
  await button(page, 'سجل العمليات').click();
  // The button and the page heading carry the same words; waiting for the heading role tells the
  // opened page from the button that leads to it.
  await page.getByRole('heading', { name: 'سجل العمليات' }).waitFor();
}

/**
 * A row's accessible name starts with its kind and a space, and the anchor keeps the kind from
 * matching later in the name. `kind` goes into the pattern unescaped, so it must hold no special
 * characters.
 */
const rowsShown = (page: Page, kind: string) =>
  page.getByRole('button', { name: new RegExp(`^${kind} `) }).filter({ visible: true });

describe('the activity history', () => {
  test("the seller's export, read back as CSV, holds every movement newest first and sums to what the wallet moved", async () => {
    const { page } = suite.app;
    const seller = await restSession(SEED.seller);
    const buyer = await restSession(SEED.buyer);
    // More sold bills than one page of 50 holds, paid through the service; what they hold for the
    // seller is read from the wallet itself.
    const heldBefore = await held(seller);
    // The bills are made one after another with prices 11 to 62, 1898 in all. What they add to the
    // held balance is measured rather than computed from those prices.
    for (let i = 1; i <= 52; i += 1) await paidBill(seller, buyer, `سلعة ${i}`, 10 + i);
    const heldByNewBills = (await held(seller)) - heldBefore;
    // Made after the held difference is taken, so its net of 193.10 enters the expected sum as a
    // separate term.
    await acceptedQuickBill(seller, buyer, 200);
    // A product named like a formula, unclaimed: shown, moving nothing.
    await rest(seller, `users/${seller.user.id}/seller-bills`, {
      method: 'POST',
      body: {
        product: '=HYPERLINK("http://127.0.0.1/x","y")',
        locationName: 'الرياض',
        buyerPhone: '',
        price: 75,
        priceAfterCommission: 0,
        commission: 0,
        commissionTax: 0,
        mediatorCode: '',
      },
    });

    await openHistory(page, SEED.seller);
    // Newest first: the formula-named bill, issued last.
    await expect(rowsShown(page, 'بيع عرض').first().textContent()).resolves.toContain('لم يتم تعيين العرض');
    // The escapes are Unicode direction isolates: they keep the plus sign and digits in
    // left-to-right order inside the Arabic text.
    await expect(rowsShown(page, 'تحصيل عرض سريع').first().textContent()).resolves.toContain('\u2066+193.10\u2069');

    const { name, rows } = await exportCsv(page, 'activity-seller.csv');
    expect(name).toMatch(/^activity_\d{4}-\d{2}-\d{2}\.csv$/);
    // 12 seeded bills and 53 new ones, 3 seeded quick bills and 1 new one, 2 withdrawals.
    const count = (kind: string) => rows.filter((r) => r['النوع'] === kind).length;
    // The total of 71 equals 65 + 4 + 2, so a row of some other kind would fail the check. It also
    // exceeds a page of 50, so an export of the first page alone would not pass.
    expect([count('بيع عرض'), count('تحصيل عرض سريع'), count('سحب رصيد'), rows.length]).toEqual([65, 4, 2, 71]);
    for (const row of rows) {
      expect(row['التاريخ']).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
      // The amount may be empty or negative, with up to two decimals; the operation's value below
      // must be present and carries no sign.
      expect(row['المبلغ']).toMatch(/^(-?\d+(\.\d{1,2})?)?$/);
      expect(row['قيمة العملية']).toMatch(/^\d+(\.\d{1,2})?$/);
    }
    const times = rows.map((r) => Date.parse(r['التاريخ']!));
    // Sorting a copy leaves the exported order untouched, and rows with equal times pass.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // The leading apostrophe keeps a spreadsheet from running the cell as a formula.
    expect(rows[0]!['البيان']).toBe(`'=HYPERLINK("http://127.0.0.1/x","y")`);
    expect(rows[0]!['المبلغ']).toBe('');

    // Seeded: the nets of bills 100007 (1172.40) and 100011 (24425.00) held, of 100009 (439.65)
    // paid out; the accepted quick bill of 150 (net 144.82) and the new one of 200 (net 193.10);
    // withdrawals of 500 and 250.
    expect(cents(sum(rows))).toBe(cents(1172.4 + 24425 + 439.65 + heldByNewBills + 144.82 + 193.1 - 500 - 250));
    // What paid bills hold, with the withdrawal waiting, is the seller's suspended balance.
    const holding = rows.filter(
      (r) => (r['النوع'] === 'بيع عرض' && r['الحالة'] === 'تم الدفع') || r['الحالة'] === 'قيد التنفيذ',
    );
    // The waiting withdrawal is exported as -250 but adds to the suspended balance, hence the
    // absolute value. The seeded share is 1172.40 + 24425.00 + 250.
    expect(cents(holding.reduce((t, r) => t + Math.abs(Number(r['المبلغ'])), 0))).toBe(cents(await held(seller)));
  }, 120_000);

  test('a filter exports its rows alone: the quick bills of this month, then the withdrawals', async () => {
    const { page } = suite.app;
    const seller = await restSession(SEED.seller);
    const buyer = await restSession(SEED.buyer);
    await acceptedQuickBill(seller, buyer, 200);
    await openHistory(page, SEED.seller);
    // Waits for the list to be loaded before the filters are touched.
    await rowsShown(page, 'تحصيل عرض سريع').first().waitFor();

    const now = new Date().toISOString();
    await page.getByRole('radio', { name: 'العروض السريعة', exact: true }).click();
    // The newest month comes first after "every month", named with its year.
    const thisMonth = page.getByRole('radiogroup', { name: 'تصفية حسب الشهر' }).getByRole('radio').nth(1);
    await expect(thisMonth.textContent()).resolves.toMatch(new RegExp(` ${now.slice(0, 4)}$`));
    await thisMonth.click();
    // One row is left because the seeded quick bills fall outside this month and the test has just
    // added one.
    await expect(rowsShown(page, 'تحصيل عرض سريع').count()).resolves.toBe(1);
    await screenshot(page, 'activity-filtered');
    const quick = await exportCsv(page, 'activity-quick.csv');
    // With a month chosen the name carries year and month followed by an underscore, where the
    // unfiltered export has a full day.
    expect(quick.name).toMatch(new RegExp(`^activity_${now.slice(0, 7)}_`));
    // The file writes the net as 193.1, without the sign and the padded zero that the screen
    // shows.
    expect(quick.rows.map((r) => [r['النوع'], r['الطرف الآخر'], r['المبلغ'], r['قيمة العملية']])).toEqual([
      ['تحصيل عرض سريع', 'خالد المشتري', '193.1', '200'],
    ]);

    // The month is widened first, so the withdrawals are not narrowed to the current one.
    await page.getByRole('radio', { name: 'كل الأشهر', exact: true }).click();
    await page.getByRole('radio', { name: 'السحب', exact: true }).click();
    const withdrawals = await exportCsv(page, 'activity-withdrawals.csv');
    expect(withdrawals.rows.map((r) => [r['الرقم'], r['الحالة'], r['المبلغ']])).toEqual([
      ['2', 'قيد التنفيذ', '-250'],
      ['1', 'تم السحب', '-500'],
    ]);
    expect(sum(withdrawals.rows)).toBe(-750);
  });

  test("a row opens its record: a bill's details, a withdrawal's receipt", async () => {
    const { page } = suite.app;
    await signedIn(page, SEED.seller);
    await screenshot(page, 'activity-wallet-door');
    await button(page, 'سجل العمليات').click();
    // The space after the number ends it, so a longer number starting with the same digits does
    // not match.
    const paid = rowsShown(page, 'بيع عرض').filter({ hasText: 'رقم 100011 ' });
    await expect(paid.textContent()).resolves.toContain('\u2066+24425.00\u2069');
    await screenshot(page, 'activity-history');
    await paid.click();
    await page.getByRole('heading', { name: 'تفاصيل العرض' }).waitFor();
    await byText(page, 'سيارة مستعملة').waitFor();

    await button(page, 'رجوع').click();
    await rowsShown(page, 'سحب رصيد').filter({ hasText: 'رقم 1 ' }).click();
    // The receipt is found as an image by its accessible name, where the Arabic comma closes the
    // number 1.
    await page.getByRole('img', { name: /^إيصال عملية سحب: رقم العملية 1، / }).waitFor();
  });
});
