/*
 * Drives the mounted AlertHost through the alert functions and checks what the user sees and which
 * actions run. The functions put entries in the shared dialogQueue, the host draws the first one,
 * and a press or a close takes it off so the next can show. The synchronous queries after each act
 * hold only once the lazily loaded dialog drawing has arrived, because the host shows nothing
 * before that.
 */
import { act, fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import {
  closeAllAlerts,
  dialogQueue,
  showAlert,
  showAlertType,
  showConfirmDialog,
  showDialog,
  showSuccessAlert,
} from '@/ui/kit/alerts';
import { ALERT_TEST_ID, AlertHost } from './AlertHost';
import { BACKDROP_LABEL, CLOSE_LABEL } from './widgetTexts';

const OK = 'تم';

/**
 * Hands back a user for tests that press buttons; the others ignore it.
 */
function renderHost() {
  render(<AlertHost />);
  return userEvent.setup();
}

/**
 * The ways to close a dialog without pressing one of its own buttons, keyed by the words that
 * complete the test titles.
 */
const ways: Record<string, () => Promise<void>> = {
  'tapping outside': () => userEvent.setup().press(screen.getByRole('button', { name: BACKDROP_LABEL })),
  'the close mark': () => userEvent.setup().press(screen.getByRole('button', { name: CLOSE_LABEL })),
  'the back key': async () => {
    // The back key reaches a modal as onRequestClose, so the test calls that prop itself; act
    // flushes the re-render when the dialog goes.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  },
};

// The queue outlives each render, so a dialog left open would stand ahead of the next test's.
// Emptying it can re-render a host that is still mounted, hence act.
afterEach(() => act(() => closeAllAlerts()));

describe('showAlert', () => {
  test('shows the message with one "تم" button and no title', () => {
    renderHost();
    act(() => showAlert('رقم غير صحيح'));
    expect(screen.getByTestId(ALERT_TEST_ID)).toBeOnTheScreen();
    expect(screen.getByText('رقم غير صحيح')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: OK })).toHaveLength(1);
    expect(screen.queryByRole('header')).toBeNull();
  });

  test.each(Object.keys(ways))('closing by %s does not run the action', async (way) => {
    renderHost();
    const action = jest.fn();
    act(() => showAlert('رقم غير صحيح', action));
    await ways[way]!();
    expect(screen.queryByTestId(ALERT_TEST_ID)).toBeNull();
    expect(action).not.toHaveBeenCalled();
  });

  test.each([
    ['showAlert', showAlert],
    ['showSuccessAlert', showSuccessAlert],
  ])('%s: "تم" closes the alert, then runs the action', async (_name, show) => {
    const user = renderHost();
    // Stays undefined unless the action runs, so the later check for false proves both that it ran
    // and that the queue was already empty by then.
    let openWhenRun: boolean | undefined;
    const action = jest.fn(() => {
      openWhenRun = dialogQueue.getValue().length > 0;
    });
    act(() => show('تم الحفظ', action));
    await user.press(screen.getByRole('button', { name: OK }));
    expect(action).toHaveBeenCalledTimes(1);
    expect(openWhenRun).toBe(false);
    expect(screen.queryByTestId(ALERT_TEST_ID)).toBeNull();
  });
});

test('showAlertType: "تم" only closes', async () => {
  const user = renderHost();
  act(() => showAlertType('الرصيد غير كاف'));
  await user.press(screen.getByRole('button', { name: OK }));
  expect(screen.queryByTestId(ALERT_TEST_ID)).toBeNull();
});

test('dialogs queue: the second shows only after the first closes', async () => {
  const user = renderHost();
  // Both are queued before the host draws again, so the second has to wait behind the first rather
  // than replace it.
  act(() => {
    showAlert('الأول');
    showAlertType('الثاني');
  });
  expect(screen.getByText('الأول')).toBeOnTheScreen();
  expect(screen.queryByText('الثاني')).toBeNull();
  await user.press(screen.getByRole('button', { name: OK }));
  expect(screen.queryByText('الأول')).toBeNull();
  expect(screen.getByText('الثاني')).toBeOnTheScreen();
  await user.press(screen.getByRole('button', { name: OK }));
  expect(screen.queryByTestId(ALERT_TEST_ID)).toBeNull();
});

test('an alert raised from an action shows after the one that ran it', async () => {
  const user = renderHost();
  // The inner alert joins the queue only when the first one's button is pressed; the host must
  // then draw it instead of closing for good.
  act(() => showAlert('الأول', () => showAlert('التالي')));
  await user.press(screen.getByRole('button', { name: OK }));
  expect(screen.getByText('التالي')).toBeOnTheScreen();
});

