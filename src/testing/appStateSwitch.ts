import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * The platform's app state under the test's hand: `goTo` reports a new state to every listener, as the
 * platform does when the app leaves the foreground or comes back. Install it in `beforeEach`.
 */
export function appStateSwitch() {
  let listeners: ((state: AppStateStatus) => void)[] = [];
  const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => (listeners = listeners.filter((l) => l !== listener)) };
  });
  return {
    goTo: (state: AppStateStatus) => act(() => listeners.forEach((l) => l(state))),
    listening: () => listeners.length,
    restore: () => spy.mockRestore(),
  };
}
