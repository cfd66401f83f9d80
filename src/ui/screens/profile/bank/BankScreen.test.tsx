/*
 * Follows one save on the bank page through a loss of connection. The fake backend supplies a
 * stored account and the bank list, and the test then goes offline, presses save, comes back and
 * presses again. It checks that the first press neither asks the device nor sends anything, and
 * that the second sends one PUT.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createFakeDeviceAuth } from '@/platform/deviceAuth/fake';
import { connectivitySwitch } from '@/testing/connectivitySwitch';
import { fakeBillsBackend } from '@/testing/fakeBillsBackend';
import { fakePlatform } from '@/testing/fakePlatform';
import { userJson } from '@/testing/fixtures';
import { renderServiceScreen } from '@/testing/serviceScreenHarness';
import { BankScreen } from './BankScreen';
import { BankViewModel } from './BankViewModel';

const IBAN = 'SA0380000000060801016702';

test('saving waits while the service cannot be reached, keeps the IBAN, then sends once', async () => {
  const network = connectivitySwitch();
  const backend = fakeBillsBackend((request) => {
    // The stored account names bank 2, the same id as the single entry of the bank list below.
    if (request.method === 'GET' && request.url === 'users/2') {
      return {
        status: 200,
        body: {
          user: userJson(),
          bankInfo: { requestedMoney: 0, bankId: 2, ibanNumber: IBAN, bankName: 'مصرف الراجحي' },
        },
      };
    }
    if (request.url === 'banks/select-banks') {
      return { status: 200, body: [{ id: 2, name: 'مصرف الراجحي', createdAt: '2025-01-01T10:00:00.000Z' }] };
    }
    return { status: 200, body: {} };
  });
  const deviceAuth = createFakeDeviceAuth(1, 1);
  renderServiceScreen('Bank', BankScreen, undefined, backend, fakePlatform({ deviceAuth }), (locator) => {
    locator.registerLazySingleton(BankViewModel, () => new BankViewModel(backend.auth, deviceAuth));
    network.register(locator);
  });
  const save = await screen.findByRole('button', { name: 'حفظ البيانات' });
  // The button can be there before the form is ready, so the test waits for it to be enabled
  // before cutting the connection.
  await waitFor(() => expect(save).toBeEnabled());
  network.goOffline();
  expect(save).toBeDisabled();
  fireEvent.press(save);
  expect(deviceAuth.reasons).toEqual([]);
  expect(backend.sent.filter((r) => r.method === 'PUT')).toEqual([]);
  // The field shows the number without its two leading letters, so the expected text starts at 03.
  expect(screen.getByDisplayValue(IBAN.slice(2))).toBeTruthy();
  network.comeBack();
  fireEvent.press(save);
  await waitFor(() => expect(backend.sent.filter((r) => r.method === 'PUT')).toHaveLength(1));
});
