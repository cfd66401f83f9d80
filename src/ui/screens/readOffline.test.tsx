/*
 * Checks that pages fall back to the copy kept from their last successful load when the service
 * cannot be reached. Most tests follow one path: render a page while the service is up, unmount
 * it, wait for the copy to be written, stop the service, and render again over the same backend.
 * The second render must show the old content with the time mark. Where a connection switch is
 * registered, its return must replace the copy with a fresh answer and remove the mark.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { billJson, billsPage } from '@/testing/billFixtures';
import { renderBillScreen } from '@/testing/billScreenHarness';
import { connectivitySwitch } from '@/testing/connectivitySwitch';
import { fakeBillsBackend, noConnection, type SentRequest } from '@/testing/fakeBillsBackend';
import { sampleUser, userJson } from '@/testing/fixtures';
import { renderSignedInPage } from '@/testing/shellHarness';
import { closeAllAlerts } from '@/ui/kit/alerts';
import { ACTIVE_BILLS, PAY } from '@/ui/screens/bills/billsTexts';
import { BillsListScreen } from '@/ui/screens/bills/bills_list/BillsListScreen';
import { BillDetailsScreen } from '@/ui/screens/bills/details/BillDetailsScreen';
import { WalletScreen } from '@/ui/screens/wallet/WalletScreen';
import { MAIN_BALANCE, WITHDRAW_TEXT } from '@/ui/screens/wallet/walletTexts';
import { RETRY_TEXT } from '@/ui/widgets/widgetTexts';

// Replaces the QR component with a plain element name, so no SVG is drawn in these tests.
jest.mock('react-native-qrcode-svg', () => 'QRCode');

// Local time, as the mark shows it.
const LOADED_AT = new Date(2025, 0, 5, 14, 3).getTime();
/**
 * Months count from 0 in the Date constructor, so month 0 above reads as 01 here.
 */
const MARK = 'آخر تحديث 2025-01-05 14:03';

/**
 * One device over a service that can be stopped: what `reply` answers while it is up, a refused
 * connection while it is down. The device's copies were kept at LOADED_AT.
 */
function service(reply: (request: SentRequest) => { status: number; body: unknown }) {
  // Shared by the backend and the two switches below, and read at each request, so stopping the
  // service also affects a backend already in use.
  let up = true;
  const backend = fakeBillsBackend(
    (request) => {
      if (!up) throw noConnection();
      return reply(request);
    },
    sampleUser({ id: 2 }),
    { now: () => LOADED_AT },
  );
  const connection = connectivitySwitch();
  return {
    backend,
    connection,
    stop: () => (up = false),
    start: () => (up = true),
    // Works on the live record at each call, so it must be called after the action being checked.
    writes: () => backend.sent.filter((r) => r.method !== 'GET'),
  };
}

let bill = billJson();
/**
 * `bill` is looked up when a request arrives, so assigning a new one changes the next answer
 * without a new backend.
 */
const bills = () => service((r) => (r.url === 'bills/57' ? { status: 200, body: bill } : { status: 404, body: {} }));

beforeEach(() => {
  closeAllAlerts();
  // Set again for each test, because the first one replaces it with a paid bill.
  bill = billJson({ status: 'ACCEPT', product: 'هاتف' });
});

describe('a bill read offline', () => {
  test('shows the kept bill marked with its time, its money button off; the service back, it loads afresh', async () => {
    const { backend, connection, stop, start, writes } = bills();
    const first = renderBillScreen('BillDetails', BillDetailsScreen, { bill: 57 }, backend);
    await screen.findByText('هاتف');
    // An answer straight from the service carries no mark, even though it is being kept at the
    // same time.
    expect(screen.queryByText(MARK)).toBeNull();
    first.unmount();
    // Waits until the copy is written; otherwise the next render could find nothing to show.
    await backend.kept.flush();

    stop();
    // Only this second render registers with the connection switch, so it alone reacts when the
    // connection comes back.
    renderBillScreen('BillDetails', BillDetailsScreen, { bill: 57 }, backend, undefined, connection.register);
    expect(await screen.findByText(MARK)).toBeOnTheScreen();
    expect(screen.getByText('هاتف')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: RETRY_TEXT })).toBeNull();
    // Online by the monitor's judgement still: the kept bill alone holds its actions back.
    const pay = screen.getByRole('button', { name: PAY });
    expect(pay.props.accessibilityState.disabled).toBe(true);
    fireEvent.press(pay);
    // The press on the disabled button must not have sent a payment.
    expect(writes()).toEqual([]);

    await connection.goOffline();
    // The status moves from ACCEPT to PAID while the page is cut off, so the text awaited below
    // can only come from a fresh load and not from the copy.
    bill = billJson({ status: 'PAID', product: 'هاتف' });
    start();
    // Comes after the service is started, because this sets off the reload, which would otherwise
    // fail again.
    await connection.comeBack();
    await screen.findByText('تاكيد الاستلام');
    expect(screen.queryByText(MARK)).toBeNull();
  });

  test('without a kept copy the error page with its retry stays', async () => {
    const { backend, stop } = bills();
    // Stopped before anything was loaded, so there is no copy to fall back on.
    stop();
    renderBillScreen('BillDetails', BillDetailsScreen, { bill: 57 }, backend);
    expect(await screen.findByRole('button', { name: RETRY_TEXT })).toBeOnTheScreen();
    expect(screen.queryByText(MARK)).toBeNull();
  });
});

describe('a list and the wallet read offline', () => {
  test('the list shows its kept first page with the mark, until the service is back', async () => {
    // Every request gets this same page, so the mark is the only thing that tells the copy from a
    // fresh load.
    const { backend, connection, stop, start } = service(() => ({
      status: 200,
      body: billsPage([billJson({ id: 57, product: 'ساعة' })]),
    }));
    const params = { role: 'buyer', title: ACTIVE_BILLS } as const;
    const first = renderBillScreen('BillsList', BillsListScreen, params, backend);
    await screen.findByText('ساعة', { exact: false });
    first.unmount();
    await backend.kept.flush();
    stop();
    renderBillScreen('BillsList', BillsListScreen, params, backend, undefined, connection.register);
    expect(await screen.findByText(MARK)).toBeOnTheScreen();
    expect(screen.getByText('ساعة', { exact: false })).toBeOnTheScreen();
    await connection.goOffline();
    start();
    await connection.comeBack();
    // The mark goes only once the reload has been answered, hence the wait.
    await waitFor(() => expect(screen.queryByText(MARK)).toBeNull());
    expect(screen.getByText('ساعة', { exact: false })).toBeOnTheScreen();
  });

  test('the wallet shows the balances as last loaded with the mark', async () => {
    const { backend, stop } = service(() => ({ status: 200, body: { user: userJson({ id: 2, balance: 730 }) } }));
    const first = renderSignedInPage(WalletScreen, backend);
    // The balance 730 is shown with two decimals, and the same label must come back from the copy
    // below.
    await screen.findByLabelText(`${MAIN_BALANCE} 730.00`);
    first.unmount();
    await backend.kept.flush();
    stop();
    renderSignedInPage(WalletScreen, backend);
    expect(await screen.findByText(MARK)).toBeOnTheScreen();
    expect(screen.getByLabelText(`${MAIN_BALANCE} 730.00`)).toBeOnTheScreen();
    // Its doors stay: the pages behind them wait for the connection themselves.
    expect(screen.getByRole('button', { name: WITHDRAW_TEXT })).toBeOnTheScreen();
  });
});
