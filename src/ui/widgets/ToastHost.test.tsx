/*
 * Checks that a toast is drawn with the right kind and duration, and that it follows the topmost
 * host as a sheet opens and closes. The root host and the sheet's host share one live toast, so a
 * move is a new `show` call carrying the time left. Spies on `Toast.show` read that time, while
 * fake timers set how much has passed.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { showToast, TOAST_SHORT_MS } from '@/ui/kit/toast';
import { BOTTOM_SHEET_TEST_ID, BottomSheet } from './BottomSheet';
import { ToastHost } from './ToastHost';

test.each([
  ['success', { kind: 'success' as const }, 2000],
  ['error, long', { kind: 'error' as const, long: true }, 3500],
  ['info by default', undefined, 2000],
])('%s toast shows its message for its time', (_name, options, ms) => {
  const show = jest.spyOn(Toast, 'show');
  render(<ToastHost />);
  act(() => showToast('تم نسخ الرابط', options));
  expect(screen.getByText('تم نسخ الرابط')).toBeOnTheScreen();
  expect(show).toHaveBeenLastCalledWith(expect.objectContaining({ type: options?.kind ?? 'info', visibilityTime: ms }));
  // Ends the toast by hand instead of waiting out its 2000 or 3500 ms.
  act(() => Toast.hide());
  show.mockRestore();
});

describe('toasts and an open sheet', () => {
  // The sheet is a modal: on phones a window over the root host, on the web a layer over it.
  function App({ open }: { open: boolean }) {
    return (
      <>
        <ToastHost />
        <BottomSheet label="الدفع بواسطة" visible={open} onClose={() => undefined}>
          <Text>الدفع بواسطة</Text>
        </BottomSheet>
      </>
    );
  }
  // Throws when no sheet is open, but gives null when the sheet is there without the text.
  const inSheet = (text: string) => within(screen.getByTestId(BOTTOM_SHEET_TEST_ID)).queryByText(text);

  beforeEach(() => jest.useFakeTimers());
  // Pending timers must run before the real clock returns, or the fake ones would never fire.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  test('a toast raised while the sheet is open shows in it, then stays on screen for its time once it closes', () => {
    const view = render(<App open />);
    act(() => showToast('رصيدك غير كافي', { kind: 'error' }));
    expect(inSheet('رصيدك غير كافي')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(TOAST_SHORT_MS / 2));
    // Spied on after the toast was raised, so the call recorded comes from the sheet closing.
    const show = jest.spyOn(Toast, 'show');
    view.rerender(<App open={false} />);
    expect(screen.queryByTestId(BOTTOM_SHEET_TEST_ID)).toBeNull();
    expect(screen.getByText('رصيدك غير كافي')).toBeOnTheScreen();
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', visibilityTime: TOAST_SHORT_MS / 2 }));
    show.mockRestore();
  });

  test('a toast showing when the sheet opens moves above it, for the rest of its time', () => {
    const show = jest.spyOn(Toast, 'show');
    const view = render(<App open={false} />);
    act(() => showToast('تم نسخ رابط العرض'));
    // 500 ms are used up here, so the move must ask for the full time less 500.
    act(() => jest.advanceTimersByTime(500));
    view.rerender(<App open />);
    expect(inSheet('تم نسخ رابط العرض')).toBeOnTheScreen();
    expect(show).toHaveBeenLastCalledWith(expect.objectContaining({ visibilityTime: TOAST_SHORT_MS - 500 }));
    show.mockRestore();
  });

  test('a toast whose time is up is not shown again by a sheet opening', () => {
    const view = render(<App open={false} />);
    act(() => showToast('تم قبول العرض'));
    // Goes 100 ms past the end, leaving no time to carry over to the sheet.
    act(() => jest.advanceTimersByTime(TOAST_SHORT_MS + 100));
    const show = jest.spyOn(Toast, 'show');
    view.rerender(<App open />);
    expect(show).not.toHaveBeenCalled();
    show.mockRestore();
  });
});
