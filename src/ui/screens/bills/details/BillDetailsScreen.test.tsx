/*
 * Runs the bill details screen and the bill scanner against a fake service that remembers the
 * status it was last given. Most cases open bill 57 as a stranger, its buyer or its seller, press
 * a button, then check three things: what was written, how often the bill was loaded and what is
 * on screen. Outside events are driven by hand, through captured AppState listeners, published
 * record changes, delivered screen results and a connectivity monitor. Waiting for a visible text
 * or a request count comes before most checks, because loads finish asynchronously.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import Toast from 'react-native-toast-message';

import { ConnectivityMonitor, OFFLINE_AFTER_MS } from '@/data/connectivity/ConnectivityMonitor';
import { closeAllAlerts } from '@/ui/kit/alerts';
import { createFakeDeviceAuth } from '@/platform/deviceAuth/fake';
import { createFakeScanner } from '@/platform/scanner/fake';
import { createFakeShareSheet } from '@/platform/share/fake';
import { createFakePrinter } from '@/platform/printer/fake';
import { recordChanges } from '@/data/changes/recordChanges';
import { createFakeViewShot } from '@/platform/viewShot/fake';
import { billJson, billUserJson } from '@/testing/billFixtures';
import { renderBillScreen } from '@/testing/billScreenHarness';
import { fakeBillsBackend, type SentRequest } from '@/testing/fakeBillsBackend';
import { fakePlatform } from '@/testing/fakePlatform';
import { sampleUser } from '@/testing/fixtures';
import { deliverScreenResult, openForResult } from '@/ui/navigation/screenResult';
import { WRONG_BILL_NUMBER } from '@/ui/screens/bills/billsTexts';
import { ScanBillQR } from '@/ui/screens/bills/buyer/ScanBillQR';
import { BillDetailsScreen } from './BillDetailsScreen';

// Stands a plain element in for the QR drawing, so rendering a bill needs no SVG work.
jest.mock('react-native-qrcode-svg', () => 'QRCode');

/**
 * Neither party to the sample bill: the cases below use user 1 as its seller and user 2 as its
 * buyer.
 */
const STRANGER = 9;

/** A service holding one bill whose status follows the status changes it is sent. */
function service(initial: Record<string, unknown>, user = sampleUser({ id: STRANGER })) {
  // The service's one piece of state. Writes replace it, so the next load of bill 57 returns the
  // changed record.
  let bill = billJson(initial);
  const backend = fakeBillsBackend((r: SentRequest) => {
    // The two known bills have to be matched before the general GET below, which answers 404 for
    // any other address, such as bill 555.
    if (r.method === 'GET' && r.url === 'bills/57') return { status: 200, body: bill };
    if (r.method === 'GET' && r.url === 'bills/100004') return { status: 200, body: billJson({ id: 100004 }) };
    if (r.method === 'GET') return { status: 404, body: {} };
    if (r.method === 'PUT') {
      // Only the status is taken from the request. A buyer sent in params is recorded in
      // backend.sent but not stored in the bill.
      bill = { ...bill, status: (r.data as { status: string }).status };
      return { status: 200, body: bill };
    }
    // Any POST counts as a payment and moves the bill to PAID, whatever its address.
    if (r.method === 'POST') {
      bill = { ...bill, status: 'PAID' };
      return { status: 200, body: bill };
    }
    return { status: 404, body: {} };
  }, user);
  const writes = () => backend.sent.filter((r) => r.method !== 'GET');
  // Counts loads of bill 57 alone, so looking up another bill while scanning does not disturb the
  // number.
  const loads = () => backend.sent.filter((r) => r.method === 'GET' && r.url === 'bills/57').length;
  /** A change made elsewhere (another device of a party). */
  const changeElsewhere = (fields: Record<string, unknown>) => (bill = { ...bill, ...fields });
  return { backend, writes, loads, changeElsewhere };
}

/**
 * Unclaimed and pending: the state in which a stranger is offered both accepting and refusing.
 */
const pendingForAnyone = { status: 'PENDING', buyer: null };

// An alert left open by a failed load would otherwise still be there for the next test.
beforeEach(() => closeAllAlerts());

