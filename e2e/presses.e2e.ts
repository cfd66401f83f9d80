/*
 * Presses each listed control ten times in a burst and checks that one request leaves the page and
 * that the service changes once. Each action is a record saying how to reach its control, which
 * request to count, what shows afterwards and how to read the effect on the service; one runner
 * takes any such record and returns a table row. The actions share the two users' data and run in
 * list order in one long test, so a later one can build on what an earlier one left behind. The
 * table is printed even when an action throws.
 */
import type { Locator, Page, Request } from 'playwright-core';

import { apiUrl, newAppContext, openApp } from './support/app';
import {
  button,
  byText,
  field,
  fillSignIn,
  openTab,
  SEED,
  SEED_PASSWORD,
  serviceBalance,
  signIn,
  skipOnboarding,
} from './support/flows';
import { rest, restSession } from './support/rest';
import { appSuite } from './support/suite';
import {
  board,
  fillAll,
  heading,
  openBill,
  quickBills,
  quickCard,
  startsWith,
  toShell,
  toWalletPayment,
  topButton,
} from './support/pages';

const suite = appSuite();

/**
 * What the page saw, not what was asked for: the number of pointerdown events and the time from
 * the first to the last.
 */
type Press = { presses: number; spanMs: number };

/**
 * Ten presses of the control at its centre, as fast as the browser takes them (well inside 100 ms),
 * wherever the page goes after the first. Returns how many reached the page and over what time.
 */
async function tenPresses(page: Page, control: Locator): Promise<Press> {
  await control.waitFor();
  // A sheet slides in: aim once the control has stayed put for 150 ms (a busy machine may skip a
  // frame of the slide, so one unchanged sample is not enough).
  let box = await control.boundingBox();
  // Samples the position every 50 ms and needs three unchanged samples in a row; any move or a
  // missing box starts the count again. After 60 samples, about 3 seconds, it goes on with the
  // last box it has.
  for (let i = 0, still = 0; i < 60 && still < 3; i += 1) {
    await page.waitForTimeout(50);
    const next = await control.boundingBox();
    still = box && next && next.x === box.x && next.y === box.y ? still + 1 : 0;
    box = next;
  }
  // A control that isn't visible has no box, and there would be nothing to aim at.
  if (!box) throw new Error('the control has no box');
  await page.evaluate(() => {
    const w = window as unknown as { __presses?: number[] };
    // The listener is added once per loaded page and looks the array up at each event, so
    // resetting the array below is enough for the next burst. Capturing on the window records a
    // press before a handler further down can stop it.
    if (!w.__presses) addEventListener('pointerdown', () => w.__presses!.push(performance.now()), { capture: true });
    w.__presses = [];
  });
  // Clicks at fixed coordinates instead of through the locator, which would wait for the control
  // again between presses. Presses after the first therefore land on whatever is there by then.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2, { clickCount: 10 });
  const times = await page.evaluate(() => (window as unknown as { __presses: number[] }).__presses);
  // With times 100, 104 and 131.6 the span is 32 ms; with one press or none it is 0.
  return { presses: times.length, spanMs: times.length ? Math.round(times.at(-1)! - times[0]!) : 0 };
}

/** The app's requests from now on with this method whose path (under the API base) matches. */
function wire(page: Page, method: string, path: RegExp): { readonly count: number } {
  const seen = { count: 0 };
  page.on('request', (r: Request) => {
    // The API base is cut off before matching, so a pattern starting with "bills/" is anchored to
    // the first part of the path and cannot match in the middle of a longer one.
    if (r.method() === method && r.url().startsWith(apiUrl) && path.test(r.url().slice(apiUrl.length))) seen.count += 1;
  });
  return seen;
}

/**
 * One line of the printed table. The final check reads the same rows, so the report and the
 * verdict can't disagree.
 */
type Row = { action: string; presses: number; spanMs: number; requests: number; service: string; serviceOk: boolean };

type Action = {
  action: string;
  /** From the shell to the control, which is returned. */
  to: (page: Page) => Promise<Locator>;
  request: [method: string, path: RegExp];
  /** What shows once the one request is answered. */
  after: (page: Page) => Promise<unknown>;
  /** Read on the service before and after: the change one request makes. */
  measure: () => Promise<string>;
  /**
   * Takes the value read before and gives the exact string that must be read after; actions that
   * end in a fixed status ignore the argument.
   */
  expected: (before: string) => string;
  /** Back to the shell. */
  leave?: (page: Page) => Promise<void>;
};

