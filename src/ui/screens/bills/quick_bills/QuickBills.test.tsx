/*
 * Runs the quick bill screens against a fake backend and checks both what the user sees and which
 * requests went out. The service helper answers from its own list of bills, and a reply sent with
 * PUT changes that list, so the next GET returns the new status as a real reload would. Screens
 * are found by their Arabic labels and roles, so a changed text breaks these tests. Requests are
 * compared as whole lists, which also catches a request sent twice.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { closeAllAlerts } from '@/ui/kit/alerts';
import { connectivitySwitch } from '@/testing/connectivitySwitch';
import { fakeBillsBackend, type Answer, type SentRequest } from '@/testing/fakeBillsBackend';
import { renderMoneyScreen } from '@/testing/moneyScreenHarness';
import { quickBillJson, quickBillParty, quickBillsPage } from '@/testing/quickBillFixtures';
import { deliverScreenResult } from '@/ui/navigation/screenResult';
import { BuyerQuickBillsListScreen } from './BuyerQuickBillsListScreen';
import { QuickBillMainScreen } from './QuickBillMainScreen';

// Alerts are kept outside the rendered screen, so one left open by a test could be found by the
// next.
beforeEach(() => closeAllAlerts());

/** A service holding the quick bills; a reply changes the bill's status unless `reply` answers otherwise. */
function service(bills: Record<string, unknown>[], reply?: Answer) {
  // Each bill is copied because a PUT writes to its status; without the copy, an accepted bill in
  // SEED would stay accepted for the tests that follow.
  const list = bills.map((b) => ({ ...b }));
  const backend = fakeBillsBackend((r: SentRequest) => {
    // The ending matches the buyer's and the seller's list alike, so both get the same bills.
    if (r.method === 'GET' && r.url.endsWith('-fast-bills')) return { status: 200, body: quickBillsPage(list) };
    if (r.method === 'PUT' && r.url.startsWith('fast-bills/')) {
      // A given `reply` is returned before the status is touched, so a refused reply leaves the
      // stored bill as it was.
      if (reply) return reply;
      const bill = list.find((b) => `fast-bills/${String(b.id)}` === r.url);
      if (bill) bill.status = (r.data as { status: string }).status;
      return { status: 200, body: bill };
    }
    if (r.method === 'POST' && r.url === 'users/2/seller-fast-bills') return { status: 201, body: {} };
    if (r.method === 'POST' && r.url.endsWith('/charge-bill-payment-with-wallet')) return { status: 200, body: {} };
    // Any other request gets a 404, so a wrong address shows up as a failure instead of passing as
    // a success.
    return { status: 404, body: {} };
  });
  // Both counters are functions because `sent` grows during a test; each call reads it as it
  // stands then.
  const loads = () => backend.sent.filter((r) => r.method === 'GET').length;
  const writes = () => backend.sent.filter((r) => r.method !== 'GET');
  return { backend, loads, writes };
}

/**
 * The query returns an empty array when there are no cards, so a length can be checked inside
 * waitFor while the list is still loading.
 */
const cards = () => screen.queryAllByTestId('quick-bill');
/**
 * The label is matched in full, so asking for bill 1 would not pick a card numbered 10. The
 * queries returned are limited to that card, since several cards carry the same buttons.
 */
const card = (id: number) => {
  const found = cards().find((c) => within(c).queryByLabelText(`رقم العرض ${id}`));
  if (!found) throw new Error(`no card for quick bill ${id}`);
  return within(found);
};

/**
 * Two bills are waiting and two are answered: a null status and CANCELLED both count as waiting,
 * while ACCEPT and REFUSE do not.
 */
const SEED = [
  quickBillJson({ id: 1, status: null, buyer: quickBillParty() }),
  quickBillJson({ id: 2, status: 'ACCEPT' }),
  quickBillJson({ id: 3, status: 'REFUSE' }),
  quickBillJson({ id: 5, status: 'CANCELLED' }),
];

