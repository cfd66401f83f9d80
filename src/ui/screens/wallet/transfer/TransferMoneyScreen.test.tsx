/*
 * Checks a money transfer from the typed texts to the request sent. The form check is tested first
 * as a plain function; the screen is then driven through its labels and buttons against a fake
 * backend, a fake device confirmation and a connectivity switch. A press on send passes the form
 * check, then the device confirmation, then the request, and the tests stop it at each stage to
 * see that nothing later happens. The last group cuts the connection before the press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { closeAllAlerts } from '@/ui/kit/alerts';
import { createFakeDeviceAuth } from '@/platform/deviceAuth/fake';
import { connectivitySwitch } from '@/testing/connectivitySwitch';
import { fakeBillsBackend, type Answer } from '@/testing/fakeBillsBackend';
import { fakePlatform } from '@/testing/fakePlatform';
import { renderMoneyScreen } from '@/testing/moneyScreenHarness';
import { deliverScreenResult } from '@/ui/navigation/screenResult';
import { REQUIRED_FIELD, WRONG_AMOUNT, WRONG_MEDIATOR_CODE } from '@/ui/screens/wallet/walletTexts';
import { TransferMoneyScreen } from './TransferMoneyScreen';
import { checkTransferForm } from './TransferMoneyViewModel';

// Alerts are closed through a module function and not by unmounting a screen, so one left open
// could otherwise show up in the next test, where some cases require that there is none.
beforeEach(() => closeAllAlerts());

/**
 * Mounts the screen and returns the steps and readings the tests share. By default the service
 * answers 200 and the device confirms; a test passes only what it changes. The backend gives the
 * same answer to whatever is asked.
 */
function form(
  answer: Answer = { status: 200, body: { message: 'تم التحويل' } },
  device: (1 | 0 | -1)[] = [1],
  connectivity = connectivitySwitch(),
) {
  const backend = fakeBillsBackend(() => answer);
  const platform = fakePlatform({ deviceAuth: createFakeDeviceAuth(...device) });
  const view = renderMoneyScreen('TransferMoney', TransferMoneyScreen, undefined, backend, {
    platform,
    register: connectivity.register,
  });
  // Fields are found by their labels, and the two spaces ending the amount's label are part of the
  // text to match.
  const type = (code: string, amount: string) => {
    fireEvent.changeText(screen.getByLabelText('رقم الوسيط'), code);
    fireEvent.changeText(screen.getByLabelText('المبلغ  '), amount);
  };
  const send = () => fireEvent.press(screen.getByRole('button', { name: 'ارسال المبلغ' }));
  // The fake keeps a reason for each confirmation asked, so the length of that list is the number
  // of times the user was prompted.
  const asked = () => (platform.deviceAuth as ReturnType<typeof createFakeDeviceAuth>).reasons.length;
  const current = () => view.navigationRef.getCurrentRoute()?.name;
  return { backend, type, send, asked, current, view };
}

describe('the transfer form check', () => {
  // The two fields are judged separately, so both can carry an error at once. A code must be a
  // whole number, which is why "10.5" fails there, and an amount takes neither a comma nor a minus
  // sign.
  test.each([
    ['', '50', { mediatorCode: REQUIRED_FIELD }],
    ['1024', '', { amount: REQUIRED_FIELD }],
    ['', '', { mediatorCode: REQUIRED_FIELD, amount: REQUIRED_FIELD }],
    ['10.5', '50', { mediatorCode: WRONG_MEDIATOR_CODE }],
    ['1024', '1,5', { amount: WRONG_AMOUNT }],
    ['1024', '-50', { amount: WRONG_AMOUNT }],
    ['1024', 'خمسون', { amount: WRONG_AMOUNT }],
  ])('code "%s" and amount "%s" are refused with %p', (mediatorCode, amount, errors) => {
    // The comparison covers the whole result, so a refused form must not bring readable values
    // along with its errors.
    expect(checkTransferForm({ mediatorCode, amount })).toEqual({ errors });
  });

  test('code 1024 and amount 50 read as the integer code and the decimal amount', () => {
    expect(checkTransferForm({ mediatorCode: '1024', amount: '50' })).toEqual({
      errors: {},
      values: { mediatorCode: 1024, money: 50 },
    });
  });
});

