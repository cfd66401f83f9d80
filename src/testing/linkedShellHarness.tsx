/*
 * Renders the home shell inside a navigator whose root also listens for incoming links, so a test
 * can follow a link from the fake platform to the page it opens. One account repository is built
 * here and shared by the push repository, the home controller and the profile view model. The
 * registry is complete before the first render, and the result exposes that repository, the
 * platform and the notification inbox.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadSettings } from '@/config/settings';
import { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import { NotificationInbox } from '@/data/repositories/NotificationInbox';
import { PushRepository } from '@/data/repositories/PushRepository';
import { Locator } from '@/di/locator';
import { LocatorProvider } from '@/di/LocatorContext';
import { registerNotificationInbox } from '@/di/setupDependencies';
import { PlatformToken, SettingsToken } from '@/di/tokens';
import type { PlatformServices } from '@/platform/PlatformServices';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { useIncomingLinks } from '@/ui/navigation/useIncomingLinks';
import { HomeController } from '@/ui/screens/home/HomeController';
import { HomeScreen } from '@/ui/screens/home/HomeScreen';
import { NotificationInboxScreen } from '@/ui/screens/notifications/NotificationInboxScreen';
import { ProfileViewModel } from '@/ui/screens/profile/ProfileViewModel';
import { AlertHost } from '@/ui/widgets/AlertHost';
import type { fakeBillsBackend } from './fakeBillsBackend';
import { fakePlatform } from './fakePlatform';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** What a page opened by a link shows: its name and its arguments. */
function Opened({ route }: { route: { name: string; params?: object } }) {
  // Without arguments `JSON.stringify` gives undefined, so the text ends in the word "undefined",
  // as in "page BillDetails undefined".
  return <Text>{`page ${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

/** Stands for the sign-in page: "دخول" opens the shell in its place, as a sign-in does. */
function SignIn({ navigation }: NativeStackScreenProps<RootStackParamList, 'SignIn'>) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.replace('Home')}>
      <Text>دخول</Text>
    </Pressable>
  );
}

/**
 * `signedOut` picks only the first page and leaves the stored session alone. A test that wants no
 * session must also build its backend with a null user, which leaves out the token.
 */
function Root({ signedOut }: { signedOut: boolean }) {
  // Called above the navigator, so the hook stays mounted while the sign-in page is replaced by
  // the shell.
  useIncomingLinks();
  return (
    <Stack.Navigator
      initialRouteName={signedOut ? 'SignIn' : 'Home'}
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      <Stack.Screen name="SignIn" component={SignIn} />
      <Stack.Screen name="Home" component={HomeScreen} />
      <Stack.Screen name="BillDetails" component={Opened} />
      <Stack.Screen name="MediationDetails" component={Opened} />
      <Stack.Screen name="Notifications" component={NotificationInboxScreen} />
    </Stack.Navigator>
  );
}

/**
 * The real shell (and the root's link handling) over the real account and push repositories and a
 * scripted HTTP client; the pages a link opens show "page <name> <arguments>".
 */
export function renderLinkedShell(
  backend: ReturnType<typeof fakeBillsBackend>,
  { platform = fakePlatform(), signedOut = false }: { platform?: PlatformServices; signedOut?: boolean } = {},
) {
  const locator = new Locator();
  // Built anew instead of using `backend.auth`, because this one is given the platform's push
  // service. It works over the same api and prefs, so its requests are still recorded in
  // `backend.sent`.
  const auth = new AuthenticationRepository(backend.api, backend.prefs, platform.push);
  locator.registerLazySingleton(SettingsToken, () =>
    loadSettings({ EXPO_PUBLIC_SERVICE_URL: 'http://127.0.0.1:8080/' }),
  );
  locator.registerLazySingleton(PlatformToken, () => platform);
  locator.registerLazySingleton(AuthenticationRepository, () => auth);
  locator.registerLazySingleton(PushRepository, () => new PushRepository(backend.api, auth));
  // Goes through the app's own registration function, with the backend's prefs and this platform,
  // so the inbox is wired as that function wires it.
  registerNotificationInbox(locator, backend.prefs, platform);
  locator.registerFactory(HomeController, () => new HomeController(auth));
  locator.registerLazySingleton(ProfileViewModel, () => new ProfileViewModel(auth));
  // The fixed metrics let the provider render its children at once; without them it waits for a
  // native measurement that a test does not deliver.
  const screen = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, bottom: 0, left: 0, right: 0 },
      }}
    >
      <LocatorProvider locator={locator}>
        <NavigationContainer>
          <Root signedOut={signedOut} />
        </NavigationContainer>
        <AlertHost />
      </LocatorProvider>
    </SafeAreaProvider>,
  );
  return {
    ...screen,
    auth,
    platform,
    /** The inbox the shell built (asked for after it did). */
    get inbox() {
      // Looked up on each read. Destructuring or spreading the returned object reads it
      // immediately, so keep the object whole until the shell has built the inbox.
      return locator.get(NotificationInbox);
    },
  };
}
