/*
 * Drives the withdrawal form through the real screen and view model over a scripted service, a
 * fake device confirmation and a switchable connection. Most tests type an amount, press save and
 * then compare three things: the text shown, the confirmations asked for and the requests sent.
 * The last group calls the view model directly, for texts that the input would filter out. Money
 * requests are picked out with moneyRequests, because a withdrawal is also followed by a read of
 * the balance.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { closeAllAlerts } from '@/ui/kit/alerts';
import { MyLogger } from '@/core/MyLogger';
import { createFakeDeviceAuth } from '@/platform/deviceAuth/fake';
import { connectivitySwitch } from '@/testing/connectivitySwitch';
import { fakeBillsBackend, type Answer } from '@/testing/fakeBillsBackend';
import { fakePlatform } from '@/testing/fakePlatform';
import { sampleUser, userJson } from '@/testing/fixtures';
import { ConnectionFailure } from '@/data/ApiFailure';
import { MONEY_ANSWER_LOST } from '@/data/failures';
import { moneyRequests, renderMoneyScreen, userReads, walletOver } from '@/testing/moneyScreenHarness';
import { WITHDRAW_REQUESTED, WRONG_WITHDRAW_VALUE } from '@/ui/screens/wallet/withdraw/withdrawTexts';
import { WalletViewModel } from './WalletViewModel';
import { WithdrawMainWalletScreen } from './WithdrawMainWalletScreen';

// Alerts are closed through a module function, so one left open by the previous test could
// otherwise answer this test's search for a text.
beforeEach(() => closeAllAlerts());

/** The app's one withdrawal form over a scripted service; `open` shows the page once more. */
function withdrawal(
  answers: Answer[] = [{ status: 200, body: {} }],
  device: (1 | 0 | -1)[] = [1],
  connectivity = connectivitySwitch(),
) {
  // Each request takes the next answer and the last one stays for all that follow: two answers are
  // given as first, second, second and so on.
  const backend = fakeBillsBackend(
    () => (answers.length > 1 ? answers.shift()! : answers[0]!),
    sampleUser({ id: 2, balance: 150 }),
  );
  // The same fake goes to the platform and the view model, so its reasons list shows each
  // confirmation asked for, whoever asked.
  const deviceAuth = createFakeDeviceAuth(...device);
  const platform = fakePlatform({ deviceAuth });
  // Made once, outside open, so a second opening meets the same instance with whatever the first
  // one left in it, as in the app.
  const walletViewModel = new WalletViewModel(walletOver(backend), deviceAuth);
  const open = () =>
    renderMoneyScreen('WithdrawMainWallet', WithdrawMainWalletScreen, undefined, backend, {
      platform,
      walletViewModel,
      register: connectivity.register,
    });
  const input = () => screen.getByLabelText('المبلغ المراد سحبه');
  const type = (text: string) => fireEvent.changeText(input(), text);
  const save = () => fireEvent.press(screen.getByRole('button', { name: 'حفظ البيانات' }));
  return { backend, deviceAuth, open, input, type, save };
}