/**
 * The order matters: the control is reached and the first reading taken before counting starts, so
 * requests made on the way there are left out. The second reading comes after the pause, when a
 * late duplicate would have had time to act.
 */
async function run(page: Page, a: Action): Promise<Row> {
  const control = await a.to(page);
  const before = await a.measure();
  const requests = wire(page, ...a.request);
  const press = await tenPresses(page, control);
  await a.after(page);
  // Time for a late second request to show itself.
  await page.waitForTimeout(500);
  const after = await a.measure();
  // Every action starts from the shell, so the page is brought back there before the next one
  // runs.
  await toShell(page);
  return {
    action: a.action,
    ...press,
    requests: requests.count,
    service: `${before} → ${after}`,
    serviceOk: after === a.expected(before),
  };
}

/**
 * Taking the first match keeps the wait from failing when several toasts with the same text are on
 * the page.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text }).first().waitFor();
const alertShown = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text }).first().waitFor();

/**
 * Returns a reader instead of a value, because the runner calls it twice, before and after the
 * presses.
 */
function billStatus(phone: string, bill: number) {
  return async () => {
    const session = await restSession(phone);
    return (await rest<{ status: string }>(session, `bills/${bill}`)).status;
  };
}
/**
 * Uses the total the service reports, not the length of the returned page, so the count is right
 * even when the list is split into pages.
 */
const total = (phone: string, path: (id: number) => string) => async () => {
  const session = await restSession(phone);
  return String((await rest<{ totalCount: number }>(session, path(session.user.id))).totalCount);
};
/**
 * Readings are strings so that statuses, counts and balances fit one type; "7" becomes 8 as a
 * number and then "8".
 */
const plusOne = (before: string) => String(Number(before) + 1);
const balance = (phone: string) => async () => String(await serviceBalance(phone));
/**
 * For a payment of 50 a reading of "1000" must become "950"; a payment taken twice would read
 * "900" and fail the row.
 */
const minus = (amount: number) => (before: string) => String(Number(before) - amount);

/**
 * The mediation has to stay first, because signing in leads straight to its page. Bill 100007 is
 * used twice, first for its technician's offer and then for confirming receipt.
 */
