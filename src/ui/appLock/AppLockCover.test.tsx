/*
 * Renders the cover above a two-page stack, as a sibling of the navigator, and follows the lock
 * through what a user could see and press. `app` scripts the device's answers, which are used up
 * in order, one for each prompt, the first by the prompt that mounting the cover triggers. The
 * tests then move the app's state with `appState` or press the cover's buttons, and read the
 * result from the cover, the root navigation state and the fake session. The lock changes some
 * states at once and others only after the device has answered, so some checks are immediate and
 * others wait.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { AppLockRepository } from '@/data/repositories/AppLockRepository';
import { Locator } from '@/di/locator';
import { LocatorProvider } from '@/di/LocatorContext';
import type { DeviceAuthAnswer } from '@/platform/deviceAuth/types';
import { createFakeDeviceAuth } from '@/platform/deviceAuth/fake';
import { createFakeKeyValueStore } from '@/platform/keyValue/fake';
import { appStateSwitch } from '@/testing/appStateSwitch';
import { fakeBillsBackend } from '@/testing/fakeBillsBackend';
import { rootNavigationRef } from '@/ui/navigation/rootNavigation';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { PRIVACY_COVER_TEST_ID } from '@/ui/widgets/PrivacyCover';
import { AppLockCover } from './AppLockCover';
import { NO_DEVICE_LOCK, SIGN_IN_AGAIN_TEXT, UNLOCK_TEXT } from './appLockTexts';
import { AppLockViewModel } from './AppLockViewModel';

let appState: ReturnType<typeof appStateSwitch>;
// Set up before each render, so that the cover's listeners are attached to the switch, and undone
// afterwards.
beforeEach(() => (appState = appStateSwitch()));
afterEach(() => appState.restore());

const Stack = createNativeStackNavigator<RootStackParamList>();
const Page = ({ route }: { route: { name: string } }) => <Text>{`page ${route.name}`}</Text>;

/** The root as the app draws it: the pages, and the cover above them, with the lock on (at once). */
async function app(...answers: DeviceAuthAnswer[]) {
  // The repository reads the stored setting while it opens, so the lock is already on when the
  // view model decides its first state.
  const repository = await AppLockRepository.open(
    createFakeKeyValueStore({ appLock: JSON.stringify({ enabled: true, delay: 0 }) }),
  );
  const backend = fakeBillsBackend(() => ({ status: 200, body: {} }));
  const deviceAuth = createFakeDeviceAuth(...answers);
  const locator = new Locator();
  locator.registerLazySingleton(AppLockViewModel, () => new AppLockViewModel(repository, backend.auth, deviceAuth));
  render(
    <LocatorProvider locator={locator}>
      <NavigationContainer ref={rootNavigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Page as ComponentType} />
          <Stack.Screen name="SignIn" component={Page as ComponentType} />
        </Stack.Navigator>
      </NavigationContainer>
      <AppLockCover />
    </LocatorProvider>,
  );
  return { backend, deviceAuth };
}

const covered = () => screen.queryByTestId(PRIVACY_COVER_TEST_ID) !== null;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('the app lock over the pages', () => {
  test('opened locked: covered until the owner confirms; after a refusal it asks again on a press', async () => {
    // The 0 refuses the prompt at the start; the 1 is kept for the prompt that the press brings
    // up.
    await app(0, 1);
    expect(covered()).toBe(true);
    await screen.findByRole('button', { name: UNLOCK_TEXT });
    expect(screen.getByRole('button', { name: SIGN_IN_AGAIN_TEXT })).toBeTruthy();
    press(UNLOCK_TEXT);
    await waitFor(() => expect(covered()).toBe(false));
    expect(screen.getByText('page Home')).toBeTruthy();
  });

  test('a device without a screen lock says so; signing in again shows sign-in alone and ends the session', async () => {
    const { backend } = await app(-1);
    expect(await screen.findByText(NO_DEVICE_LOCK)).toBeTruthy();
    expect(screen.queryByRole('button', { name: UNLOCK_TEXT })).toBeNull();
    press(SIGN_IN_AGAIN_TEXT);
    // Checked without waiting: the lock lets go in the same call, while the logout still runs in
    // the background.
    expect(covered()).toBe(false);
    expect(rootNavigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['SignIn']);
    await waitFor(() => expect(backend.auth.isLoggedIn()).toBe(false));
  });

  test('back from the background the cover stays while the device asks, and goes once it confirms', async () => {
    const { deviceAuth } = await app(1);
    await waitFor(() => expect(covered()).toBe(false));
    appState.goTo('background');
    // Going to the background only records the time and leaves the lock open, so here the cover is
    // up on its own account.
    expect(covered()).toBe(true);
    // Held before the app comes back, so that the prompt of the return stays unanswered until
    // `answer` is called.
    const answer = deviceAuth.hold();
    appState.goTo('active');
    expect(covered()).toBe(true);
    // While the device is asking the state is `locked`, and the ways on are offered only after a
    // refusal or without a device lock.
    expect(screen.queryByRole('button', { name: UNLOCK_TEXT })).toBeNull();
    await act(async () => answer());
    await waitFor(() => expect(covered()).toBe(false));
  });
});
