import { act } from '@testing-library/react-native';

import { ConnectivityMonitor, type ConnectivityTimers } from '@/data/connectivity/ConnectivityMonitor';
import type { Locator } from '@/di/locator';

/**
 * The app's connectivity monitor on a clock the test runs by hand, for a screen's registry:
 * `goOffline` is requests failing past the monitor's delay, `comeBack` the service's next answer.
 * No fake timers, so the page's own flows keep their real clock.
 */
export function connectivitySwitch() {
  const due = new Map<number, () => void>();
  let last = 0;
  const timers: ConnectivityTimers = {
    setTimeout: (run) => {
      due.set(++last, run);
      return last;
    },
    clearTimeout: (handle) => void due.delete(handle as number),
  };
  const monitor = new ConnectivityMonitor(async () => undefined, timers);
  return {
    monitor,
    register: (locator: Locator) => locator.registerLazySingleton(ConnectivityMonitor, () => monitor),
    goOffline: () =>
      act(() => {
        monitor.unreachable();
        // The delay passes; the probe it schedules is left waiting, as the service is still away.
        for (const [handle, run] of [...due]) {
          due.delete(handle);
          run();
        }
      }),
    comeBack: () => act(() => monitor.answered()),
  };
}