describe('a non-dismissible dialog', () => {
  test('stays after tapping outside, the back key and its own button, which still runs', async () => {
    const user = renderHost();
    const onPress = jest.fn();
    act(() => {
      showDialog({
        kind: 'info',
        title: 'تحديث',
        message: 'يوجد إصدار أحدث',
        buttonText: 'تحديث',
        onPress,
        dismissible: false,
        closeOnPress: false,
      });
    });
    expect(screen.queryByRole('button', { name: CLOSE_LABEL })).toBeNull();
    // The backdrop is still there to press, but it must do nothing for this dialog. The back key
    // is refused separately, by the host's own check of dismissible.
    await user.press(screen.getByRole('button', { name: BACKDROP_LABEL }));
    await ways['the back key']!();
    await user.press(screen.getByRole('button', { name: 'تحديث' }));
    // A second press shows that the first neither closed the dialog nor used up its button:
    // onPress runs twice.
    await user.press(screen.getByRole('button', { name: 'تحديث' }));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.getByText('يوجد إصدار أحدث')).toBeOnTheScreen();
  });

  test('closes through its handle', () => {
    renderHost();
    let dialog: { close(): void } | undefined;
    act(() => {
      dialog = showDialog({ kind: 'info', message: 'انتظر', dismissible: false, closeOnPress: false });
    });
    expect(screen.getByText('انتظر')).toBeOnTheScreen();
    // dismissible and closeOnPress limit only what the user can do; the code that opened the
    // dialog can still end it through the handle.
    act(() => dialog?.close());
    expect(screen.queryByTestId(ALERT_TEST_ID)).toBeNull();
  });
});

test('extra buttons close the dialog and run their own action', () => {
  renderHost();
  const main = jest.fn();
  const other = jest.fn();
  act(() => {
    showDialog({
      kind: 'warning',
      message: 'حذف الحساب؟',
      buttonText: 'نعم',
      onPress: main,
      extraButtons: [{ text: 'لا', onPress: other }],
    });
  });
  // The main action must stay unrun: an extra button replaces it rather than adding to it.
  fireEvent.press(screen.getByRole('button', { name: 'لا' }));
  expect(other).toHaveBeenCalledTimes(1);
  expect(main).not.toHaveBeenCalled();
  expect(screen.queryByTestId(ALERT_TEST_ID)).toBeNull();
});

describe('showConfirmDialog', () => {
  // Only the confirm action varies between these tests, so the texts are fixed here.
  const ask = (onConfirm: () => void) =>
    act(() => showConfirmDialog({ title: 'هل انت متاكد؟', cancelText: 'الغاء', confirmText: 'تأكيد', onConfirm }));

  test('is a titled question with two text buttons, cancel first, and no mark or close mark', () => {
    renderHost();
    ask(jest.fn());
    expect(screen.getByRole('header', { name: 'هل انت متاكد؟' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: CLOSE_LABEL })).toBeNull();
    // The search is limited to the dialog element because the backdrop is a button too and would
    // otherwise be counted. The exact list then proves both the order and that there is no third
    // button.
    const buttons = within(screen.getByTestId(ALERT_TEST_ID)).getAllByRole('button');
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual(['الغاء', 'تأكيد']);
    // Text buttons: no fill behind the label.
    for (const button of buttons) expect(StyleSheet.flatten(button.props.style)?.backgroundColor).toBeUndefined();
  });

  // Each row pairs a button's label with the number of times onConfirm must run: cancel 0, confirm
  // 1. Both close the dialog.
  test.each([
    ['الغاء', 0],
    ['تأكيد', 1],
  ])('"%s" closes it and confirms %p times', async (label, confirmed) => {
    const user = renderHost();
    const onConfirm = jest.fn();
    ask(onConfirm);
    await user.press(screen.getByRole('button', { name: label }));
    expect(screen.queryByTestId(ALERT_TEST_ID)).toBeNull();
    expect(onConfirm).toHaveBeenCalledTimes(confirmed);
  });

  test('tapping outside closes it without confirming', async () => {
    renderHost();
    const onConfirm = jest.fn();
    ask(onConfirm);
    // Leaving the question unanswered counts as a refusal, so the backdrop must close it without
    // calling onConfirm.
    await ways['tapping outside']!();
    expect(screen.queryByTestId(ALERT_TEST_ID)).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