describe("the buyer's quick bills", () => {
  test('the "عروض المشتري" tab shows every quick bill; only those waiting have both buttons', async () => {
    const { backend } = service(SEED);
    renderMoneyScreen('QuickBillMain', QuickBillMainScreen, { role: 'buyer' }, backend);
    // Without `showList` the screen opens on its first tab, which is the paying page, so the list
    // has to be opened by a press.
    fireEvent.press(screen.getByRole('tab', { name: 'عروض المشتري' }));
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(card(1).getByLabelText('الحالة قيد الانتظار')).toBeTruthy();
    expect(card(1).getByRole('button', { name: 'قبول' })).toBeTruthy();
    expect(card(1).getByRole('button', { name: 'رفض' })).toBeTruthy();
    // The raw prop is compared because the point is the space at the end: this buyer has no name,
    // so the row is the label, a space and an empty value.
    expect(card(1).getByLabelText(/^اسم المشتري/).props.accessibilityLabel).toBe('اسم المشتري ');
    expect(card(2).getByLabelText('الحالة تم القبول')).toBeTruthy();
    expect(card(2).queryByRole('button')).toBeNull();
    expect(card(3).getByLabelText('الحالة تم الرفض')).toBeTruthy();
    // CANCELLED has no text of its own on the card and reads as waiting, the same as a null
    // status.
    expect(card(5).getByLabelText('الحالة قيد الانتظار')).toBeTruthy();
    // The full match keeps the price row apart from the net row, whose label starts with the same
    // word.
    expect(card(2).getByLabelText('السعر 1000.0')).toBeTruthy();
    expect(card(2).getByLabelText('السعر بعد العمولة 965.5')).toBeTruthy();
    expect(card(2).getByLabelText('تاريخ انشاء العرض 2026-03-01')).toBeTruthy();
  });

  test('"طلبات العروض السريعة" keeps only the quick bills waiting for a reply', async () => {
    const { backend } = service(SEED);
    renderMoneyScreen(
      'BuyerQuickBillsList',
      BuyerQuickBillsListScreen,
      { pendingOnly: true, ownAppBar: true },
      backend,
    );
    expect(screen.getByRole('header', { name: 'طلبات العروض السريعة' })).toBeTruthy();
    // Of the four bills in SEED, the filter keeps 1 and 5 and drops the accepted 2 and the refused
    // 3.
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(card(1)).toBeTruthy();
    expect(card(5)).toBeTruthy();
  });

  // Each row gives the button pressed, the status it must send and the toast that follows.
  test.each([
    ['قبول', 'ACCEPT', 'تم قبول العرض بنجاح'],
    ['رفض', 'REFUSE', 'تم رفض العرض'],
  ])('"%s" sends %s with a key, shows "%s" and reloads: the bill leaves the list', async (button, status, toast) => {
    const { backend, loads, writes } = service(SEED);
    renderMoneyScreen(
      'BuyerQuickBillsList',
      BuyerQuickBillsListScreen,
      { pendingOnly: true, ownAppBar: true },
      backend,
    );
    await waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.press(card(1).getByRole('button', { name: button }));
    expect(await screen.findByText(toast)).toBeTruthy();
    // The list must hold exactly one write, so a press that sent the reply twice would fail here.
    expect(writes()).toEqual([expect.objectContaining({ method: 'PUT', url: 'fast-bills/1', data: { status } })]);
    // The value of the key is not fixed in advance, so only its presence as a string is checked.
    expect(writes()[0]?.headers?.['Idempotency-Key']).toEqual(expect.any(String));
    // Bill 1 now carries an answer in the fake service, so after the reload the filter leaves only
    // bill 5.
    await waitFor(() => expect(cards()).toHaveLength(1));
    // The two loads are the one at opening and the one after the reply.
    expect(loads()).toBe(2);
  });

  test('a failed reply shows the error alert and leaves the card as it was', async () => {
    // The 400 applies to PUT requests only; the list itself still loads, so there is a card to
    // press.
    const { backend, loads } = service(SEED, { status: 400, body: { error: [{ msg: 'رصيدك غير كافي' }] } });
    renderMoneyScreen(
      'BuyerQuickBillsList',
      BuyerQuickBillsListScreen,
      { pendingOnly: true, ownAppBar: true },
      backend,
    );
    await waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.press(card(1).getByRole('button', { name: 'قبول' }));
    expect(await screen.findByText('رصيدك غير كافي')).toBeTruthy();
    // An enabled button shows that the pressed state was cleared after the failure, so the buyer
    // can try again.
    expect(card(1).getByRole('button', { name: 'قبول' })).toBeEnabled();
    // Only a successful reply reloads the list, so the count stays at the opening load.
    expect(loads()).toBe(1);
  });

  test('an unreadable list shows "حدث خطأ ما" and a retry, not a claim that there are none', async () => {
    // The service answers 200 here; it is the mediator code given as a string that makes the list
    // unreadable.
    const { backend } = service([quickBillJson({ mediatorCode: '1002' })]);
    renderMoneyScreen(
      'BuyerQuickBillsList',
      BuyerQuickBillsListScreen,
      { pendingOnly: false, ownAppBar: true },
      backend,
    );
    expect(await screen.findByText('حدث خطأ ما')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'حاول مره اخري' })).toBeTruthy();
    expect(screen.queryByText('لا يوجد بيانات')).toBeNull();
  });
});

