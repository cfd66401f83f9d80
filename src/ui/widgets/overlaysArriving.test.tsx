/* eslint-disable @typescript-eslint/no-require-imports */
// The dialogs' drawing and the toast library are fetched after the start; these tests take fresh
// copies of the hosts, whose code has not arrived yet (every other test starts after it has).

type Fresh = {
  rntl: typeof import('@testing-library/react-native/pure');
  react: typeof import('react');
  alerts: typeof import('@/ui/kit/alerts');
  toast: typeof import('@/ui/kit/toast');
  alertHost: typeof import('./AlertHost');
  toastHost: typeof import('./ToastHost');
};

let current: Fresh | undefined;

/** A new registry of modules: what is fetched later is required into it as well. */
async function fresh(): Promise<Fresh> {
  jest.resetModules();
  current = {
    // The pure entry: this file unmounts what it drew itself, in its own registry.
    rntl: require('@testing-library/react-native/pure'),
    react: require('react'),
    alerts: require('@/ui/kit/alerts'),
    toast: require('@/ui/kit/toast'),
    alertHost: require('./AlertHost'),
    toastHost: require('./ToastHost'),
  };
  return current;
}

/** Lets every pending promise settle (a fetch that was started), without moving the fake clock. */
const settle = (m: Fresh) =>
  m.rntl.act(() => new Promise<void>((resolve) => jest.requireActual('timers').setImmediate(resolve)));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  current?.rntl.cleanup();
  current = undefined;
  jest.useRealTimers();
});

describe('before the start is idle', () => {
  test('nothing is fetched while nothing is asked; both arrive once the start is idle', async () => {
    const m = await fresh();
    const { ToastHost } = m.toastHost;
    const { AlertHost, alertDialog } = m.alertHost;
    m.rntl.render(
      m.react.createElement(m.react.Fragment, null, m.react.createElement(AlertHost), m.react.createElement(ToastHost)),
    );
    await settle(m);
    expect(alertDialog.current).toBeUndefined();
    expect(m.toast.toastLibrary.current).toBeUndefined();
    m.rntl.act(() => jest.runOnlyPendingTimers());
    await settle(m);
    expect(alertDialog.current).toBeDefined();
    expect(m.toast.toastLibrary.current).toBeDefined();
  });

  test('a dialog asked for shows as soon as its drawing arrives, without waiting for the idle moment', async () => {
    const m = await fresh();
    m.rntl.render(m.react.createElement(m.alertHost.AlertHost));
    m.rntl.act(() => {
      m.alerts.showAlert('رقم غير صحيح');
      m.alerts.showAlertType('الرصيد غير كافي');
    });
    expect(m.rntl.screen.queryByTestId(m.alertHost.ALERT_TEST_ID)).toBeNull();
    await settle(m);
    // The first one, then the next, as queued.
    expect(m.rntl.screen.getByText('رقم غير صحيح')).toBeTruthy();
    m.rntl.act(() => m.alerts.dismissDialog(m.alerts.dialogQueue.getValue()[0]!.id));
    expect(m.rntl.screen.getByText('الرصيد غير كافي')).toBeTruthy();
  });

  test('a toast asked for shows once the library and the root host are up, for the rest of its time', async () => {
    const m = await fresh();
    m.rntl.render(m.react.createElement(m.toastHost.ToastHost));
    m.rntl.act(() => m.toast.showToast('تم نسخ الرابط'));
    expect(m.rntl.screen.queryByText('تم نسخ الرابط')).toBeNull();
    await settle(m);
    expect(m.rntl.screen.getByText('تم نسخ الرابط')).toBeTruthy();
    const show = jest.spyOn(m.toast.toastLibrary.current!, 'show');
    m.rntl.act(() => m.toast.showToast('تم قبول العرض'));
    // From then on a toast goes straight to the host.
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'تم قبول العرض' }));
  });
});