describe('TransferMoneyScreen', () => {
  test.each([
    ['an empty code', '', '50', REQUIRED_FIELD],
    ['an amount with a separator', '1024', '1,5', WRONG_AMOUNT],
  ])('%s shows its message under the field, asks no confirmation and sends nothing', async (_n, code, amount, msg) => {
    const { backend, type, send, asked } = form();
    type(code, amount);
    send();
    expect(await screen.findByText(msg)).toBeTruthy();
    // The form is checked before the device is asked, so the user is not prompted for a transfer
    // that cannot be sent.
    expect(asked()).toBe(0);
    expect(backend.sent).toEqual([]);
  });

  test('1024 and 50 are sent after the confirmation; a 200 shows the notice and closes the page', async () => {
    const { backend, type, send, asked, current } = form();
    type('1024', '50');
    send();
    expect(await screen.findByText('تم الارسال بنجاح')).toBeTruthy();
    expect(asked()).toBe(1);
    // The data holds numbers, not the typed texts. Comparing the complete list also proves that a
    // single request went out.
    expect(backend.sent).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: 'users/2/transfer-money',
        data: { money: 50, mediatorCode: 1024 },
      }),
    ]);
    // An idempotency key lets a service recognise a repeated request as the same transfer.
    expect(backend.sent[0]?.headers?.['Idempotency-Key']).toBe('key-1');
    // Waited for separately, since the page may close a moment after the notice appears.
    await waitFor(() => expect(current()).toBe('Home'));
  });

  test('a refusal shows the service message in a warning alert and keeps the inputs', async () => {
    const { type, send, current } = form({ status: 400, body: { error: [{ msg: 'X' }] } });
    type('1024', '50');
    send();
    expect(await screen.findByText('X')).toBeTruthy();
    // The page stays open with its amount, so the user can correct it and send again without
    // retyping.
    expect(screen.getByLabelText('المبلغ  ').props.value).toBe('50');
    expect(current()).toBe('TransferMoney');
  });

  // Only an explicit refusal (0) stops the transfer. A device that cannot confirm at all (-1) lets
  // it through, so one request is sent.
  test.each([
    ['refused (0)', [0] as (1 | 0 | -1)[], 0],
    ['unavailable (-1)', [-1] as (1 | 0 | -1)[], 1],
  ])('a device confirmation %s sends %d requests', async (_n, device, requests) => {
    const { backend, type, send, asked } = form(undefined, device);
    type('1024', '50');
    send();
    await waitFor(() => expect(asked()).toBe(1));
    await waitFor(() => expect(backend.sent).toHaveLength(requests));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('a success other than 200 leaves the page open without a notice', async () => {
    const { backend, type, send, current } = form({ status: 201, body: {} });
    type('1024', '50');
    send();
    // Waits until the request has gone out, so the missing notice is checked after a send and not
    // before one.
    await waitFor(() => expect(backend.sent).toHaveLength(1));
    expect(screen.queryByText('تم الارسال بنجاح')).toBeNull();
    expect(current()).toBe('TransferMoney');
  });

  test('two quick presses send one transfer', async () => {
    const { backend, type, send } = form();
    type('1024', '50');
    send();
    // Comes while the first transfer is still under way, with no wait in between, and must not
    // start another.
    send();
    await screen.findByText('تم الارسال بنجاح');
    expect(backend.sent).toHaveLength(1);
  });

  test('a scanned code replaces the typed one; a cancelled scan keeps it', async () => {
    const { type, view } = form();
    type('999', '');
    // Plays the scanner page's part: it reads the result key from the opened route, delivers a
    // text under it and goes back. Undefined stands for leaving without a scan.
    const scan = async (text: string | undefined) => {
      fireEvent.press(screen.getByRole('button', { name: 'مسح رمز الوسيط' }));
      await waitFor(() => expect(view.navigationRef.getCurrentRoute()?.name).toBe('QRScanner'));
      const { resultKey } = view.navigationRef.getCurrentRoute()?.params as { resultKey: string };
      // Delivery settles the promise the field is waiting on, which then changes the input, so it
      // runs inside an async act to let that update finish.
      await act(async () => {
        deliverScreenResult(resultKey, text);
        view.navigationRef.goBack();
      });
    };
    await scan('1001');
    expect(screen.getByLabelText('رقم الوسيط').props.value).toBe('1001');
    // The earlier scan replaced 999 with 1001, and the cancelled one must leave 1001 in place.
    await scan(undefined);
    expect(screen.getByLabelText('رقم الوسيط').props.value).toBe('1001');
  });
});

describe('TransferMoneyScreen while the service cannot be reached', () => {
  test('send waits, keeps what was typed, and sends once when the connection is back', async () => {
    const connectivity = connectivitySwitch();
    // The undefined arguments take the defaults; the switch is created by the test itself so that
    // it can cut and restore the connection after mounting.
    const { backend, type, send, asked } = form(undefined, undefined, connectivity);
    const button = () => screen.getByRole('button', { name: 'ارسال المبلغ' });
    type('1024', '50');
    connectivity.goOffline();
    expect(button()).toBeDisabled();
    // A press on the disabled button must do nothing: no prompt, no request, and the inputs
    // untouched.
    send();
    expect(asked()).toBe(0);
    expect(backend.sent).toEqual([]);
    expect(screen.getByLabelText('رقم الوسيط').props.value).toBe('1024');
    expect(screen.getByLabelText('المبلغ  ').props.value).toBe('50');
    connectivity.comeBack();
    expect(button()).toBeEnabled();
    // The press made offline was not queued, so sending takes a new press, and the list below
    // holds that one request alone.
    send();
    expect(await screen.findByText('تم الارسال بنجاح')).toBeTruthy();
    expect(backend.sent).toEqual([
      expect.objectContaining({ url: 'users/2/transfer-money', data: { money: 50, mediatorCode: 1024 } }),
    ]);
  });
});