describe('WithdrawMainWalletScreen', () => {
  test('shows the cached balance with two decimals, as the wallet does, and starts with a disabled button', () => {
    const { open } = withdrawal();
    open();
    // Nothing is awaited: the balance comes from the cached user at opening, before any answer.
    expect(screen.getByLabelText('رصيدي 150.00')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'حفظ البيانات' })).toBeDisabled();
  });

  test('the input filters every edit: a second point and letters change nothing', () => {
    const { open, input, type } = withdrawal();
    open();
    type('1.2');
    type('1.2.');
    // A refused edit puts back the previous text as a whole, so "1.2." does not replace "1.2".
    expect(input().props.value).toBe('1.2');
    type('1.2x');
    expect(input().props.value).toBe('1.2');
    expect(screen.getByRole('button', { name: 'حفظ البيانات' })).toBeEnabled();
  });

  test.each(['0', '0.0'])('"%s" is refused before the device is asked', async (zero) => {
    const { backend, deviceAuth, open, type, save } = withdrawal();
    open();
    type(zero);
    save();
    expect(await screen.findByText(WRONG_WITHDRAW_VALUE)).toBeTruthy();
    // The check runs before the confirmation, so a refused amount leaves both the reasons and the
    // requests empty.
    expect(deviceAuth.reasons).toEqual([]);
    expect(backend.sent).toEqual([]);
  });

  test('"0.00" goes to the service, which has the last word', async () => {
    const { backend, open, type, save } = withdrawal([{ status: 400, body: { error: [{ msg: 'المبلغ غير صحيح' }] } }]);
    open();
    type('0.00');
    save();
    expect(await screen.findByText('المبلغ غير صحيح')).toBeTruthy();
    // "0.00" is not one of the two spellings the check refuses, so it reads as the number 0 and is
    // sent as such.
    expect(moneyRequests(backend)).toEqual([
      expect.objectContaining({ method: 'POST', url: 'users/2/withdraw-payment', data: { balance: 0 } }),
    ]);
  });

  test('a 200 shows the success alert and keeps the amount; a refused confirmation sends nothing', async () => {
    // The device refuses the first press and confirms the second.
    const { backend, open, input, type, save } = withdrawal(undefined, [0, 1]);
    open();
    type('120.5');
    save();
    // A press made while the first is still under way would be dropped, so the second waits until
    // the button is enabled again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'حفظ البيانات' })).toBeEnabled());
    expect(backend.sent).toEqual([]);
    save();
    expect(await screen.findByText(WITHDRAW_REQUESTED)).toBeTruthy();
    expect(moneyRequests(backend)).toEqual([expect.objectContaining({ data: { balance: 120.5 } })]);
    // Success does not empty the form; only opening it again does.
    expect(input().props.value).toBe('120.5');
  });

  test('two quick presses ask the device once and send one withdrawal', async () => {
    const { backend, deviceAuth, open, type, save } = withdrawal();
    open();
    type('50');
    // Nothing is awaited between the two presses, so the second arrives while the first is still
    // under way.
    save();
    save();
    expect(await screen.findByText(WITHDRAW_REQUESTED)).toBeTruthy();
    expect(deviceAuth.reasons).toHaveLength(1);
    expect(moneyRequests(backend)).toHaveLength(1);
  });

  test('opening the form again empties it, and a failure then is shown as on the first opening', async () => {
    const logged: string[] = [];
    // The sink keeps the message and leaves out the level, since only the texts are compared.
    MyLogger.setSink((_level, message) => logged.push(message));
    const refusal = (msg: string): Answer => ({ status: 400, body: { error: [{ msg }] } });
    const { open, input, type, save } = withdrawal([refusal('الحساب البنكي مطلوب'), refusal('رصيدك غير كافي')]);
    const first = open();
    type('300');
    save();
    expect(await screen.findByText('الحساب البنكي مطلوب')).toBeTruthy();
    act(() => closeAllAlerts());
    first.unmount();
    open();
    // The view model still held "300" when the first screen was unmounted; the reset at opening is
    // what empties it, and the disabled button follows from the empty amount.
    expect(input().props.value).toBe('');
    expect(screen.getByRole('button', { name: 'حفظ البيانات' })).toBeDisabled();
    type('300');
    save();
    expect(await screen.findByText('رصيدك غير كافي')).toBeTruthy();
    // Other log lines may stand between these two, so only their presence is checked.
    expect(logged).toEqual(
      expect.arrayContaining(['wallet-error-> الحساب البنكي مطلوب', 'wallet-error-> رصيدك غير كافي']),
    );
  });
});

describe('WithdrawMainWalletScreen while the service cannot be reached', () => {
  test('save waits, keeps the amount, and sends once when the connection is back', async () => {
    const connectivity = connectivitySwitch();
    const { backend, deviceAuth, open, input, type, save } = withdrawal(undefined, undefined, connectivity);
    const button = () => screen.getByRole('button', { name: 'حفظ البيانات' });
    open();
    type('120.5');
    connectivity.goOffline();
    expect(button()).toBeDisabled();
    // A press on the disabled button is not stored for later: the single request found at the end
    // comes from the press made after the connection returns.
    save();
    expect(deviceAuth.reasons).toEqual([]);
    expect(backend.sent).toEqual([]);
    expect(input().props.value).toBe('120.5');
    connectivity.comeBack();
    expect(button()).toBeEnabled();
    save();
    expect(await screen.findByText(WITHDRAW_REQUESTED)).toBeTruthy();
    expect(moneyRequests(backend)).toEqual([
      expect.objectContaining({ url: 'users/2/withdraw-payment', data: { balance: 120.5 } }),
    ]);
  });
});

