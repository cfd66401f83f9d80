import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { closeAllAlerts } from '@/helpers/utils/alerts';
import { createFakeStoreVersion } from '@/platform/storeVersion/fake';
import { renderBillScreen } from '@/testing/billScreenHarness';
import { fakeBillsBackend, type Answer } from '@/testing/fakeBillsBackend';
import { fakePlatform } from '@/testing/fakePlatform';
import { ACTIVE_BILLS } from './billListGroups';
import { BillsActionsCards } from './BillsActionsCards';

function board(role: 'buyer' | 'seller', count: Answer, storeVersion?: string) {
  const backend = fakeBillsBackend((r) =>
    r.url.endsWith('number-of-active-bills') ? count : { status: 404, body: {} },
  );
  const platform = fakePlatform({ storeVersion: createFakeStoreVersion(storeVersion) });
  const Board = () => <BillsActionsCards role={role} />;
  renderBillScreen('BillsList', Board, { role, title: ACTIVE_BILLS }, backend, platform);
  return backend;
}

describe('BillsActionsCards', () => {
  // Dialogs queue in one place for the whole app.
  beforeEach(() => closeAllAlerts());

  test.each([
    ['a count of 3 shows 3', 'buyer', { status: 200, body: { numberOfActiveBills: 3 } }, '3'],
    ['a count of 0 hides it', 'buyer', { status: 200, body: { numberOfActiveBills: 0 } }, undefined],
    ['no count hides it', 'buyer', { status: 200, body: { numberOfActiveBills: null } }, undefined],
    ['a failed count hides it', 'buyer', { status: 500, body: {} }, undefined],
    ["the seller's board never shows it", 'seller', { status: 200, body: { numberOfActiveBills: 3 } }, undefined],
  ] as const)('badge: %s', async (_name, role, count, shown) => {
    const backend = board(role, count);
    await screen.findByRole('button', { name: ACTIVE_BILLS });
    await waitFor(() => expect(backend.sent.length).toBe(role === 'buyer' ? 1 : 0));
    if (shown) expect(await screen.findByTestId('active-bills-badge')).toHaveTextContent(shown);
    else expect(screen.queryByTestId('active-bills-badge')).toBeNull();
  });

  test.each([
    ['a newer store version shows the update dialog', '1.0.1', false],
    ['the same version opens the claim dialog', '1.0.0', true],
    ['no answer from the store opens the claim dialog', undefined, true],
  ])('claim: %s', async (_name, version, opens) => {
    board('buyer', { status: 200, body: {} }, version);
    fireEvent.press(await screen.findByRole('button', { name: 'تاكيد العرض' }));
    if (opens) await screen.findByText('تاكيد عرض مشتريات');
    else await screen.findByText('يوحد إصدار جديد الان من التطبيق قم بالتحديث');
    expect(screen.queryByText(opens ? 'تحديث التطبيق' : 'تاكيد عرض مشتريات')).toBeNull();
  });
});
