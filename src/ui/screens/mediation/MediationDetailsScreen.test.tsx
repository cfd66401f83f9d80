/*
 * Drives the mediation details screen against a small in-memory service and checks what each part
 * in the deal can do: the buyer accepts, the seller issues a bill, the mediator shares the link.
 * The service changes its stored mediation on a write and returns it on the next GET, so a button
 * that changes after a write shows that the screen reloaded. The second block repeats the two
 * writes with the connection lost and restored. Alerts and recorded toasts outlive a test, so they
 * are cleared before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { closeAllAlerts } from '@/ui/kit/alerts';
import * as toast from '@/ui/kit/toast';
import { connectivitySwitch } from '@/testing/connectivitySwitch';
import { fakeBillsBackend, type SentRequest } from '@/testing/fakeBillsBackend';
import { fakePlatform } from '@/testing/fakePlatform';
import { sampleUser } from '@/testing/fixtures';
import { mediationJson } from '@/testing/serviceFixtures';
import { renderServiceScreen } from '@/testing/serviceScreenHarness';
import { MediationDetailsScreen } from './MediationDetailsScreen';

/**
 * These ids must agree with the ones the fake service writes below: buyer 2 on acceptance, seller
 * 1 on the bill. Otherwise the signed-in user would no longer match their part after a reload.
 */
const BUYER = sampleUser({ id: 2, phone: '+966500000002' });
const SELLER = sampleUser({ id: 1, phone: '0500000001' });
const MEDIATOR = sampleUser({ id: 3, phone: '0500000003' });

/** A service holding mediation 7, which follows the acceptance and the bill it is sent. */
function service(user = BUYER, initial: Record<string, unknown> = {}, fail?: (r: SentRequest) => boolean) {
  // Held per call of service(), so a change made in one test can't reach another.
  let mediation = mediationJson(initial);
  const backend = fakeBillsBackend((r) => {
    // Checked before the routes, so a refused write leaves the stored mediation as it was. The
    // body carries the message that the tests expect to see on the screen.
    if (fail?.(r)) return { status: 500, body: { error: [{ msg: 'تعذر التنفيذ' }] } };
    if (r.method === 'GET' && r.url === 'mediations/7') return { status: 200, body: mediation };
    if (r.method === 'PATCH' && r.url === 'mediations/7') {
      // A new object with the status and buyer replaced; the next GET returns it, and that turns
      // the accept button into the chat button.
      mediation = { ...mediation, status: 'ACCEPT', buyer: { id: 2 } };
      return { status: 200, body: mediation };
    }
    // The path is matched character for character; any other spelling falls through to the 404.
    if (r.method === 'POST' && r.url === 'mediations/7/craete-bill') {
      mediation = { ...mediation, bill: 100020, seller: { id: 1 } };
      // The answer is empty, so the screen can learn bill 100020 only from the GET that follows.
      return { status: 201, body: {} };
    }
    return { status: 404, body: {} };
  }, user);
  // Keeps three properties of each request, so that toEqual can compare whole lists: an extra or
  // repeated write fails the test as surely as a missing one.
  const writes = () =>
    backend.sent.filter((r) => r.method !== 'GET').map(({ method, url, data }) => ({ method, url, data }));
  const loads = () => backend.sent.filter((r) => r.method === 'GET').length;
  return { backend, writes, loads };
}

/**
 * The spy records and still calls the real showToast. mockClear below empties the record but
 * leaves the spy in place for the next test.
 */
const shown = jest.spyOn(toast, 'showToast');
const toasts = () => shown.mock.calls.map(([message]) => message);

beforeEach(() => {
  closeAllAlerts();
  shown.mockClear();
});

