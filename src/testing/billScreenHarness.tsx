/*
 * Mounts one screen on top of a "Home" page in a native stack and returns the render queries along
 * with the registry, platform and navigation ref behind it. The registry is filled first, with
 * functions that close over the caller's backend and platform; the caller's own hook then adds to
 * it, and only after that does the tree render. Whatever the screen asks the registry for while
 * mounting is therefore already registered, and requests made through the backend end up in its
 * `sent` list.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { loadSettings } from '@/config/settings';
import { Locator } from '@/di/locator';
import { LocatorProvider } from '@/di/LocatorContext';
import { PlatformToken, SettingsToken } from '@/di/tokens';
import type { PlatformServices } from '@/platform/PlatformServices';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { BillsViewModel } from '@/ui/screens/bills/BillsViewModel';
import { BuyerViewModel } from '@/ui/screens/bills/buyer/BuyerViewModel';
import { CreateBillViewModel } from '@/ui/screens/bills/seller/CreateBillViewModel';
import { AlertHost } from '@/ui/widgets/AlertHost';
import { ToastHost } from '@/ui/widgets/ToastHost';
import type { fakeBillsBackend } from './fakeBillsBackend';
import { fakePlatform } from './fakePlatform';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Placeholder({ route }: { route: { name: string } }) {
  return <Text>{`page ${route.name}`}</Text>;
}

type Name = keyof RootStackParamList;

/**
 * A bill screen in a real stack over a registry of real view models and repositories, a scripted
 * HTTP client and fake device facilities, with the root's alert and toast hosts. Other pages of the
 * stack render "page <name>".
 */
export function renderBillScreen<N extends Name>(
  name: N,
  component: ComponentType<never>,
  params: RootStackParamList[N],
  backend: ReturnType<typeof fakeBillsBackend>,
  platform: PlatformServices = fakePlatform(),
  /** Registers further view models (say, the wallet's) over the same backend. */
  register?: (locator: Locator) => void,
) {
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  const locator = new Locator();
  locator.registerLazySingleton(SettingsToken, () =>
    loadSettings({ EXPO_PUBLIC_SERVICE_URL: 'http://127.0.0.1:8080/' }),
  );
  locator.registerLazySingleton(PlatformToken, () => platform);
  // Uses the same platform object that PlatformToken yields, so a test that passes its own
  // platform controls this view model's `deviceAuth` too.
  locator.registerFactory(BillsViewModel, () => new BillsViewModel(backend.bills, backend.auth, platform.deviceAuth));
  locator.registerLazySingleton(BuyerViewModel, () => new BuyerViewModel(backend.bills));
  locator.registerLazySingleton(CreateBillViewModel, () => new CreateBillViewModel(backend.bills));
  register?.(locator);
  // The screen under test gets its own entry in the navigator, and React Navigation rejects two
  // screens of one name, so it is dropped here. With 'CreateBill', ten of the eleven names stay
  // placeholders; a name outside the list removes none.
  const others = (
    [
      'Home',
      'BillDetails',
      'CreateBill',
      'ScanBillQR',
      'PaymentDetails',
      'PaymentDetailsByWallet',
      'Chat',
      'AccountVerification',
      'QRScanner',
      'BuyerQuickBillsList',
      'QuickBillMain',
    ] as Name[]
  ).filter((n) => n !== name);
  // Index 1 makes the tested page the current one with "Home" beneath it, so going back has a page
  // to land on.
  const screen = render(
    <LocatorProvider locator={locator}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: 1, routes: [{ name: 'Home' }, { name, params: params as object }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {others.map((n) => (
            <Stack.Screen key={n} name={n} component={Placeholder as ComponentType} />
          ))}
          <Stack.Screen name={name} component={component as ComponentType} />
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
      <ToastHost />
    </LocatorProvider>,
  );
  // Returning the platform lets a test that relied on the default reach the fakes its screen was
  // given.
  return { ...screen, locator, platform, navigationRef };
}