describe('WithdrawMainWalletScreen when the answer is lost', () => {
  test('says a resend is safe, shows the balance read again, and the resend goes with the same key', async () => {
    // The balance the service reports when asked. The first withdrawal turns 150 into 150 - 120.5
    // = 29.5.
    let answered = 150;
    let dropNext = true;
    const backend = fakeBillsBackend(
      (request) => {
        // Reads are answered before the drop is considered, so the lost answer is always that of a
        // withdrawal.
        if (request.method === 'GET') return { status: 200, body: { user: userJson({ balance: answered }) } };
        // The service pays out at once; the first answer is lost on the way back.
        answered = 29.5;
        // The balance has already changed when this throws, which is what makes it a lost answer
        // rather than a refused request. Only the first withdrawal is dropped; the resend gets a
        // 200.
        if (dropNext) {
          dropNext = false;
          throw new ConnectionFailure('network', request.url);
        }
        return { status: 200, body: {} };
      },
      sampleUser({ id: 2, balance: 150 }),
    );
    const deviceAuth = createFakeDeviceAuth(1);
    renderMoneyScreen('WithdrawMainWallet', WithdrawMainWalletScreen, undefined, backend, {
      platform: fakePlatform({ deviceAuth }),
      walletViewModel: new WalletViewModel(walletOver(backend), deviceAuth),
    });
    expect(screen.getByLabelText('رصيدي 150.00')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('المبلغ المراد سحبه'), '120.5');
    fireEvent.press(screen.getByRole('button', { name: 'حفظ البيانات' }));
    expect(await screen.findByText(MONEY_ANSWER_LOST)).toBeTruthy();
    // The new balance can only come from a fresh read, as the withdrawal itself brought no answer.
    expect(await screen.findByLabelText('رصيدي 29.50')).toBeTruthy();

    act(() => closeAllAlerts());
    fireEvent.press(screen.getByRole('button', { name: 'حفظ البيانات' }));
    expect(await screen.findByText(WITHDRAW_REQUESTED)).toBeTruthy();
    const [first, resend] = moneyRequests(backend);
    // The equal key lets the service recognise the second request as a repeat of the first, so the
    // amount is not paid out twice.
    expect(resend?.headers?.['Idempotency-Key']).toBe(first?.headers?.['Idempotency-Key']);
    // One read follows the lost withdrawal and one follows the resend.
    expect(userReads(backend)).toBe(2);
  });
});

describe('WalletViewModel', () => {
  // Texts the field's filter would never let through, handed to the form directly.
  test.each(['1e3', '-5', '0x10', '12abc', ' ', 'null'])(
    '"%s" asks no confirmation and sends nothing',
    async (text) => {
      const backend = fakeBillsBackend(() => ({ status: 200, body: {} }));
      const deviceAuth = createFakeDeviceAuth(1);
      const vm = new WalletViewModel(walletOver(backend), deviceAuth);
      vm.form.set('amount', text);
      await expect(vm.withdraw()).resolves.toEqual({ kind: 'cancelled' });
      // Which message is set is left open, because the check has one for an empty amount and
      // another for an unreadable one.
      expect(vm.form.errors.getValue().amount).toBeTruthy();
      expect(deviceAuth.reasons).toEqual([]);
      expect(backend.sent).toEqual([]);
    },
  );

  test('Arabic-Indic digits with the Arabic decimal separator send the amount they read as', async () => {
    const backend = fakeBillsBackend(() => ({ status: 200, body: {} }));
    const vm = new WalletViewModel(walletOver(backend), createFakeDeviceAuth(1));
    // Set on the form directly, past the input's filter; the check reads it as 120.5, and that
    // number, not the text, goes into the request.
    vm.form.set('amount', '١٢٠٫٥');
    await expect(vm.withdraw()).resolves.toMatchObject({ kind: 'ok' });
    expect(moneyRequests(backend)).toEqual([expect.objectContaining({ data: { balance: 120.5 } })]);
  });
});