describe('MediationDetailsScreen', () => {
  test('shows its four empty fields and no button until the mediation has loaded', async () => {
    // Filled with the promise's resolver when the screen sends its request, which lets the test
    // look at the page while the load is still pending.
    let answer: (value: { status: number; body: unknown }) => void = () => undefined;
    const backend = fakeBillsBackend(() => new Promise((resolve) => (answer = resolve)), BUYER);
    renderServiceScreen('MediationDetails', MediationDetailsScreen, { mediation: 7 }, backend);
    for (const label of ['رقم المشتري', 'وصف المنتج', 'رقم البائع', 'الرايط']) {
      expect(screen.getByLabelText(label).props.value).toBe('');
    }
    // Only the app bar's back button is there: the action buttons need a loaded mediation.
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['رجوع']);
    await act(async () => answer({ status: 200, body: mediationJson() }));
    expect(screen.getByLabelText('الرايط').props.value).toBe('http://127.0.0.1:8080/mediation/7');
    expect(screen.getByLabelText('رقم المشتري').props.editable).toBe(false);
  });

  test('the buyer accepts, is told so, and after the reload gets the chat instead', async () => {
    const { backend, writes, loads } = service();
    const { navigationRef } = renderServiceScreen(
      'MediationDetails',
      MediationDetailsScreen,
      { mediation: 7 },
      backend,
    );
    fireEvent.press(await screen.findByRole('button', { name: 'قبول الوساطة' }));
    // Waiting for the chat button also waits for the reload, so the counts below are final: one
    // GET on opening and one after the PATCH makes 2.
    fireEvent.press(await screen.findByRole('button', { name: 'شات' }));
    expect(writes()).toEqual([{ method: 'PATCH', url: 'mediations/7', data: { status: 'ACCEPT' } }]);
    expect(loads()).toBe(2);
    expect(toasts()).toEqual(['تم قبول طلب الوساطة']);
    expect(screen.queryByRole('button', { name: 'قبول الوساطة' })).toBeNull();
    await screen.findByText('page GeneralChat');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ mediation: 7, title: 'شات' });
  });

  test('an acceptance the service refuses shows its message, no toast, and reloads nothing', async () => {
    // Fails the PATCH alone; the opening GET must succeed or there would be no accept button to
    // press.
    const { backend, loads } = service(BUYER, {}, (r) => r.method === 'PATCH');
    renderServiceScreen('MediationDetails', MediationDetailsScreen, { mediation: 7 }, backend);
    fireEvent.press(await screen.findByRole('button', { name: 'قبول الوساطة' }));
    await screen.findByText('تعذر التنفيذ');
    expect(toasts()).toEqual([]);
    expect(loads()).toBe(1);
  });

  // Zero, a negative number, text that is no number, and nothing typed: each has to stop before a
  // request is made.
  test.each(['0', '-5', 'abc', ''])('the price "%s" is refused in the dialog and nothing is sent', async (price) => {
    const { backend, writes } = service(SELLER, { status: 'ACCEPT' });
    renderServiceScreen('MediationDetails', MediationDetailsScreen, { mediation: 7 }, backend);
    fireEvent.press(await screen.findByRole('button', { name: 'انشاء عرض' }));
    fireEvent.changeText(screen.getByLabelText('حدد السعر'), price);
    fireEvent.press(screen.getByRole('button', { name: 'تم' }));
    expect(await screen.findByText('ادخل سعر صحيح')).toBeTruthy();
    expect(writes()).toEqual([]);
    expect(screen.getByText('حدد السعر')).toBeTruthy();
  });

  test('the seller issues the bill at 150.5, sent as that number; "العرض" then opens it', async () => {
    const { backend, writes } = service(SELLER, { status: 'ACCEPT' });
    const { navigationRef } = renderServiceScreen(
      'MediationDetails',
      MediationDetailsScreen,
      { mediation: 7 },
      backend,
    );
    fireEvent.press(await screen.findByRole('button', { name: 'انشاء عرض' }));
    // The spaces are deliberate: ' 150.5 ' must leave as the number 150.5, neither padded nor a
    // string.
    fireEvent.changeText(screen.getByLabelText('حدد السعر'), ' 150.5 ');
    fireEvent.press(screen.getByRole('button', { name: 'تم' }));
    fireEvent.press(await screen.findByRole('button', { name: 'العرض' }));
    expect(writes()).toEqual([{ method: 'POST', url: 'mediations/7/craete-bill', data: { price: 150.5 } }]);
    expect(toasts()).toEqual(['تم انشاء العرض']);
    expect(screen.queryByRole('button', { name: 'انشاء عرض' })).toBeNull();
    await screen.findByText('page BillDetails');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ bill: 100020 });
  });

  test('a bill creation the service refuses keeps the dialog open', async () => {
    const { backend } = service(SELLER, { status: 'ACCEPT' }, (r) => r.method === 'POST');
    renderServiceScreen('MediationDetails', MediationDetailsScreen, { mediation: 7 }, backend);
    fireEvent.press(await screen.findByRole('button', { name: 'انشاء عرض' }));
    fireEvent.changeText(screen.getByLabelText('حدد السعر'), '150');
    fireEvent.press(screen.getByRole('button', { name: 'تم' }));
    await screen.findByText('تعذر التنفيذ');
    // The refusal's alert is closed first, so the text found next belongs to the price dialog that
    // stayed open.
    act(() => closeAllAlerts());
    expect(screen.getByText('حدد السعر')).toBeTruthy();
    expect(toasts()).toEqual([]);
  });

  test('the mediator shares the product and the link, one line each', async () => {
    const platform = fakePlatform();
    const { backend } = service(MEDIATOR);
    renderServiceScreen('MediationDetails', MediationDetailsScreen, { mediation: 7 }, backend, platform);
    fireEvent.press(await screen.findByRole('button', { name: 'مشاركة الرابط' }));
    // The cast reaches the list of shared texts that the fake keeps and the platform's own type
    // doesn't declare. The newline in the expected string separates product from link.
    await waitFor(() =>
      expect((platform.share as unknown as { shared: string[] }).shared).toEqual([
        'أثاث منزلي\nhttp://127.0.0.1:8080/mediation/7',
      ]),
    );
  });

  test('a load answered with a malformed mediation says so and offers a retry that loads it', async () => {
    // Read anew at every request: the first load gets a null link, and clearing the flag makes the
    // retry's answer valid without a second backend.
    let malformed = true;
    const backend = fakeBillsBackend(
      () => ({ status: 200, body: mediationJson(malformed ? { link: null } : {}) }),
      BUYER,
    );
    renderServiceScreen('MediationDetails', MediationDetailsScreen, { mediation: 7 }, backend);
    await screen.findByText('حدث خطأ ما');
    act(() => closeAllAlerts());
    expect(screen.queryByRole('button', { name: 'قبول الوساطة' })).toBeNull();
    malformed = false;
    fireEvent.press(screen.getByRole('button', { name: 'حاول مره اخري' }));
    expect(await screen.findByRole('button', { name: 'قبول الوساطة' })).toBeTruthy();
    expect(screen.getByLabelText('الرايط').props.value).toBe('http://127.0.0.1:8080/mediation/7');
  });
});