describe('BillDetailsScreen', () => {
  test('a stranger accepting a PENDING bill sends their id as buyer, then reloads', async () => {
    const { backend, writes, loads } = service(pendingForAnyone);
    renderBillScreen('BillDetails', BillDetailsScreen, { bill: 57 }, backend);
    fireEvent.press(await screen.findByRole('button', { name: 'القبول' }));
    await screen.findByText('تم القبول');
    expect(writes()).toEqual([
      { method: 'PUT', url: 'bills/57', params: { buyer: STRANGER }, data: { status: 'ACCEPT' } },
    ]);
    // One load on opening and one after the acceptance, which is how the new status reaches the
    // screen.
    expect(loads()).toBe(2);
  });

  test('a first load that fails shows the error page, whose retry loads the bill; a failed reload keeps it', async () => {
    // Read at every request, so flipping it changes the next load: fail, succeed, then fail again.
    let fail = true;
    const backend = fakeBillsBackend(
      () => (fail ? { status: 500, body: {} } : { status: 200, body: billJson({ status: 'ACCEPT' }) }),
      sampleUser({ id: 2 }),
    );
    const { navigationRef } = renderBillScreen('BillDetails', BillDetailsScreen, { bill: 57 }, backend);
    await screen.findByText('حدث خطأ ما');
    // The failed load also raises an alert; it is dismissed before the retry button is pressed.
    act(() => closeAllAlerts());
    fail = false;
    fireEvent.press(await screen.findByRole('button', { name: 'حاول مره اخري' }));
    // Coming back from the scanner with nothing reloads the bill, which fails this time.
    fireEvent.press(await screen.findByRole('button', { name: 'الدفع عن طريق الباركود' }));
    await screen.findByText('page ScanBillQR');
    fail = true;
    // The key was put in the scanner's params by the details screen, and handing undefined to it
    // means the scanner came back with nothing.
    const { resultKey } = navigationRef.getCurrentRoute()?.params as { resultKey: string };
    act(() => {
      deliverScreenResult(resultKey, undefined);
      navigationRef.goBack();
    });
    // Three loads: the first failure, the successful retry and the failed reload after the
    // scanner.
    await waitFor(() => expect(backend.sent.filter((r) => r.url === 'bills/57')).toHaveLength(3));
    // The bill's own button is still there and the retry button is not, so the loaded bill
    // outlives a failed reload.
    expect(await screen.findByRole('button', { name: 'الدفع' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'حاول مره اخري' })).toBeNull();
  });

  test('refusing a PENDING bill only closes the screen', async () => {
    const { backend, writes } = service(pendingForAnyone);
    renderBillScreen('BillDetails', BillDetailsScreen, { bill: 57 }, backend);
    fireEvent.press(await screen.findByRole('button', { name: 'الرفض' }));
    await screen.findByText('page Home');
    expect(writes()).toEqual([]);
  });

  // The device's answers: 1 is confirmed, 0 is refused and -1 is a device without a lock. Only a
  // refusal keeps the dialog shut.
  test.each([
    [0, false],
    [-1, true],
    [1, true],
  ] as const)('device confirmation %i opens the payment dialog: %s', async (answer, opens) => {
    const { backend } = service({ status: 'ACCEPT' }, sampleUser({ id: 2 }));
    renderBillScreen(
      'BillDetails',
      BillDetailsScreen,
      { bill: 57 },
      backend,
      fakePlatform({ deviceAuth: createFakeDeviceAuth(answer) }),
    );
    fireEvent.press(await screen.findByRole('button', { name: 'الدفع' }));
    // In the refused case nothing appears that could be waited for, so pending promises are
    // flushed before looking.
    await act(async () => undefined);
    expect(screen.queryByText('الدفع بواسطة') !== null).toBe(opens);
  });

  test('the payment dialog stays open over a reload, its confirm button busy until the bill is back', async () => {
    // Holds the listeners the screen registers, so the test can play the system's part. remove
    // takes a listener out again, which makes the list show who is still subscribed.
    const listeners: ((state: AppStateStatus) => void)[] = [];
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => listeners.splice(listeners.indexOf(listener as never), 1) };
    });
    try {
      let release = () => undefined as void;
      let loads = 0;
      const backend = fakeBillsBackend(
        async () => {
          loads += 1;
          // The first load answers at once so the screen can open. Each later one waits for
          // release, which freezes the reload in the middle.
          if (loads > 1) await new Promise<void>((resolve) => (release = resolve));
          return { status: 200, body: billJson({ status: 'ACCEPT' }) };
        },
        sampleUser({ id: 2 }),
      );
      renderBillScreen('BillDetails', BillDetailsScreen, { bill: 57 }, backend);
      fireEvent.press(await screen.findByRole('button', { name: 'الدفع' }));
      await screen.findByText('الدفع بواسطة');
      // Leaving the active state and coming back is what starts the second load.
      act(() => listeners.forEach((l) => l('inactive')));
      act(() => listeners.forEach((l) => l('active')));
      // During the reload the button reports busy but not disabled, and the dialog around it must
      // not be torn down.
      await waitFor(() =>
        expect(screen.getByRole('button', { name: 'تاكيد' })).toHaveProp('accessibilityState', {
          disabled: false,
          busy: true,
        }),
      );
      expect(screen.getByText('الدفع بواسطة')).toBeTruthy();
      // Released inside act, so the render that follows the answer is finished before the busy
      // flag is checked again.
      await act(async () => release());
      await waitFor(() =>
        expect(screen.getByRole('button', { name: 'تاكيد' })).toHaveProp('accessibilityState', {
          disabled: false,
          busy: false,
        }),
      );
    } finally {
      // Runs even when an expectation fails, so later tests do not register with this test's list.
      spy.mockRestore();
    }
  });

  test('the app returning to the foreground reloads the bill while the screen is open, never after', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => listeners.splice(listeners.indexOf(listener as never), 1) };
    });
    try {
      const { backend, loads } = service({ status: 'ACCEPT' }, sampleUser({ id: 2 }));
      const { navigationRef } = renderBillScreen('BillDetails', BillDetailsScreen, { bill: 57 }, backend);
      await screen.findByRole('button', { name: 'الدفع' });
      act(() => listeners.forEach((l) => l('background')));
      act(() => listeners.forEach((l) => l('active')));
      // The opening load plus the one caused by returning to the foreground.
      await waitFor(() => expect(loads()).toBe(2));
      act(() => navigationRef.goBack());
      await screen.findByText('page Home');
      act(() => listeners.forEach((l) => l('background')));
      act(() => listeners.forEach((l) => l('active')));
      // Still 2: closing the screen removed its listener, so the second trip to the background and
      // back reaches nobody.
      expect(loads()).toBe(2);
    } finally {
      spy.mockRestore();
    }
  });

  // After the name, each row gives the number scanned, the button pressed in the amount dialog,
  // the device's answer and the payments expected. For example, 57, confirm, 0 means the amount
  // was accepted but the device refused, so 0 payments.
  test.each([
    ['its own code, the amount confirmed, pays it once', 57, 'تاكيد', 1, 1],
    ['its own code on a device without a lock pays it once', 57, 'تاكيد', -1, 1],
    ['its own code, the amount cancelled, pays nothing', 57, 'الغاء', 1, 0],
    ['its own code, the device confirmation refused, pays nothing', 57, 'تاكيد', 0, 0],
    ["another bill's code pays nothing and asks nothing", 100004, undefined, 1, 0],
  ] as const)('scanning to pay: %s', async (_name, scanned, answer, device, payments) => {
    const { backend, writes } = service({ status: 'ACCEPT' }, sampleUser({ id: 2 }));
    const deviceAuth = createFakeDeviceAuth(device);
    const { navigationRef } = renderBillScreen(
      'BillDetails',
      BillDetailsScreen,
      { bill: 57 },
      backend,
      fakePlatform({ deviceAuth }),
    );
    fireEvent.press(await screen.findByRole('button', { name: 'الدفع عن طريق الباركود' }));
    await screen.findByText('page ScanBillQR');
    const { resultKey } = navigationRef.getCurrentRoute()?.params as { resultKey: string };
    // A placeholder page stands on the scanner's route, so the test delivers the scanned number
    // itself and then goes back, both in one act.
    act(() => {
      deliverScreenResult(resultKey, scanned);
      navigationRef.goBack();
    });
    // Another bill's code has no button to press, as the amount dialog must not open for it.
    if (answer) {
      // What the wallet pays is shown before anything moves.
      await screen.findByText('سيتم دفع 150.0 من محفظتك الشخصية');
      expect(writes()).toEqual([]);
      fireEvent.press(screen.getByRole('button', { name: answer }));
    }
    // The bill is loaded again in every case, paid or not, which gives all rows something to wait
    // for.
    await waitFor(() => expect(backend.sent.filter((r) => r.url === 'bills/57').length).toBeGreaterThan(1));
    expect(writes().filter((r) => r.method === 'POST')).toHaveLength(payments);
    // The device is asked only after the amount was confirmed: once for the confirm button, not at
    // all after a cancel or a foreign code.
    expect(deviceAuth.reasons).toHaveLength(answer === 'تاكيد' ? 1 : 0);
    if (payments) expect(screen.getByText('تم الدفع من خلال المحفظة بنجاح')).toBeOnTheScreen();
    else expect(screen.queryByText('سيتم دفع 150.0 من محفظتك الشخصية')).toBeNull();
  });

  test('the seller of an unclaimed bill copies its link', async () => {
    const { backend } = service({ status: 'PENDING', buyer: null }, sampleUser({ id: 1 }));
    const platform = fakePlatform();
    renderBillScreen('BillDetails', BillDetailsScreen, { bill: 57 }, backend, platform);
    await screen.findByText('في انتظار تعيين العرض');
    fireEvent.press(screen.getByRole('button', { name: 'مشاركة رابط العرض' }));
    // The cast reaches the text kept by the fake clipboard, which the platform's own type does not
    // offer.
    await waitFor(() =>
      expect((platform.clipboard as unknown as { text?: string }).text).toBe('http://127.0.0.1:8080/bill/57'),
    );
    // With no buyer yet there is nobody to chat with, so that button is absent.
    expect(screen.queryByRole('button', { name: 'محادثة' })).toBeNull();
  });

  test('a seller name containing "undefined" shows without it; no address and no mediator rows when absent', async () => {
    const { backend } = service({ seller: billUserJson({ name: 'undefinedأحمد undefined' }), locationName: null });
    renderBillScreen('BillDetails', BillDetailsScreen, { bill: 57 }, backend);
    // Both occurrences of "undefined" are cut out of the name while the space before the second
    // stays, hence the trailing space here.
    await screen.findByText('أحمد ');
    expect(screen.queryByText('عنوان التسليم')).toBeNull();
    expect(screen.queryByText('اسم الوسيط')).toBeNull();
  });

  test.each([
    ['an image shares it as a PNG file named by the bill', { base64: 'iVBORw0KGgo=' }, 1, null],
    ['no image shares nothing and says so', null, 0, 'تعذر إنشاء صورة الإيصال'],
  ])('the receipt of a delivered bill: %s', async (_name, image, shared, toast) => {
    // A bill in this state offers the receipt button; the PAID bill further down does not.
    const { backend } = service({ status: 'DELEVERED', movedToMainBalance: true }, sampleUser({ id: 2 }));
    const share = createFakeShareSheet();
    const viewShot = createFakeViewShot(image);
    renderBillScreen('BillDetails', BillDetailsScreen, { bill: 57 }, backend, fakePlatform({ share, viewShot }));
    fireEvent.press(await screen.findByRole('button', { name: 'إيصال الصفقة' }));
    // The pattern fixes only the start of the label, so the remaining facts of the receipt may
    // vary.
    const receipt = await screen.findByRole('image', { name: /^إيصال صفقة: رقم العرض 57، / });
    expect(receipt.props.accessibilityLabel).toContain('ليس مستندا رسميا');
    fireEvent.press(screen.getByRole('button', { name: 'مشاركة الإيصال' }));
    await waitFor(() => expect(viewShot.captures).toHaveLength(1));
    expect(viewShot.captures[0]!.width).toBe(960);
    // Without an image the expected count of 0 holds at once, so it is the toast below that shows
    // the failure was noticed.
    await waitFor(() => expect(share.images).toHaveLength(shared));
    // The day is matched by shape alone, as the name carries a date: receipt_57_, then year, month
    // and day.
    if (shared) expect(share.images[0]!.fileName).toMatch(/^receipt_57_\d{4}-\d{2}-\d{2}\.png$/);
    if (toast) expect(await screen.findByText(toast)).toBeOnTheScreen();
  });

  test('"طباعة" prints the receipt of the bill as it stands', async () => {
    // PAID is enough for printing, although the receipt button is not offered until delivery.
    const { backend } = service({ status: 'PAID' }, sampleUser({ id: 2 }));
    const printer = createFakePrinter();
    renderBillScreen('BillDetails', BillDetailsScreen, { bill: 57 }, backend, fakePlatform({ printer }));
    fireEvent.press(await screen.findByRole('button', { name: 'طباعة' }));
    await waitFor(() => expect(printer.printed).toHaveLength(1));
    const { title, rows, notice } = printer.printed[0]!;
    expect(title).toBe('إيصال صفقة');
    // Checks that these two rows are among those printed, in any order and beside others.
    expect(rows).toEqual(
      expect.arrayContaining([
        { label: 'رقم العرض', value: '57' },
        { label: 'الحالة', value: 'تم الدفع' },
      ]),
    );
    expect(notice).toContain('ليس مستندا رسميا');
  });

  test('a push about this bill reloads it in place; one about another bill or a quick bill does not', async () => {
    const { backend, loads, changeElsewhere } = service({ status: 'ASSIGN' });
    renderBillScreen('BillDetails', BillDetailsScreen, { bill: 57 }, backend);
    await screen.findByText('تم تعيين العرض');
    // Each of these matches in one respect only: the first has the right kind with id 58, the
    // second has id 57 with another kind. A reload needs both to match.
    act(() => {
      recordChanges.publish({ kind: 'bill', id: 58 });
      recordChanges.publish({ kind: 'quickBill', id: 57 });
    });
    expect(loads()).toBe(1);
    // Changed before the push is published, so the reload has a new status to bring to the screen.
    changeElsewhere({ status: 'ACCEPT' });
    act(() => recordChanges.publish({ kind: 'bill', id: 57 }));
    await screen.findByText('تم القبول');
    expect(loads()).toBe(2);
  });

  test('a bill not yet delivered has no receipt', async () => {
    const { backend } = service({ status: 'PAID' }, sampleUser({ id: 2 }));
    renderBillScreen('BillDetails', BillDetailsScreen, { bill: 57 }, backend);
    // The button of a PAID bill is awaited first; otherwise the receipt button would be missing
    // merely because nothing had loaded.
    await screen.findByRole('button', { name: 'تاكيد الاستلام' });
    expect(screen.queryByRole('button', { name: 'إيصال الصفقة' })).toBeNull();
  });

  // Each row names the user, the status, the buttons that must wait for the service and the next
  // step shown. The seller at PAID has no such buttons, so the comparisons there are between empty
  // lists.
  test.each([
    ['buyer at ACCEPT', 2, 'ACCEPT', ['الدفع', 'الدفع عن طريق الباركود'], 'ادفع المبلغ لإتمام الصفقة'],
    ['buyer at ASSIGN', 2, 'ASSIGN', ['الرفض', 'القبول'], 'اقبل العرض أو ارفضه'],
    ['buyer at PAID', 2, 'PAID', ['تاكيد الاستلام'], 'أكد الاستلام بعد وصول المنتج'],
    ['seller at PAID', 1, 'PAID', [], 'بانتظار تأكيد الاستلام من المشتري'],
  ])(
    '%s: the steps say what comes next, and the money buttons wait while the service cannot be reached',
    async (_name, userId, status, moneyButtons, next) => {
      // The outage is declared only after a delay, which fake timers let the test skip through.
      jest.useFakeTimers();
      try {
        const { backend } = service({ status }, sampleUser({ id: userId }));
        const monitor = new ConnectivityMonitor(async () => undefined);
        // Registers this very monitor for the screen, so calling its methods below changes what
        // the screen sees.
        renderBillScreen('BillDetails', BillDetailsScreen, { bill: 57 }, backend, undefined, (locator) =>
          locator.registerLazySingleton(ConnectivityMonitor, () => monitor),
        );
        expect(await screen.findByText(next)).toBeOnTheScreen();
        // Looks the buttons up on each call, so the result reflects the current render, in the
        // order of moneyButtons.
        const enabled = () =>
          moneyButtons.map((name) => !screen.getByRole('button', { name }).props.accessibilityState.disabled);
        expect(enabled()).toEqual(moneyButtons.map(() => true));
        act(() => {
          monitor.unreachable();
          // The outage counts once OFFLINE_AFTER_MS has passed since unreachable(). The way back
          // has no such delay: answered() turns the buttons on without moving the clock.
          jest.advanceTimersByTime(OFFLINE_AFTER_MS);
        });
        expect(enabled()).toEqual(moneyButtons.map(() => false));
        act(() => monitor.answered());
        expect(enabled()).toEqual(moneyButtons.map(() => true));
      } finally {
        jest.useRealTimers();
      }
    },
  );
});

