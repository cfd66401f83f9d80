/*
 * Drives the cover through simulated app-state changes and checks whether it is on screen, how it
 * behaves with an open alert, and whether it drops its listener. Each test gets a new app-state
 * switch, which is restored afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';

import { appStateSwitch } from '@/testing/appStateSwitch';
import { closeAllAlerts, showAlert } from '@/ui/kit/alerts';
import { AlertHost } from './AlertHost';
import { PRIVACY_COVER_TEST_ID, PrivacyCover } from './PrivacyCover';

let appState: ReturnType<typeof appStateSwitch>;

beforeEach(() => {
  appState = appStateSwitch();
});

// Alerts are opened by a plain function and not by a rendered component, so they are closed here
// to keep one test's dialog out of the next.
afterEach(() => {
  appState.restore();
  act(() => closeAllAlerts());
});

/**
 * Reads `appState` when called, because beforeEach replaces it, and drops the index and array that
 * forEach also passes.
 */
const goTo = (state: AppStateStatus) => appState.goTo(state);
/**
 * queryByTestId gives null where getByTestId would throw, so absence can be asserted too.
 */
const covered = () => screen.queryByTestId(PRIVACY_COVER_TEST_ID) !== null;

describe('the privacy cover', () => {
  test.each<[string, AppStateStatus[], boolean]>([
    ['at start, in the foreground', [], false],
    ['the app switcher opens (inactive)', ['inactive'], true],
    ['the app goes to the background', ['background'], true],
    ['inactive, then background', ['inactive', 'background'], true],
    ['back in the foreground from the switcher', ['inactive', 'active'], false],
    ['back from the background', ['background', 'active'], false],
    ['a repeated background report', ['background', 'active', 'background', 'background'], true],
  ])('%s (%j): covered %s', (_name, states, expected) => {
    render(<PrivacyCover />);
    states.forEach(goTo);
    expect(covered()).toBe(expected);
  });

  test('covers an open dialog and leaves it open for the return', () => {
    render(
      <>
        <AlertHost />
        <PrivacyCover />
      </>,
    );
    // The alert is raised outside any React event, so act flushes the host's update before the
    // cover is tested.
    act(() => showAlert('رصيدك 20000.00'));
    goTo('background');
    expect(covered()).toBe(true);
    goTo('active');
    expect(covered()).toBe(false);
    expect(screen.getByText('رصيدك 20000.00')).toBeOnTheScreen();
  });

  test('stops listening when unmounted', () => {
    const { unmount } = render(<PrivacyCover />);
    expect(appState.listening()).toBe(1);
    unmount();
    expect(appState.listening()).toBe(0);
  });
});
