/*
 * Mounts one mediation or service-provider page above "Home" and returns the render queries with
 * the registry, platform and navigation ref. Two repositories are created over the backend's api
 * and account repository, and the view model factories close over them. The caller's hook runs
 * after those registrations and before rendering, so its additions are in place when the page
 * mounts.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { loadSettings } from '@/config/settings';
import { MediationRepository } from '@/data/repositories/MediationRepository';
import { RuzodRepository } from '@/data/repositories/RuzodRepository';
import { Locator } from '@/di/locator';
import { LocatorProvider } from '@/di/LocatorContext';
import { PlatformToken, SettingsToken } from '@/di/tokens';
import type { PlatformServices } from '@/platform/PlatformServices';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { RequestServiceProviderViewModel } from '@/ui/screens/bills/service_providers/RequestServiceProviderViewModel';
import { MediationViewModel } from '@/ui/screens/mediation/MediationViewModel';
import { ServiceProviderViewModel } from '@/ui/screens/bills/service_providers/workspace/ServiceProviderViewModel';
import { AlertHost } from '@/ui/widgets/AlertHost';
import { ToastHost } from '@/ui/widgets/ToastHost';
import type { fakeBillsBackend } from './fakeBillsBackend';
import { fakePlatform } from './fakePlatform';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Placeholder({ route }: { route: { name: string } }) {
  // The route name in the text is what a test looks for to tell which page was opened.
  return <Text>{`page ${route.name}`}</Text>;
}

/**
 * Ties the arguments to the page: `params` must have the type that RootStackParamList gives for
 * the chosen name.
 */
type Name = keyof RootStackParamList;

// Pages the mediation and provider pages open; they render "page <name>".
const OTHERS: Name[] = [
  'Home',
  'BillDetails',
  'GeneralChat',
  'CreateMediation',
  'MediationList',
  'MediationDetails',
  'ServiceProviderInfo',
  'NewRuzodForm',
  'ServiceProviderOrders',
  'ServiceProviderOrderDetails',
  'MyServiceOffers',
];

/**
 * A mediation or service-provider page over the real repositories and view models, a scripted HTTP
 * client and fake device facilities, above a shell page, with the root's alert and toast hosts.
 */
export function renderServiceScreen<N extends Name>(
  name: N,
  component: ComponentType<never>,
  params: RootStackParamList[N],
  backend: ReturnType<typeof fakeBillsBackend>,
  platform: PlatformServices = fakePlatform(),
  /** Registers further services (say, a connectivity monitor) over the same backend. */
  register?: (locator: Locator) => void,
) {
  // Passed to the container below and returned, so a test can navigate or read the current route
  // from outside the page. It is usable only once the container has mounted.
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  const locator = new Locator();
  locator.registerLazySingleton(SettingsToken, () =>
    loadSettings({ EXPO_PUBLIC_SERVICE_URL: 'http://127.0.0.1:8080/' }),
  );
  locator.registerLazySingleton(PlatformToken, () => platform);
  // Created once, outside the factories, so view models built separately still work over the same
  // repository instance.
  const mediations = new MediationRepository(backend.api, backend.auth);
  const ruzod = new RuzodRepository(backend.api, backend.auth);
  locator.registerFactory(MediationViewModel, () => new MediationViewModel(mediations, backend.auth));
  // Shares `ruzod` with ServiceProviderViewModel below, but also takes the account repository,
  // which that one does without.
  locator.registerFactory(
    RequestServiceProviderViewModel,
    () => new RequestServiceProviderViewModel(ruzod, backend.auth),
  );
  locator.registerFactory(ServiceProviderViewModel, () => new ServiceProviderViewModel(ruzod));
  // Optional, and placed before the render because the page may ask the registry for these
  // services as soon as it mounts.
  register?.(locator);
  // The stack starts with two routes and index 1, so the page is on top and can go back to "Home".
  // Its name is filtered out of the placeholders because a navigator accepts each name once: for
  // 'MediationDetails', ten placeholders and the real page make eleven screens.
  const screen = render(
    <LocatorProvider locator={locator}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: 1, routes: [{ name: 'Home' }, { name, params: params as object }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {OTHERS.filter((n) => n !== name).map((n) => (
            <Stack.Screen key={n} name={n} component={Placeholder as ComponentType} />
          ))}
          <Stack.Screen name={name} component={component as ComponentType} />
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
      <ToastHost />
    </LocatorProvider>,
  );
  return { ...screen, locator, platform, navigationRef };
}
