/*
 * Drives the app lock page with a fake device that gives scripted answers and a fake key-value
 * store. A press on the switch goes through a real view model and repository, so the tests can
 * compare three things: the switch on screen, the questions put to the device and the setting that
 * was stored. The page helper must be awaited first, because opening the repository is
 * asynchronous.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppLockRepository } from '@/data/repositories/AppLockRepository';
import type { DeviceAuthAnswer } from '@/platform/deviceAuth/types';
import { createFakeDeviceAuth } from '@/platform/deviceAuth/fake';
import { createFakeKeyValueStore } from '@/platform/keyValue/fake';
import { renderBillScreen } from '@/testing/billScreenHarness';
import { fakeBillsBackend } from '@/testing/fakeBillsBackend';
import { fakePlatform } from '@/testing/fakePlatform';
import { closeAllAlerts } from '@/ui/kit/alerts';
import { TURN_ON_NEEDS_DEVICE_LOCK, TURN_ON_REASON } from '@/ui/appLock/appLockTexts';
import { AppLockViewModel } from '@/ui/appLock/AppLockViewModel';
import { ALERT_TEST_ID } from '@/ui/widgets/AlertHost';
import { AppLockScreen } from './AppLockScreen';

afterEach(() => act(() => closeAllAlerts()));

/** The setting page on a device answering `answers`, with nothing stored yet. */
async function page(...answers: DeviceAuthAnswer[]) {
  const store = createFakeKeyValueStore();
  const repository = await AppLockRepository.open(store);
  const backend = fakeBillsBackend(() => ({ status: 200, body: {} }));
  const deviceAuth = createFakeDeviceAuth(...answers);
  // Built here and registered below, so the page uses this very instance and a test can ask it
  // whether turning on is still running.
  const vm = new AppLockViewModel(repository, backend.auth, deviceAuth);
  renderBillScreen('AppLock', AppLockScreen, undefined, backend, fakePlatform({ deviceAuth }), (locator) =>
    locator.registerLazySingleton(AppLockViewModel, () => vm),
  );
  const lockSwitch = () => screen.getByRole('switch', { name: 'قفل التطبيق' });
  const toggle = () => fireEvent.press(lockSwitch());
  const isOn = () => lockSwitch().props.accessibilityState?.checked;
  // The button's name is the label alone or the label, an Arabic comma and the chosen delay. The
  // pattern accepts both, so the field is found whichever delay is set.
  const delayField = () => screen.getByRole('button', { name: /^اطلب القفل عند العودة(، |$)/ });
  // Opens another repository over the same store, so the result is what was written and not what
  // the first repository holds in memory.
  const stored = async () => (await AppLockRepository.open(store)).setting.getValue();
  // Also true before anything has started, so it has a meaning only after a toggle.
  const answered = () => waitFor(() => expect(vm.isRunning('turnOn')).toBe(false));
  return { deviceAuth, toggle, isOn, stored, delayField, answered };
}

describe('the app lock setting page', () => {
  test('off at first; turned on after the device confirms, then the time away is chosen and kept', async () => {
    const { deviceAuth, toggle, isOn, stored, delayField } = await page(1);
    expect(isOn()).toBe(false);
    expect(screen.queryByText('اطلب القفل عند العودة')).toBeNull();

    toggle();
    await waitFor(() => expect(isOn()).toBe(true));
    expect(deviceAuth.reasons).toEqual([TURN_ON_REASON]);
    expect(within(delayField()).getByText('فورا')).toBeTruthy();

    fireEvent.press(delayField());
    fireEvent.press(await screen.findByText('بعد 5 دقائق'));
    await waitFor(() => expect(within(delayField()).getByText('بعد 5 دقائق')).toBeTruthy());
    // The label chosen says five minutes, and the setting is kept in seconds: 5 times 60 is 300.
    await expect(stored()).resolves.toEqual({ enabled: true, delay: 300 });

    toggle();
    await waitFor(() => expect(screen.queryByText('اطلب القفل عند العودة')).toBeNull());
    // Turning off keeps the chosen delay of 300. The list of reasons still has one entry, so
    // turning off did not ask the device.
    await expect(stored()).resolves.toEqual({ enabled: false, delay: 300 });
    expect(deviceAuth.reasons).toEqual([TURN_ON_REASON]);
  });

  // Both answers leave the lock off. The first must explain itself in an alert, while null means
  // that no alert may appear.
  test.each<[DeviceAuthAnswer, string | null]>([
    [-1, TURN_ON_NEEDS_DEVICE_LOCK],
    [0, null],
  ])('a device answering %i leaves it off, saying %p', async (answer, message) => {
    const { toggle, isOn, stored, answered } = await page(answer);
    toggle();
    // The switch is off before the answer too, so the checks wait until the attempt has ended;
    // otherwise they could pass too early.
    await answered();
    if (message) expect(within(await screen.findByTestId(ALERT_TEST_ID)).getByText(message)).toBeTruthy();
    await waitFor(() => expect(isOn()).toBe(false));
    if (!message) expect(screen.queryByTestId(ALERT_TEST_ID)).toBeNull();
    await expect(stored()).resolves.toMatchObject({ enabled: false });
  });
});