describe("the seller's quick bills", () => {
  // Creating is the seller's first tab, so the form is on screen right after rendering.
  const openCreate = (backend: ReturnType<typeof fakeBillsBackend>) => {
    const view = renderMoneyScreen('QuickBillMain', QuickBillMainScreen, { role: 'seller' }, backend);
    const type = (code: string, amount: string) => {
      fireEvent.changeText(screen.getByLabelText('رقم الوسيط'), code);
      fireEvent.changeText(screen.getByLabelText('المبلغ  '), amount);
    };
    const create = () => fireEvent.press(screen.getByRole('button', { name: 'انشاء عرض' }));
    return { view, type, create };
  };

  // An empty field gets the required message, and an amount that is filled in but does not read as
  // a number gets the other one; "-1000" falls in the second group because of its sign.
  test.each([
    ['an empty amount', '1002', '', 'هذا الحقل الزامي'],
    ['an empty code', '', '1000', 'هذا الحقل الزامي'],
    ['an amount with a sign', '1002', '-1000', 'من فضلك قم بكتابة مبلغ صحيح'],
  ])('%s shows its message and sends nothing', async (_n, code, amount, message) => {
    const { backend, writes } = service([]);
    const { type, create } = openCreate(backend);
    type(code, amount);
    create();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(writes()).toEqual([]);
  });

  test('1000 against 1002 sends the quick bill figures, then closes the quick bills page', async () => {
    const { backend, writes } = service([]);
    const { view, type, create } = openCreate(backend);
    type('1002', '1000');
    create();
    expect(await screen.findByText('تم انشاء العرض بنجاح')).toBeTruthy();
    // The net is the price less the commission and its tax: 1000 - 30 - 4.5 = 965.5.
    expect(writes()).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: 'users/2/seller-fast-bills',
        data: { mediatorCode: '1002', price: 1000, priceAfterCommission: 965.5, commission: 30, commissionTax: 4.5 },
      }),
    ]);
    // toEqual ignores the order of keys, so the order in the request body is checked separately.
    expect(Object.keys(writes()[0]?.data as object)).toEqual([
      'mediatorCode',
      'price',
      'priceAfterCommission',
      'commission',
      'commissionTax',
    ]);
    // Going back from the quick bills page lands on Home, which shows that the page closed and not
    // just its form.
    await waitFor(() => expect(view.navigationRef.getCurrentRoute()?.name).toBe('Home'));
  });

  test('a refusal shows the warning alert and keeps the form as typed', async () => {
    // This backend refuses every request, which is enough because the form loads nothing before it
    // sends.
    const backend = fakeBillsBackend(() => ({ status: 400, body: { error: [{ msg: 'لا يوجد مستخدم بهذا الرقم' }] } }));
    const { view, type, create } = openCreate(backend);
    type('7777', '1000');
    create();
    expect(await screen.findByText('لا يوجد مستخدم بهذا الرقم')).toBeTruthy();
    expect(screen.getByLabelText('رقم الوسيط').props.value).toBe('7777');
    // The page closes only after a 200 or 201, so a refusal leaves the seller on the form with the
    // typed code.
    expect(view.navigationRef.getCurrentRoute()?.name).toBe('QuickBillMain');
  });

  test('"عروض البائع" shows every quick bill raised, without buttons, or "لا يوجد بيانات"', async () => {
    const { backend } = service(SEED);
    renderMoneyScreen('QuickBillMain', QuickBillMainScreen, { role: 'seller' }, backend);
    fireEvent.press(screen.getByRole('tab', { name: 'عروض البائع' }));
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(screen.queryByRole('button', { name: 'قبول' })).toBeNull();
    expect(backend.sent.at(-1)?.url).toBe('users/2/seller-fast-bills');

    // A second service with no bills is rendered in the same test to reach the empty text.
    const empty = service([]);
    renderMoneyScreen('QuickBillMain', QuickBillMainScreen, { role: 'seller' }, empty.backend);
    // The last match is taken, so the press goes to the newest screen even if the earlier one's
    // tab is found too.
    fireEvent.press(screen.getAllByRole('tab', { name: 'عروض البائع' }).at(-1)!);
    expect(await screen.findByText('لا يوجد بيانات')).toBeTruthy();
  });
});