const BUYER_ACTIONS: Action[] = [
  {
    action: 'mediation accept',
    // Does no navigation of its own: the link opened before signing in has already led here.
    to: async (page) => {
      await heading(page, 'تفاصيل الوساطة');
      return button(page, 'قبول الوساطة');
    },
    request: ['PATCH', /^mediations\/2$/],
    after: (page) => toast(page, 'تم قبول طلب الوساطة'),
    measure: async () => {
      const session = await restSession(SEED.buyer);
      return (await rest<{ status: string }>(session, 'mediations/2')).status;
    },
    expected: () => 'ACCEPT',
  },
  {
    action: 'claim',
    to: async (page) => {
      await board(page, 'مشتري');
      // The button on the board and the one in the sheet start with the same words, so the sheet's
      // title is awaited before the second is looked up.
      await topButton(page, startsWith('تاكيد العرض')).click();
      await byText(page, 'تاكيد عرض مشتريات').waitFor();
      await field(page, 'رقم العرض').fill('100001');
      return button(page, 'تاكيد العرض');
    },
    request: ['PATCH', /^bills\/100001$/],
    after: (page) => heading(page, 'تفاصيل العرض'),
    measure: billStatus(SEED.buyer, 100001),
    expected: () => 'ASSIGN',
  },
  {
    action: 'accept',
    to: async (page) => {
      await openBill(page, 'مشتري', 100002);
      return button(page, 'القبول');
    },
    request: ['PUT', /^bills\/100002(\?|$)/],
    after: (page) => toast(page, 'تم قبول العرض'),
    measure: billStatus(SEED.buyer, 100002),
    expected: () => 'ACCEPT',
  },
  {
    action: 'refuse',
    to: async (page) => {
      await openBill(page, 'مشتري', 100003);
      return button(page, 'الرفض');
    },
    request: ['PUT', /^bills\/100003(\?|$)/],
    after: (page) => toast(page, 'تم رفض العرض'),
    measure: billStatus(SEED.buyer, 100003),
    expected: () => 'REFUSE',
  },
  {
    action: 'pay by wallet',
    to: async (page) => {
      await openBill(page, 'مشتري', 100004);
      await toWalletPayment(page);
      return button(page, 'تاكيد الدفع');
    },
    request: ['POST', /^bills\/100004\/charge-bill-payment-with-wallet$/],
    after: (page) => toast(page, 'تم الدفع من خلال المحفظة بنجاح'),
    measure: balance(SEED.buyer),
    expected: minus(4200),
  },
  {
    action: 'offer accept',
    to: async (page) => {
      await openBill(page, 'مشتري', 100007);
      await button(page, 'عروض الفنيين').click();
      // The search is narrowed to the visible offer of this technician, so the accept button can't
      // be taken from another card.
      return page
        .getByLabel('مقدم من فهد الفني', { exact: true })
        .filter({ visible: true })
        .getByRole('button', { name: 'قبول', exact: true });
    },
    request: ['PATCH', /^service-providers-orders\/\d+\/offers\/\d+$/],
    after: (page) => toast(page, 'تم قبول العرض'),
    measure: async () => {
      const session = await restSession(SEED.buyer);
      const offers = await rest<{ data: { status: string }[] }>(session, 'service-providers-orders/1/offers');
      // Statuses of all offers are joined, so the expected single word also says that the order
      // has exactly one offer.
      return offers.data.map((o) => o.status).join(',');
    },
    expected: () => 'ACCEPTED',
  },
  {
    action: 'confirm receipt',
    to: async (page) => {
      await openBill(page, 'مشتري', 100007);
      return button(page, 'تاكيد الاستلام');
    },
    request: ['PUT', /^bills\/100007(\?|$)/],
    after: (page) => toast(page, 'تم تاكيد الاستلام'),
    measure: billStatus(SEED.buyer, 100007),
    expected: () => 'DELEVERED',
  },
  {
    action: 'transfer',
    to: async (page) => {
      await openTab(page, 'المحفظة');
      await button(page, 'تحويل رصيد').click();
      await fillAll(page, { 'رقم الوسيط': '1001', 'المبلغ  ': '50' });
      return button(page, 'ارسال المبلغ');
    },
    request: ['POST', /^users\/2\/transfer-money$/],
    after: (page) => toast(page, 'تم الارسال بنجاح'),
    measure: balance(SEED.buyer),
    expected: minus(50),
  },
  {
    action: 'withdrawal',
    to: async (page) => {
      await openTab(page, 'المحفظة');
      await button(page, 'إنشاء عملية سحب').click();
      await field(page, 'المبلغ المراد سحبه').fill('10');
      return button(page, 'حفظ البيانات');
    },
    request: ['POST', /^users\/2\/withdraw-payment$/],
    after: (page) => alertShown(page, 'تم طلب سحب المبلغ بنجاح'),
    measure: total(SEED.buyer, (id) => `users/${id}/withdraw-payment`),
    expected: plusOne,
  },
  {
    // Accepting asks first with the amount: the presses land on the question's confirm.
    action: 'quick bill accept',
    to: async (page) => {
      await quickBills(page, 'مشتري');
      await button(page, 'طلبات العرض السريعة').click();
      await quickCard(page, '300.0').getByRole('button', { name: 'قبول', exact: true }).click();
      return page
        .getByRole('alert')
        .filter({ hasText: 'سيتم دفع 300.0 من محفظتك الشخصية' })
        .getByRole('button', { name: 'تاكيد', exact: true });
    },
    request: ['PUT', /^fast-bills\/1$/],
    after: (page) => toast(page, 'تم قبول العرض بنجاح'),
    measure: balance(SEED.buyer),
    expected: minus(300),
  },
];

/**
 * These run in the seller's own browser context after the buyer's list is done.
 */
