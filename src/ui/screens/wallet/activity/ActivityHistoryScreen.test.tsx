/*
 * Tests the activity page from the service's answers to the drawn rows, using the real repository
 * and view model over a scripted backend. `history` renders the page, `rowTexts` reads what is
 * drawn, and `requested` lists which pages of which lists were fetched. Many cases compare the
 * last two, since how far the lists are read matters as much as what is shown. Dates and page
 * counts in the fixtures are therefore chosen with care: they decide the order of rows and whether
 * a further page is needed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { recordChanges } from '@/data/changes/recordChanges';
import { ActivityRepository } from '@/data/repositories/ActivityRepository';
import { createFakeShareSheet } from '@/platform/share/fake';
import { closeAllAlerts } from '@/ui/kit/alerts';
import { billJson, billUserJson } from '@/testing/billFixtures';
import { fakeBillsBackend, type Answer, type SentRequest } from '@/testing/fakeBillsBackend';
import { fakePlatform } from '@/testing/fakePlatform';
import { renderMoneyScreen } from '@/testing/moneyScreenHarness';
import { quickBillJson, quickBillParty } from '@/testing/quickBillFixtures';
import { ALERT_TEST_ID } from '@/ui/widgets/AlertHost';
import { ActivityHistoryScreen } from './ActivityHistoryScreen';
import { ActivityViewModel } from './ActivityViewModel';

// The signed-in user of the fake backend is user 2, here the buyer of every bill.
const day = (d: number, month = 1) => new Date(Date.UTC(2025, month - 1, d, 10)).toISOString();
const seller = billUserJson({ id: 1, name: 'أحمد البائع' });
/**
 * The price is fixed at 100, so rows differ by id, day, status and month. User 2 is the buyer,
 * which is why a paid bill shows as a negative amount.
 */
const bought = (id: number, d: number, status = 'PAID', month = 1) =>
  billJson({ id, status, price: 100, createdAt: day(d, month), seller, buyer: billUserJson({ id: 2 }) });
/**
 * One page of a list as the service sends it. A `pageCount` above `at` tells the reader that more
 * pages remain, as in `page(rows, 1, 2)`.
 */
const page = (data: unknown[], at = 1, pageCount = 1) => ({ data, page: at, pageCount, links: { self: 's' } });

type Pages = Record<string, Record<number, Answer>>;