describe('ScanBillQR', () => {
  const toasts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1);
  // Spying again on a spied method returns the same spy with its old calls, so clearing it keeps
  // one test's toasts out of the next.
  beforeEach(() => jest.spyOn(Toast, 'show').mockClear());

  // The three outcomes of a scan: 100004 is found and handed back, 555 is a valid number but gets
  // a 404, and the last text has no bill number to look up, so both of these end as undefined.
  test.each([
    ['a bill number the service knows', '100004', 100004],
    ['a number that is no bill', '555', undefined],
    ['a text that is not a decimal number', 'https://x/1', undefined],
  ])('hands back %s', async (_name, text, expected) => {
    const { backend } = service({});
    const scanner = createFakeScanner({ text });
    let resultKey = '';
    // The key has to be known before rendering, because it goes into the page's params; the
    // promise settles when the page hands back its result.
    const result = openForResult<number>((key) => (resultKey = key));
    renderBillScreen('ScanBillQR', ScanBillQR, { resultKey }, backend, fakePlatform({ scanner }));
    fireEvent.press(await screen.findByRole('button', { name: 'scan' }));
    // The page closes (and says why) once the scan is read: wait for that inside the renderer's act.
    await screen.findByText('page Home');
    await expect(result).resolves.toBe(expected);
    expect(scanner.permissionRequests).toBe(1);
    // A good number closes the page silently; either failure says once that the number is wrong.
    expect(toasts()).toEqual(expected === undefined ? [WRONG_BILL_NUMBER] : []);
  });

  // Both ways out share one ending, so neither may report twice nor leave the opener waiting.
  test.each([
    ['its cancel button', 'cancel'],
    ['the back key', 'back'],
  ])('leaving by %s hands back nothing and says the number is wrong, once', async (_name, how) => {
    const { backend } = service({});
    let resultKey = '';
    const result = openForResult<number>((key) => (resultKey = key));
    const { navigationRef } = renderBillScreen('ScanBillQR', ScanBillQR, { resultKey }, backend);
    if (how === 'cancel') fireEvent.press(await screen.findByRole('button', { name: 'الغاء' }));
    else act(() => navigationRef.goBack());
    await expect(result).resolves.toBeUndefined();
    await screen.findByText('page Home');
    expect(toasts()).toEqual([WRONG_BILL_NUMBER]);
    // Nothing was scanned, so there was no number to ask the service about.
    expect(backend.sent).toEqual([]);
  });

  test('a refused camera shows the message and sends nothing', async () => {
    const { backend } = service({});
    renderBillScreen(
      'ScanBillQR',
      ScanBillQR,
      undefined,
      backend,
      fakePlatform({ scanner: createFakeScanner({ permission: 'denied' }) }),
    );
    // The message replaces scanning: with the camera denied no text is read, and so no bill is
    // looked up.
    await screen.findByText('لا يمكن مسح رمز العرض بدون إذن الكاميرا، يمكنك السماح به من إعدادات الجهاز');
    expect(backend.sent).toEqual([]);
  });
});
