/*
 * Exercises the two ways of paying a bill, on the web page and from the wallet, against a fake
 * backend and a fake platform. The web case checks the address given to the browser and that the
 * screen closes. The wallet cases count the requests sent and read the button's colour to tell
 * whether it can still be pressed: primary before paying, secondary once paid.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { closeAllAlerts } from '@/ui/kit/alerts';
import { Theme } from '@/ui/kit/theme/CustomColors';
import { createFakeBrowser } from '@/platform/browser/fake';
import { sampleBill } from '@/testing/billFixtures';
import { renderBillScreen } from '@/testing/billScreenHarness';
import { connectivitySwitch } from '@/testing/connectivitySwitch';
import { fakeBillsBackend, type Answer } from '@/testing/fakeBillsBackend';
import { fakePlatform } from '@/testing/fakePlatform';
import { PAY_BY_WALLET, WEB_PAY } from '@/ui/screens/bills/billsTexts';
import { PaymentDetailsByWalletScreen } from './PaymentDetailsByWalletScreen';
import { PaymentDetailsScreen } from './PaymentDetailsScreen';

// Alerts are kept outside the rendered screen, so one left open by a test could show up in the
// next.
beforeEach(() => closeAllAlerts());

/**
 * Shared by the tests below: the id reappears in the expected addresses, and the price 250 is
 * shown as 250.0.
 */
const billDetails = sampleBill({ id: 57, price: 250 });

describe('PaymentDetailsScreen', () => {
  test('"PAY" carries the lock as a drawn icon, opens the bill\'s payment page and closes itself', async () => {
    const browser = createFakeBrowser();
    renderBillScreen(
      'PaymentDetails',
      PaymentDetailsScreen,
      { billDetails },
      fakeBillsBackend(() => ({ status: 404 })),
      fakePlatform({ browser }),
    );
    const pay = await screen.findByRole('button', { name: WEB_PAY });
    // The lock is hidden from accessibility, so the query finds it only when hidden elements are
    // included.
    expect(within(pay).getByTestId('pay-lock', { includeHiddenElements: true })).toBeOnTheScreen();
    // Looks for emoji characters in any text, hidden ones too, so a lock written as a character
    // would fail here.
    expect(screen.queryByText(/\p{Extended_Pictographic}/u, { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('250.0')).toBeOnTheScreen();
    fireEvent.press(pay);
    // The home page appears only after openUrl has reported success and the screen has gone back.
    await screen.findByText('page Home');
    expect(browser.opened).toEqual(['http://127.0.0.1:8080/bill/57/payment']);
  });
});

describe('PaymentDetailsByWalletScreen', () => {
  // The style may be a nested array, so it is flattened and merged with later entries winning, as
  // React Native itself resolves it. The button is looked up on each call, which gives the colour
  // of the latest render.
  const colourOf = () => {
    const style = [screen.getByRole('button', { name: PAY_BY_WALLET }).props.style].flat(3);
    return Object.assign({}, ...style).backgroundColor as string;
  };

  test('pays once: a double press sends one request, and once paid the grey button sends nothing', async () => {
    let release!: (a: Answer) => void;
    // The answer stays pending until release is called, which keeps the first request in flight
    // while the second press arrives.
    const backend = fakeBillsBackend(() => new Promise<Answer>((r) => (release = r)));
    renderBillScreen('PaymentDetailsByWallet', PaymentDetailsByWalletScreen, { billDetails }, backend);
    const pay = await screen.findByRole('button', { name: PAY_BY_WALLET });
    expect(colourOf()).toBe(Theme.primary);
    fireEvent.press(pay);
    fireEvent.press(pay);
    await act(async () => release({ status: 200, body: {} }));
    await waitFor(() => expect(colourOf()).toBe(Theme.secondary));
    fireEvent.press(pay);
    // Lets pending promises run, so a request wrongly sent by the last press would be in the list
    // before it is compared.
    await act(async () => undefined);
    expect(backend.sent.map((r) => `${r.method} ${r.url}`)).toEqual(['POST bills/57/charge-bill-payment-with-wallet']);
  });

  test('waits while the service cannot be reached, then pays once', async () => {
    const network = connectivitySwitch();
    const backend = fakeBillsBackend(() => ({ status: 200, body: {} }));
    renderBillScreen(
      'PaymentDetailsByWallet',
      PaymentDetailsByWalletScreen,
      { billDetails },
      backend,
      fakePlatform(),
      network.register,
    );
    const pay = await screen.findByRole('button', { name: PAY_BY_WALLET });
    network.goOffline();
    expect(pay).toBeDisabled();
    fireEvent.press(pay);
    // Gives a wrongly started payment time to reach the backend before the list is checked for
    // being empty.
    await act(async () => undefined);
    expect(backend.sent).toEqual([]);
    network.comeBack();
    expect(pay).toBeEnabled();
    fireEvent.press(pay);
    await waitFor(() => expect(backend.sent).toHaveLength(1));
  });

  test('a refused payment shows the message and leaves the screen ready to pay again', async () => {
    let refuse = true;
    // The flag is read at each request, so one backend can refuse the first payment and accept the
    // second.
    const backend = fakeBillsBackend(() =>
      refuse ? { status: 400, body: { error: [{ msg: 'رصيدك غير كافي' }] } } : { status: 200, body: {} },
    );
    renderBillScreen('PaymentDetailsByWallet', PaymentDetailsByWalletScreen, { billDetails }, backend);
    fireEvent.press(await screen.findByRole('button', { name: PAY_BY_WALLET }));
    await screen.findByText('رصيدك غير كافي');
    // Still primary: a refusal does not count as paid.
    expect(colourOf()).toBe(Theme.primary);
    act(() => closeAllAlerts());
    refuse = false;
    fireEvent.press(screen.getByRole('button', { name: PAY_BY_WALLET }));
    await waitFor(() => expect(colourOf()).toBe(Theme.secondary));
    // The refused request and the accepted one: the limit of one payment applies to successes, not
    // to attempts.
    expect(backend.sent).toHaveLength(2);
  });
});