const SELLER_ACTIONS: Action[] = [
  {
    action: 'create bill',
    to: async (page) => {
      await board(page, 'بائع');
      await topButton(page, startsWith('اضافة عرض')).click();
      await heading(page, 'إنشاء عرض مبيعات');
      await fillAll(page, { المنتج: 'مكتبة خشبية', السعر: '300', 'عنوان التسليم': 'جدة' });
      return button(page, 'انشاء عرض');
    },
    request: ['POST', /^users\/1\/seller-bills$/],
    after: (page) => alertShown(page, 'تم انشاء العرض بنجاح'),
    measure: total(SEED.seller, (id) => `users/${id}/seller-bills`),
    expected: plusOne,
  },
  {
    action: 'quick bill create',
    // Sent to code 1002, the buyer's, for 40: the quick bill that the refusal below looks for by
    // its price.
    to: async (page) => {
      await quickBills(page, 'بائع');
      await fillAll(page, { 'رقم الوسيط': '1002', 'المبلغ  ': '40' });
      return button(page, 'انشاء عرض');
    },
    request: ['POST', /^users\/1\/seller-fast-bills$/],
    after: (page) => toast(page, 'تم انشاء العرض بنجاح'),
    measure: total(SEED.seller, (id) => `users/${id}/seller-fast-bills`),
    expected: plusOne,
  },
];

/**
 * Kept apart from the buyer's list because it needs the quick bill of 40 that the seller raises
 * later; run any earlier, it would find no card.
 */
const QUICK_REFUSE: Action = {
  action: 'quick bill refuse',
  to: async (page) => {
    await quickBills(page, 'مشتري');
    await button(page, 'طلبات العرض السريعة').click();
    return quickCard(page, '40.0').getByRole('button', { name: 'رفض', exact: true });
  },
  request: ['PUT', /^fast-bills\/\d+$/],
  after: (page) => toast(page, 'تم رفض العرض'),
  measure: async () => {
    const session = await restSession(SEED.buyer);
    const bills = await rest<{ data: { price: number; status: string }[] }>(session, 'users/2/buyer-fast-bills');
    // Filtering by price leaves the other quick bills out. A second bill of 40 would give two
    // statuses joined by a comma and fail the row.
    return bills.data
      .filter((b) => b.price === 40)
      .map((b) => b.status)
      .join(',');
  },
  expected: () => 'REFUSE',
};

test('ten presses in 100 ms of every action that moves money or changes a bill send one request', async () => {
  const buyer = suite.app.page;
  // A second context has its own storage, so buyer and seller stay signed in side by side in one
  // browser.
  const sellerApp = await newAppContext(suite.browser);
  const rows: Row[] = [];
  try {
    // The buyer opens the mediation's link first; signing in leads to it.
    await openApp(buyer, 'mediation/2');
    await skipOnboarding(buyer);
    await fillSignIn(buyer, SEED.buyer, SEED_PASSWORD);
    await button(buyer, 'تسجيل الدخول').click();
    const seller = sellerApp.page;
    await openApp(seller);
    await skipOnboarding(seller);
    await signIn(seller, SEED.seller);
    // Awaited one at a time, since the actions share balances and totals: two running together
    // would disturb each other's before and after readings.
    for (const action of BUYER_ACTIONS) rows.push(await run(buyer, action));
    for (const action of SELLER_ACTIONS) rows.push(await run(seller, action));
    rows.push(await run(buyer, QUICK_REFUSE));
  } finally {
    await sellerApp.close();
    // The first column is as wide as the longest action name, so the separators line up.
    const width = Math.max(...rows.map((r) => r.action.length));
    console.log(
      [
        `${'action'.padEnd(width)} | presses | span ms | requests | on the service`,
        ...rows.map(
          (r) =>
            `${r.action.padEnd(width)} | ${String(r.presses).padStart(7)} | ${String(r.spanMs).padStart(7)} | ${String(r.requests).padStart(8)} | ${r.service}${r.serviceOk ? '' : '  (unexpected)'}`,
        ),
        '',
        `ten presses: ${rows.length} actions, ${rows.filter((r) => r.requests === 1 && r.serviceOk).length} sent exactly one request, ` +
          `${rows.filter((r) => r.requests !== 1 || !r.serviceOk).length} did not`,
      ].join('\n'),
    );
  }
  // Compares all rows at once, so a failure lists every action that went wrong. The press count
  // and the span are checked too, because a burst that reached the page only partly or too slowly
  // would prove little about double sending.
  expect(rows.map((r) => [r.action, r.presses, r.spanMs <= 100, r.requests, r.serviceOk])).toEqual(
    rows.map((r) => [r.action, 10, true, 1, true]),
  );
}, 180_000);