// These tests stand in for the scanner page: they read the result key from its route and deliver a
// number themselves.
describe('paying by scanning, on the buyer\'s "دفع عرض" tab', () => {
  const scanned = async (view: ReturnType<typeof renderMoneyScreen>, result: number | undefined) => {
    fireEvent.press(screen.getByRole('button', { name: 'الدفع عن طريق الباركود' }));
    await waitFor(() => expect(view.navigationRef.getCurrentRoute()?.name).toBe('ScanBillQR'));
    const { resultKey } = view.navigationRef.getCurrentRoute()?.params as { resultKey: string };
    // Awaiting the async act lets payByScan go on after its awaited result, so its request and
    // updates are done before the test checks them.
    await act(async () => {
      deliverScreenResult(resultKey, result);
      view.navigationRef.goBack();
    });
  };

  test('a scanned bill number is paid from the wallet once, with a key', async () => {
    const { backend, writes } = service([]);
    const view = renderMoneyScreen('QuickBillMain', QuickBillMainScreen, { role: 'buyer' }, backend);
    await scanned(view, 100004);
    expect(await screen.findByText('تم الدفع من خلال المحفظة بنجاح')).toBeTruthy();
    expect(writes()).toEqual([
      expect.objectContaining({ method: 'POST', url: 'bills/100004/charge-bill-payment-with-wallet' }),
    ]);
    expect(writes()[0]?.headers?.['Idempotency-Key']).toEqual(expect.any(String));
  });

  test('a scan that found no bill pays nothing', async () => {
    const { backend, writes } = service([]);
    const view = renderMoneyScreen('QuickBillMain', QuickBillMainScreen, { role: 'buyer' }, backend);
    // Without a number payByScan returns before it reaches the wallet payment.
    await scanned(view, undefined);
    expect(writes()).toEqual([]);
  });

  test('"طلبات العرض السريعة" opens the waiting quick bills with their own title bar', async () => {
    const { backend } = service([]);
    const view = renderMoneyScreen('QuickBillMain', QuickBillMainScreen, { role: 'buyer' }, backend);
    fireEvent.press(screen.getByRole('button', { name: 'طلبات العرض السريعة' }));
    await waitFor(() => expect(view.navigationRef.getCurrentRoute()?.name).toBe('BuyerQuickBillsList'));
    expect(view.navigationRef.getCurrentRoute()?.params).toEqual({ pendingOnly: true, ownAppBar: true });
  });
});

describe('quick bills while the service cannot be reached', () => {
  type View = ReturnType<typeof renderMoneyScreen>;
  // `fill` types the form, `kept` checks that it survived the lost connection, and `finish`
  // carries the action to its success message.
  type Row = {
    button: string;
    role: 'seller' | 'buyer';
    fill(): void;
    kept(): void;
    finish(view: View): Promise<void>;
    sent: string;
  };
  test.each<Row>([
    {
      button: 'انشاء عرض',
      role: 'seller',
      fill: () => {
        fireEvent.changeText(screen.getByLabelText('رقم الوسيط'), '1002');
        fireEvent.changeText(screen.getByLabelText('المبلغ  '), '1000');
      },
      kept: () => {
        expect(screen.getByLabelText('رقم الوسيط').props.value).toBe('1002');
        expect(screen.getByLabelText('المبلغ  ').props.value).toBe('1000');
      },
      finish: async () => {
        expect(await screen.findByText('تم انشاء العرض بنجاح')).toBeTruthy();
      },
      sent: 'users/2/seller-fast-bills',
    },
    {
      button: 'الدفع عن طريق الباركود',
      role: 'buyer',
      // Paying by scan has no fields, so there is nothing to type or to keep.
      fill: () => undefined,
      kept: () => undefined,
      finish: async (view: View) => {
        await waitFor(() => expect(view.navigationRef.getCurrentRoute()?.name).toBe('ScanBillQR'));
        const { resultKey } = view.navigationRef.getCurrentRoute()?.params as { resultKey: string };
        await act(async () => {
          deliverScreenResult(resultKey, 100004);
          view.navigationRef.goBack();
        });
        expect(await screen.findByText('تم الدفع من خلال المحفظة بنجاح')).toBeTruthy();
      },
      sent: 'bills/100004/charge-bill-payment-with-wallet',
    },
  ])('"$button" waits, keeps what was typed, and sends once when the connection is back', async (row) => {
    const { backend, writes } = service([]);
    const connectivity = connectivitySwitch();
    const view = renderMoneyScreen('QuickBillMain', QuickBillMainScreen, { role: row.role }, backend, {
      register: connectivity.register,
    });
    // The button is looked up at each use, so every check sees its current state.
    const button = () => screen.getByRole('button', { name: row.button });
    row.fill();
    connectivity.goOffline();
    expect(button()).toBeDisabled();
    fireEvent.press(button());
    // The empty act lets pending promises settle, so a request started by the offline press would
    // be in the list by the time it is checked.
    await act(async () => undefined);
    // For the paying row this shows that the scanner did not open either.
    expect(view.navigationRef.getCurrentRoute()?.name).toBe('QuickBillMain');
    expect(writes()).toEqual([]);
    row.kept();
    connectivity.comeBack();
    expect(button()).toBeEnabled();
    fireEvent.press(button());
    await row.finish(view);
    // One write in total means the press made offline was dropped, not held back and sent later
    // beside the second one.
    expect(writes()).toEqual([expect.objectContaining({ method: 'POST', url: row.sent })]);
  });
});
