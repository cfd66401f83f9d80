/*
 * Leaves the bill scanner while its look-up is still unanswered, and checks that the opener gets
 * undefined and the late answer is dropped. Fake parts stand in for the scanner, backend and
 * platform, and the helper below holds the answer back until a test releases it. Each test runs
 * scan, leave, then answer, since that order is what exposes a second hand-back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { createFakeScanner } from '@/platform/scanner/fake';
import { billJson } from '@/testing/billFixtures';
import { renderBillScreen } from '@/testing/billScreenHarness';
import { fakeBillsBackend, type Answer } from '@/testing/fakeBillsBackend';
import { fakePlatform } from '@/testing/fakePlatform';
import { openForResult } from '@/ui/navigation/screenResult';
import { WRONG_BILL_NUMBER } from '@/ui/screens/bills/billsTexts';
import { ScanBillQR } from '@/ui/screens/bills/buyer/ScanBillQR';

/**
 * Titles of the toasts shown so far, in order.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1);
beforeEach(() => jest.spyOn(Toast, 'show').mockClear());

/** The bill scanner over a service whose look-up of the scanned bill answers only when told. */
function scanningWhileTheServiceThinks(text = '100004') {
  // Does nothing until the look-up starts and puts its resolver here, so tests wait for one sent
  // request before answering.
  let answer: (value: Answer) => void = () => undefined;
  const backend = fakeBillsBackend(() => new Promise<Answer>((resolve) => (answer = resolve)));
  let resultKey = '';
  const result = openForResult<number>((key) => (resultKey = key));
  const view = renderBillScreen(
    'ScanBillQR',
    ScanBillQR,
    { resultKey },
    backend,
    fakePlatform({ scanner: createFakeScanner({ text }) }),
  );
  return { backend, result, view, answer: (value: Answer) => act(() => answer(value)) };
}

describe('the scanner page', () => {
  test.each<[string, Answer]>([
    ['the bill', { status: 200, body: billJson({ id: 100004 }) }],
    ['no such bill', { status: 404, body: {} }],
  ])('a cancel while the scan is being read wins; the late answer (%s) changes nothing', async (_n, late) => {
    const { backend, result, view, answer } = scanningWhileTheServiceThinks();
    fireEvent.press(await screen.findByRole('button', { name: 'scan' }));
    // The scan is now being read: leaving earlier would test the idle scanner instead.
    await waitFor(() => expect(backend.sent).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'الغاء' }));
    await expect(result).resolves.toBeUndefined();
    await answer(late);
    await waitFor(() => expect(view.navigationRef.getCurrentRoute()?.name).toBe('Home'));
    // One toast, from the cancel. A second would mean the 404 was also handed back as nothing.
    expect(toasts()).toEqual([WRONG_BILL_NUMBER]);
  });

  test('the back key while the scan is being read hands back nothing, once', async () => {
    const { backend, result, view, answer } = scanningWhileTheServiceThinks();
    fireEvent.press(await screen.findByRole('button', { name: 'scan' }));
    await waitFor(() => expect(backend.sent).toHaveLength(1));
    // Goes through the beforeRemove listener instead of the cancel button.
    act(() => view.navigationRef.goBack());
    await expect(result).resolves.toBeUndefined();
    await answer({ status: 404, body: {} });
    expect(toasts()).toEqual([WRONG_BILL_NUMBER]);
  });
});