/** The service's lists by path and page; a list not named is empty. */
function routed(pages: Pages) {
  // Lists that a test leaves out answer with an empty page instead of an error, so the merged load
  // can still succeed.
  return (request: SentRequest): Answer => {
    const list = request.url.replace(/^users\/2\//, '');
    const at = Number(request.params?.page ?? 1);
    return pages[list]?.[at] ?? { status: 200, body: page([]) };
  };
}

/** The page over the scripted service: its lists by path and page, or a route of its own. */
function history(pages: Pages | ((request: SentRequest) => Answer), share = createFakeShareSheet()) {
  // A function is used as the route itself, which lets a test change an answer between requests; a
  // table is fixed for the whole test.
  const backend = fakeBillsBackend(typeof pages === 'function' ? pages : routed(pages));
  renderMoneyScreen('ActivityHistory', ActivityHistoryScreen, undefined, backend, {
    platform: fakePlatform({ share }),
    // The repository is built on the same backend that is returned, so the page's requests show up
    // in `backend.sent`.
    register: (locator) =>
      locator.registerFactory(
        ActivityViewModel,
        () => new ActivityViewModel(new ActivityRepository(backend.api, backend.auth)),
      ),
  });
  return { backend, share };
}

type Node = { children: (Node | string)[] };
/**
 * Joins the text of nested elements in drawing order, because a row spreads its words over several
 * of them.
 */
const textOf = (node: Node): string => node.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');
/**
 * Rows are told from the page's other buttons, such as export and retry, by their opening words. A
 * new kind of row must be added here or `rowTexts` will leave it out.
 */
const KIND = /^(شراء عرض|بيع عرض|دفع عرض سريع|تحصيل عرض سريع|سحب رصيد) /;
/** What each row shows, which is also its name. */
const rowTexts = () =>
  screen
    .queryAllByRole('button')
    .map((b) => textOf(b as unknown as Node))
    .filter((text) => KIND.test(text));
const row = (text: RegExp) => screen.getAllByRole('button').find((b) => text.test(textOf(b as unknown as Node)))!;
/**
 * Shortens each request to list and page, so page 2 of the user's bought bills reads
 * `buyer-bills@2`.
 */
const requested = (sent: SentRequest[]) => sent.map((r) => `${r.url.replace(/^users\/2\//, '')}@${r.params?.page}`);

// Alerts are closed through a module function, not by unmounting the page, so one left open could
// otherwise be found by the next test.
afterEach(() => act(() => closeAllAlerts()));

describe('ActivityHistoryScreen', () => {
  // The first page of bills reaches back only to 20 January and says that another follows. The
  // quick bill of 10 January cannot be placed until that page is read, as it might hold something
  // newer. It brings a bill of 2 January, which settles the order as 20, 10, 2.
  test('every list merged newest first, a list with pages left read on as rows run short, an odd record left out', async () => {
    const { backend } = history({
      'buyer-bills': {
        1: { status: 200, body: page([bought(100007, 20), { id: 'odd' }], 1, 2) },
        2: { status: 200, body: page([bought(100009, 2, 'DELEVERED')], 2, 2) },
      },
      'buyer-fast-bills': {
        1: {
          status: 200,
          body: page([
            quickBillJson({
              id: 2,
              status: 'ACCEPT',
              price: 150,
              createdAt: day(10),
              seller: quickBillParty('أحمد البائع'),
            }),
          ]),
        },
      },
      'withdraw-payment': { 1: { status: 200, body: page([]) } },
    });
    await waitFor(() => expect(rowTexts()).toHaveLength(3));
    // The escapes are Unicode isolates that keep the sign and digits in left-to-right order inside
    // the Arabic text.
    expect(rowTexts()).toEqual([
      'شراء عرض \u2066-100.00\u2069 أحمد البائع 2025-01-20 تم الدفع رقم 100007 ',
      'دفع عرض سريع \u2066-150.00\u2069 أحمد البائع 2025-01-10 تم القبول رقم 2 ',
      'شراء عرض \u2066-100.00\u2069 أحمد البائع 2025-01-02 تم التسليم رقم 100009 ',
    ]);
    // The record without usable fields costs only its own row; the notice tells the user that the
    // history is incomplete.
    expect(screen.getByText('تعذرت قراءة بعض العمليات فلم تعرض')).toBeOnTheScreen();
    // Only the list that held rows back was read further.
    expect(requested(backend.sent).sort()).toEqual([
      'buyer-bills@1',
      'buyer-bills@2',
      'buyer-fast-bills@1',
      'seller-bills@1',
      'seller-fast-bills@1',
      'withdraw-payment@1',
    ]);
  });

  test.each<[string, string, Answer]>([
    ['a list refused', 'X', { status: 500, body: { error: [{ msg: 'X' }] } }],
    ['a list that is not a page', 'حدث خطأ ما', { status: 200, body: { items: [] } }],
  ])('%s fails the load: its alert and a retry, never the empty text; the retry loads', async (_n, message, answer) => {
    // Read anew at each request, so assigning it later changes what the retry receives.
    let withdrawals = answer;
    history((request) => (request.url.endsWith('withdraw-payment') ? withdrawals : { status: 200, body: page([]) }));
    expect(within(await screen.findByTestId(ALERT_TEST_ID)).getByText(message)).toBeTruthy();
    act(() => closeAllAlerts());
    // The other lists came back empty, so the page could wrongly claim that there is no activity;
    // one failed list must prevent that.
    expect(screen.queryByText('لا توجد عمليات بعد')).toBeNull();
    withdrawals = { status: 200, body: page([{ id: 9, status: 'PENDING', money: 40, createdAt: day(3) }]) };
    fireEvent.press(screen.getByRole('button', { name: 'حاول مره اخري' }));
    await waitFor(() =>
      expect(rowTexts()).toEqual(['سحب رصيد \u2066-40.00\u2069 الحساب البنكي 2025-01-03 قيد التنفيذ رقم 9 ']),
    );
  });

  test('an empty history says so; a filter without rows says that nothing matches', async () => {
    history({
      'withdraw-payment': {
        1: { status: 200, body: page([{ id: 9, status: 'PENDING', money: 40, createdAt: day(3) }]) },
      },
    });
    await waitFor(() => expect(rowTexts()).toHaveLength(1));
    // The only record is a withdrawal, so the sales filter leaves nothing although the history
    // itself is not empty. The wording must keep these two cases apart.
    fireEvent.press(screen.getByRole('radio', { name: 'المبيعات' }));
    expect(await screen.findByText('لا توجد عمليات تطابق الاختيار')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: 'السحب' }));
    await waitFor(() => expect(rowTexts()).toHaveLength(1));
  });

  // The bills of page 1 run from 20 down to 12 February with ids 200 to 208. Page 2 holds one bill
  // of 5 January, older than the withdrawal of 6 January, so a correct file needs both lists
  // merged after reading to the end.
  test('the export reads every list to its end first and shares the rows of the filter as a CSV file', async () => {
    // Nine bills fill the page (eight are drawn), so only the export reads the second page of the bills.
    const first = Array.from({ length: 9 }, (_, i) => bought(200 + i, 20 - i, 'PAID', 2));
    const { backend, share } = history({
      'buyer-bills': {
        1: { status: 200, body: page(first, 1, 2) },
        2: { status: 200, body: page([bought(100, 5, 'ACCEPT')], 2, 2) },
      },
      'withdraw-payment': {
        1: { status: 200, body: page([{ id: 9, status: 'COMPLETED', money: 40, createdAt: day(6) }]) },
      },
    });
    await waitFor(() => expect(rowTexts()).toHaveLength(8));
    // Checked before the export is pressed; otherwise the last bill in the file would not prove
    // that the export fetched it.
    expect(requested(backend.sent)).not.toContain('buyer-bills@2');

    fireEvent.press(screen.getByRole('button', { name: 'تصدير CSV' }));
    await waitFor(() => expect(share.files).toHaveLength(1));
    const [file] = share.files;
    expect(file!.fileName).toMatch(/^activity_\d{4}-\d{2}-\d{2}\.csv$/);
    expect(file!.mimeType).toBe('text/csv');
    const lines = file!.text.split('\r\n');
    // The file opens with a byte order mark, which lets spreadsheet programs recognise the Arabic
    // text as UTF-8. Lines end in CRLF, the last one too, so splitting leaves an empty piece at
    // the end that the slices below drop.
    expect(lines[0]).toBe('\uFEFFالتاريخ,النوع,الرقم,الطرف الآخر,البيان,الحالة,المبلغ,قيمة العملية');
    // The nine bills of February, then the withdrawal and the unpaid bill of January.
    expect(lines.slice(1, -1).map((l) => l.split(',').slice(0, 3).join(','))).toEqual([
      ...first.map((b) => `${b.createdAt as string},شراء عرض,${b.id as number}`),
      `${day(6)},سحب رصيد,9`,
      `${day(5)},شراء عرض,100`,
    ]);
    // An accepted but unpaid bill has moved no money: its amount column stays empty, while the
    // value column still gives 100. `at(-2)` is the last row, just before the empty piece.
    expect(lines.at(-2)).toBe(`${day(5)},شراء عرض,100,أحمد البائع,هاتف,تم القبول,,100`);

    // A month's export holds that month's rows alone.
    fireEvent.press(screen.getByRole('radio', { name: 'يناير 2025' }));
    fireEvent.press(screen.getByRole('button', { name: 'تصدير CSV' }));
    await waitFor(() => expect(share.files).toHaveLength(2));
    // The chosen month becomes part of the file name, and the nine February bills drop out of the
    // file.
    expect(share.files[1]!.fileName).toMatch(/^activity_2025-01_/);
    expect(
      share.files[1]!.text.split('\r\n')
        .slice(1, -1)
        .map((l) => l.split(',')[2]),
    ).toEqual(['9', '100']);
  });

  // Nine rows on the first page are enough for the screen, so the failing second page is first met
  // by the export. A file with only the rows read so far would look complete, hence nothing is
  // shared.
  test('an export whose further page fails shares nothing and says why; what is shown stays', async () => {
    const { share } = history({
      'buyer-bills': {
        1: {
          status: 200,
          body: page(
            Array.from({ length: 9 }, (_, i) => bought(200 + i, 20 - i)),
            1,
            2,
          ),
        },
        2: { status: 500, body: { error: [{ msg: 'الخدمة مشغولة' }] } },
      },
    });
    await waitFor(() => expect(rowTexts()).toHaveLength(8));
    fireEvent.press(screen.getByRole('button', { name: 'تصدير CSV' }));
    expect(within(await screen.findByTestId(ALERT_TEST_ID)).getByText('الخدمة مشغولة')).toBeTruthy();
    expect(share.files).toEqual([]);
    // The failed export must not turn the page into its error state or clear rows already loaded.
    expect(rowTexts()).toHaveLength(8);
  });

  // One row is too few for the screen, so the second page is requested without a press, and fails.
  // The row already loaded stays, and the error stands below it instead of replacing the page.
  test('a further page that fails says so below the rows with a retry, and is not asked for again by itself', async () => {
    let second: Answer = { status: 500, body: {} };
    const { backend } = history((request) => {
      if (!request.url.endsWith('buyer-bills')) return { status: 200, body: page([]) };
      return request.params?.page === 2 ? second : { status: 200, body: page([bought(100007, 20)], 1, 2) };
    });
    expect(await screen.findByText('تعذر تحميل المزيد من العمليات')).toBeOnTheScreen();
    // The first page's row is shown; the second page is not asked for again by itself.
    expect(rowTexts()).toHaveLength(1);
    // An automatic repeat would keep sending requests to a service that is failing; only the retry
    // button may ask again.
    expect(requested(backend.sent).filter((r) => r === 'buyer-bills@2')).toHaveLength(1);
    // Must be set before the press, since the route reads `second` when the request arrives.
    second = { status: 200, body: page([bought(100009, 2)], 2, 2) };
    fireEvent.press(screen.getByRole('button', { name: 'حاول مره اخري' }));
    await waitFor(() => expect(rowTexts()).toHaveLength(2));
    expect(screen.queryByText('تعذر تحميل المزيد من العمليات')).toBeNull();
  });

  // The parameter `page` hides the helper of that name, so the answers here are written out in
  // full. They carry no page numbers, and such a list still loads.
  test.each([
    [/^شراء عرض /, 'page BillDetails'],
    [/^دفع عرض سريع /, 'page QuickBillMain'],
  ])('a row %s opens its page', async (kind, page) => {
    history({
      'buyer-bills': { 1: { status: 200, body: { data: [bought(100007, 20)], links: { self: 's' } } } },
      'buyer-fast-bills': {
        1: { status: 200, body: { data: [quickBillJson({ createdAt: day(10) })], links: { self: 's' } } },
      },
    });
    await waitFor(() => expect(rowTexts()).toHaveLength(2));
    fireEvent.press(row(kind));
    expect(await screen.findByText(page)).toBeOnTheScreen();
  });

  test("a withdrawal's row opens its receipt", async () => {
    history({
      'withdraw-payment': {
        1: {
          status: 200,
          body: page([{ id: 1, status: 'COMPLETED', money: 500, createdAt: day(5), transferNumber: 'TRX-1' }]),
        },
      },
    });
    await waitFor(() => expect(rowTexts()).toHaveLength(1));
    fireEvent.press(row(/^سحب رصيد /));
    // The receipt is exposed as one image whose label holds its details, so the test reads the
    // label rather than separate texts.
    const receipt = await screen.findByRole('image', { name: /^إيصال عملية سحب: رقم العملية 1، مبلغ السحب 500.00، / });
    expect(receipt.props.accessibilityLabel).toContain('رقم الحوالة TRX-1');
  });

  // The last column counts the readings caused by the tested push and the wallet push after it. A
  // bill gives 2, one for each; a mediation gives 1, because only the wallet push counts.
  test.each([
    ['a bill', { kind: 'bill' as const, id: 100007 }, 2],
    ['a quick bill', { kind: 'quickBill' as const }, 2],
    ['the wallet', { kind: 'wallet' as const }, 2],
    ['a mediation', { kind: 'mediation' as const, id: 1 }, 1],
  ])('a push about %s reads the rows again while the page is open', async (_n, change, readings) => {
    const { backend } = history({ 'buyer-bills': { 1: { status: 200, body: page([bought(100007, 20)]) } } });
    await waitFor(() => expect(rowTexts()).toHaveLength(1));
    act(() => recordChanges.publish(change));
    // A wallet change after it, which reads again: had the first not, one reading fewer is counted.
    act(() => recordChanges.publish({ kind: 'wallet' }));
    // The extra one is the load on opening, so a bill ends at 3 requests for the first page and a
    // mediation at 2.
    await waitFor(() =>
      expect(requested(backend.sent).filter((r) => r === 'buyer-bills@1')).toHaveLength(readings + 1),
    );
    // Gives any late reading a turn to be sent; the count is then checked again, since `waitFor`
    // stops as soon as the number is first reached.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(requested(backend.sent).filter((r) => r === 'buyer-bills@1')).toHaveLength(readings + 1);
    // Rows are replaced by each reading, not added to, so the same bill still appears once.
    expect(rowTexts()).toHaveLength(1);
  });
});
