import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadSettings } from '@/config/settings';
import { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import { PushRepository } from '@/data/repositories/PushRepository';
import { Locator } from '@/di/locator';
import { LocatorProvider } from '@/di/LocatorContext';
import { registerNotificationInbox } from '@/di/setupDependencies';
import { PlatformToken, SettingsToken } from '@/di/tokens';
import type { PlatformServices } from '@/platform/PlatformServices';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { HomeController } from '@/ui/screens/home/HomeController';
import { ProfileViewModel } from '@/ui/screens/profile/ProfileViewModel';
import { AlertHost } from '@/ui/widgets/AlertHost';
import type { fakeBillsBackend } from './fakeBillsBackend';
import { fakePlatform } from './fakePlatform';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Placeholder({ route }: { route: { name: string } }) {
  return <Text>{`page ${route.name}`}</Text>;
}

/** A phone with a notch: the status bar takes this much at the top. */
export const NOTCH_INSET = 47;

/**
 * A signed-in page (the shell or one of its tabs) on a phone with a notch, over the real account
 * repository and a scripted HTTP client. The pages it opens render "page <name>".
 */
export function renderSignedInPage(
  page: ComponentType,
  backend: ReturnType<typeof fakeBillsBackend>,
  platform: PlatformServices = fakePlatform(),
  /** Registers more over the same backend (say, a connectivity monitor). */
  register?: (locator: Locator) => void,
) {
  const locator = new Locator();
  locator.registerLazySingleton(SettingsToken, () =>
    loadSettings({ EXPO_PUBLIC_SERVICE_URL: 'http://127.0.0.1:8080/' }),
  );
  locator.registerLazySingleton(PlatformToken, () => platform);
  locator.registerLazySingleton(AuthenticationRepository, () => backend.auth);
  locator.registerFactory(HomeController, () => new HomeController(backend.auth));
  // A device without a push token follows the service's queue; here it stays quiet.
  const quietQueue = { follow: () => () => undefined };
  locator.registerLazySingleton(PushRepository, () => quietQueue as unknown as PushRepository);
  locator.registerLazySingleton(ProfileViewModel, () => new ProfileViewModel(backend.auth));
  registerNotificationInbox(locator, backend.prefs, platform);
  register?.(locator);
  const others: (keyof RootStackParamList)[] = [
    'SignIn',
    'WasetBarcode',
    'Bank',
    'EditProfile',
    'ContactUs',
    'AppLock',
  ];
  const screen = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: NOTCH_INSET, bottom: 34, left: 0, right: 0 },
      }}
    >
      <LocatorProvider locator={locator}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Home" component={page} />
            {others.map((n) => (
              <Stack.Screen key={n} name={n} component={Placeholder as ComponentType} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <AlertHost />
      </LocatorProvider>
    </SafeAreaProvider>,
  );
  return { ...screen, locator, platform };
}
