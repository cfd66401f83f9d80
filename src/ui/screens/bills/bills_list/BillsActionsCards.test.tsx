/*
 * Mounts the bills board against a scripted backend and store version and checks what a user meets
 * there: the count badge, the version check that comes before claiming or creating, and the
 * outcome of a claim. The board helper renders the cards for a role and returns the backend, whose
 * sent requests the tests count or read. Claim tests then go through claimNumber, which needs the
 * board already on screen. A test supplies the count's answer and, where it matters, the store
 * version and the claim's answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { closeAllAlerts } from '@/ui/kit/alerts';
import { createFakeStoreVersion } from '@/platform/storeVersion/fake';
import { billJson } from '@/testing/billFixtures';
import { renderBillScreen } from '@/testing/billScreenHarness';
import { fakeBillsBackend, type Answer, type SentRequest } from '@/testing/fakeBillsBackend';
import { fakePlatform } from '@/testing/fakePlatform';
import { BOTTOM_SHEET_TEST_ID } from '@/ui/widgets/BottomSheet';
import { ACTIVE_BILLS, CLAIM_BUTTON, CLAIM_CARD, CLAIM_TITLE, CREATE_CARD } from '@/ui/screens/bills/billsTexts';
import { BillsActionsCards } from './BillsActionsCards';

const noClaim = (): Answer => ({ status: 404, body: {} });

function board(
  role: 'buyer' | 'seller',
  count: Answer,
  storeVersion = createFakeStoreVersion(),
  claim: (r: SentRequest) => Answer = noClaim,
) {
  // The count is told apart by its URL and a claim by its PATCH method; other requests get a 404,
  // so a test need not script them.
  const backend = fakeBillsBackend((r) =>
    r.url.endsWith('number-of-active-bills') ? count : r.method === 'PATCH' ? claim(r) : { status: 404, body: {} },
  );
  const platform = fakePlatform({ storeVersion });
  const Board = () => <BillsActionsCards role={role} />;
  renderBillScreen('BillsList', Board, { role, title: ACTIVE_BILLS }, backend, platform);
  return backend;
}

/** Opens the claim dialog, types the number and presses its confirm button; returns the dialog. */
async function claimNumber(text: string) {
  // The dialog opens only after the asynchronous version check, so both the card and the sheet are
  // awaited rather than read at once.
  fireEvent.press(await screen.findByRole('button', { name: CLAIM_CARD }));
  const sheet = await screen.findByTestId(BOTTOM_SHEET_TEST_ID);
  fireEvent.changeText(within(sheet).getByLabelText('رقم العرض'), text);
  fireEvent.press(within(sheet).getByRole('button', { name: CLAIM_BUTTON }));
  return sheet;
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
    // The buyer's board asks for the count once when it gains focus. The seller's focus effect
    // returns before asking, so there the expected number of requests is 0.
    await waitFor(() => expect(backend.sent.length).toBe(role === 'buyer' ? 1 : 0));
    if (shown) expect(await screen.findByTestId('active-bills-badge')).toHaveTextContent(shown);
    else expect(screen.queryByTestId('active-bills-badge')).toBeNull();
  });

  test.each([
    ['a newer store version shows the update dialog', '1.0.1', false],
    ['the same version opens the claim dialog', '1.0.0', true],
    ['no answer from the store opens the claim dialog', undefined, true],
  ])('claim: %s', async (_name, version, opens) => {
    board('buyer', { status: 200, body: {} }, createFakeStoreVersion(version));
    fireEvent.press(await screen.findByRole('button', { name: CLAIM_CARD }));
    if (opens) await screen.findByText(CLAIM_TITLE);
    else await screen.findByText('يوحد إصدار جديد الان من التطبيق قم بالتحديث');
    // The other dialog must be absent too: when the claim dialog opens there is no update title,
    // and when the update dialog shows there is no claim title.
    expect(screen.queryByText(opens ? 'تحديث التطبيق' : CLAIM_TITLE)).toBeNull();
  });

  test.each([
    ['buyer', CLAIM_CARD, CLAIM_TITLE],
    ['seller', CREATE_CARD, 'page CreateBill'],
  ] as const)(
    'a store that does not answer: the %s card shows progress, then goes on after 3 s',
    async (role, card, opened) => {
      // The fake clock has to be in place before the press, because the 3 s limit is timed from
      // there and must run on the clock the test advances.
      jest.useFakeTimers();
      try {
        // With hold the lookup stays pending until release is called, so only the time limit can
        // move the flow on.
        const store = createFakeStoreVersion(undefined, { hold: true });
        board(role, { status: 200, body: {} }, store);
        const button = await screen.findByRole('button', { name: card });
        fireEvent.press(button);
        // The second press comes while the first check is running. The hook's checkingNow ref is
        // already true, so claimOrCreate returns early and the store sees one lookup, not two.
        fireEvent.press(button);
        expect(screen.getByTestId('card-progress')).toBeOnTheScreen();
        expect(button).toHaveProp('accessibilityState', { busy: true });
        expect(store.lookups).toBe(1);

        // 2900 ms stops just short of the limit, and the further 100 ms reach 3000 ms exactly,
        // which pins the wait from both sides.
        await act(async () => jest.advanceTimersByTime(2900));
        expect(screen.queryByText(opened)).toBeNull();
        await act(async () => jest.advanceTimersByTime(100));
        expect(await screen.findByText(opened)).toBeOnTheScreen();

        // A late answer of a newer version changes nothing any more.
        await act(async () => store.release('9.0.0'));
        expect(screen.queryByText('تحديث التطبيق')).toBeNull();
      } finally {
        // Restored in finally, so a failed expectation does not leave the fake clock running for
        // the tests that follow.
        jest.useRealTimers();
      }
    },
  );

  test("a failed claim's red toast shows inside the open dialog, which stays", async () => {
    // Passing undefined for the store version selects the parameter's default, which leaves room
    // to give the claim answer after it.
    board('buyer', { status: 200, body: {} }, undefined, () => ({
      status: 400,
      body: { error: [{ msg: 'لا يوجد عرض بهذا الرقم' }] },
    }));
    const sheet = await claimNumber('999');
    // The search is limited to the sheet on purpose: a toast drawn elsewhere on the page would not
    // be found here.
    expect(await within(sheet).findByText('لا يوجد عرض بهذا الرقم')).toBeOnTheScreen();
    expect(within(sheet).getByText(CLAIM_TITLE)).toBeOnTheScreen();
  });

  test('a claim answered 201 closes the dialog, keeps its toast on screen and opens the bill', async () => {
    const backend = board('buyer', { status: 200, body: {} }, undefined, () => ({
      status: 201,
      body: { ...billJson({ id: 482 }), mediatorCode: null, buyerName: null },
    }));
    await claimNumber('00482');
    await screen.findByText('page BillDetails');
    // Checked after the bill page has appeared, since the sheet is still open while the claim is
    // under way.
    expect(screen.queryByTestId(BOTTOM_SHEET_TEST_ID)).toBeNull();
    expect(screen.getByText('تم تعيين العرض بنجاح')).toBeOnTheScreen();
    // The typed 00482 is sent as the number 482, without its leading zeros. Keeping only PATCH
    // requests leaves out the board's own count request.
    expect(backend.sent.filter((r) => r.method === 'PATCH').map((r) => r.url)).toEqual(['bills/482']);
  });
});