describe('MediationDetailsScreen while the service cannot be reached', () => {
  // One write to try offline: open brings its button on screen, kept checks that the typed input
  // survived, and sent is the single request expected in the end.
  type Row = {
    name: string;
    user: typeof BUYER;
    initial: Record<string, unknown>;
    open(): Promise<void>;
    button: string;
    kept(): void;
    sent: { method: string; url: string; data: unknown };
  };
  test.each<Row>([
    {
      name: "the buyer's acceptance",
      user: BUYER,
      initial: {},
      open: async () => {
        await screen.findByRole('button', { name: 'قبول الوساطة' });
      },
      button: 'قبول الوساطة',
      // Accepting involves no typing, so there is nothing to keep.
      kept: () => undefined,
      sent: { method: 'PATCH', url: 'mediations/7', data: { status: 'ACCEPT' } },
    },
    {
      name: "the seller's bill",
      user: SELLER,
      initial: { status: 'ACCEPT' },
      open: async () => {
        fireEvent.press(await screen.findByRole('button', { name: 'انشاء عرض' }));
        // Typed before the connection drops, so that kept can tell whether going offline cleared
        // it.
        fireEvent.changeText(screen.getByLabelText('حدد السعر'), '150.5');
      },
      button: 'تم',
      kept: () => expect(screen.getByLabelText('حدد السعر').props.value).toBe('150.5'),
      sent: { method: 'POST', url: 'mediations/7/craete-bill', data: { price: 150.5 } },
    },
  ])('$name waits (a typed price stays) and is sent once when the connection is back', async (row) => {
    const { backend, writes } = service(row.user, row.initial);
    const connectivity = connectivitySwitch();
    renderServiceScreen(
      'MediationDetails',
      MediationDetailsScreen,
      { mediation: 7 },
      backend,
      undefined,
      connectivity.register,
    );
    await row.open();
    const button = () => screen.getByRole('button', { name: row.button });
    connectivity.goOffline();
    expect(button()).toBeDisabled();
    fireEvent.press(button());
    // Lets pending promise callbacks run, so a request wrongly started by the offline press would
    // be recorded before the next check.
    await act(async () => undefined);
    expect(writes()).toEqual([]);
    row.kept();
    connectivity.comeBack();
    expect(button()).toBeEnabled();
    // The second press does the sending. Had the offline press been queued as well, the list would
    // hold two writes and the comparison below would fail.
    fireEvent.press(button());
    await waitFor(() => expect(writes()).toEqual([row.sent]));
    // Waiting for the toast lets the write finish inside the test; exactly one shows that success
    // was told once.
    await waitFor(() => expect(toasts()).toHaveLength(1));
  });
});
