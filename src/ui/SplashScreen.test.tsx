/*
 * Mounts the splash in a native stack and follows two things that overlap in time: the routing to
 * the next page, and the remote-flag check that the splash starts and leaves running after it is
 * gone. `launch` wires fakes into a locator, renders, lets the routing finish and hands back the
 * flag source. A test then emits values through that source, counts its listeners to see whether
 * the check is still subscribed, and reads the shared dialog queue for what the user would be
 * shown. Fake timers have to be in place before `launch`, since the splash sets its timeout as it
 * leaves.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { loadSettings } from '@/config/settings';
import { SharedPreferencesManager } from '@/data/local/SharedPreferencesManager';
import { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import { Locator } from '@/di/locator';
import { LocatorProvider } from '@/di/LocatorContext';
import { PlatformToken, SettingsToken } from '@/di/tokens';
import { createFakeKeyValueStore } from '@/platform/keyValue/fake';
import { createFakeRemoteFlagSource } from '@/platform/remoteFlag/fake';
import { createFakeTokenVault } from '@/platform/tokenVault/fake';
import { fakePlatform } from '@/testing/fakePlatform';
import { closeAllAlerts, dialogQueue } from '@/ui/kit/alerts';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { SplashScreen } from './SplashScreen';
import { NEW_APP_TITLE } from './useNewAppCheck';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Placeholder({ route }: { route: { name: string } }) {
  return <Text>{`page ${route.name}`}</Text>;
}

/** A first launch (no session, onboarding not seen) whose remote flag answers only when told to. */
async function launch() {
  // Created outside the platform's factory, so that the test holds the same source the splash
  // subscribes to.
  const remoteFlag = createFakeRemoteFlagSource();
  const prefs = await SharedPreferencesManager.open(createFakeTokenVault(), createFakeKeyValueStore());
  const locator = new Locator();
  locator.registerLazySingleton(SettingsToken, () => loadSettings({}));
  locator.registerLazySingleton(PlatformToken, () => fakePlatform({ remoteFlag }));
  locator.registerLazySingleton(AuthenticationRepository, () => new AuthenticationRepository({} as never, prefs));
  render(
    <LocatorProvider locator={locator}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Splash" component={SplashScreen} />
          <Stack.Screen name="OnBoarding" component={Placeholder as ComponentType} />
        </Stack.Navigator>
      </NavigationContainer>
    </LocatorProvider>,
  );
  // Routing itself waits only for the launch target, which needs no answer here.
  await act(async () => undefined);
  // The splash has been replaced by now, so its cleanup has run and the wait of 1500 ms is already
  // counting.
  return remoteFlag;
}

const newAppDialogs = () => dialogQueue.getValue().filter((entry) => entry.title === NEW_APP_TITLE);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The queue is shared by the tests, so a dialog left in it would be counted by the next one.
  act(() => closeAllAlerts());
  jest.useRealTimers();
});

describe("the launch's check of the remote flag", () => {
  test('routing does not wait for the flag, whose check stays past the splash for its first value', async () => {
    const remoteFlag = await launch();
    expect(screen.getByText('page OnBoarding')).toBeOnTheScreen();
    // Still one listener although the splash is gone: no value had come when it left, so its
    // cleanup set a timer instead of stopping the check.
    expect(remoteFlag.listeners.size).toBe(1);
    act(() => remoteFlag.emit({ show_dialog: true }));
    expect(newAppDialogs()).toHaveLength(1);
    // Its first value heard, the check ends with the splash: the shell starts its own.
    expect(remoteFlag.listeners.size).toBe(0);
  });

  test.each([
    ['lowered', { show_dialog: false }],
    ['of another shape', { show_dialog: 'yes' }],
  ])('a first value %s shows nothing and ends the check', async (_name, value) => {
    const remoteFlag = await launch();
    act(() => remoteFlag.emit(value));
    expect(newAppDialogs()).toHaveLength(0);
    // Nothing advances the clock here: any first value after the splash has left ends the check at
    // once, whatever it says.
    expect(remoteFlag.listeners.size).toBe(0);
  });

  test('a source that stays silent is let go once the wait is over', async () => {
    const remoteFlag = await launch();
    // One millisecond short of the wait, then the last one, which pins the limit at exactly 1500
    // ms.
    act(() => jest.advanceTimersByTime(1499));
    expect(remoteFlag.listeners.size).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    expect(remoteFlag.listeners.size).toBe(0);
    act(() => remoteFlag.emit({ show_dialog: true }));
    expect(newAppDialogs()).toHaveLength(0);
  });
});
