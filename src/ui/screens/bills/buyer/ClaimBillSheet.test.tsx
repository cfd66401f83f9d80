/*
 * Drives the claim sheet through an outage: a number is typed, the connection drops and returns,
 * and the fake backend's list of sent requests shows when the claim goes out.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useViewModel } from '@/ui/kit/hooks/useViewModel';
import { billJson } from '@/testing/billFixtures';
import { renderBillScreen } from '@/testing/billScreenHarness';
import { connectivitySwitch } from '@/testing/connectivitySwitch';
import { fakeBillsBackend } from '@/testing/fakeBillsBackend';
import { fakePlatform } from '@/testing/fakePlatform';
import { BuyerViewModel } from './BuyerViewModel';
import { ClaimBillSheet } from './ClaimBillSheet';

/** The sheet open on a page of its own, as the buyer's board opens it. */
function ClaimPage() {
  const vm = useViewModel(BuyerViewModel);
  return <ClaimBillSheet vm={vm} visible onClose={() => undefined} onClaimed={() => undefined} />;
}

test('claiming waits while the service cannot be reached, keeps the number, then sends once', async () => {
  const network = connectivitySwitch();
  const backend = fakeBillsBackend(() => ({ status: 200, body: billJson({ id: 57 }) }));
  // The route name only lends the page a place in the harness; the component rendered under it is
  // ClaimPage.
  renderBillScreen('ScanBillQR', ClaimPage, undefined, backend, fakePlatform(), network.register);
  fireEvent.changeText(await screen.findByLabelText('رقم العرض'), '57');
  network.goOffline();
  const claim = screen.getByRole('button', { name: 'تاكيد العرض' });
  expect(claim).toBeDisabled();
  // This press must be swallowed by the disabled button, which the empty list of sent requests
  // then confirms.
  fireEvent.press(claim);
  expect(backend.sent).toEqual([]);
  expect(screen.getByLabelText('رقم العرض').props.value).toBe('57');
  network.comeBack();
  // Nothing is typed again here, so the claim goes out with the number kept through the outage.
  fireEvent.press(claim);
  await waitFor(() => expect(backend.sent).toHaveLength(1));
});
