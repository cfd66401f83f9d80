import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { View, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CustomColors } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { AppLockCover } from './ui/appLock/AppLockCover';
import { RootNavigator } from './ui/navigation/RootNavigator';
import { rootNavigationRef } from './ui/navigation/rootNavigation';
import { AlertHost } from './ui/widgets/AlertHost';
import { OfflineFrame } from './ui/widgets/OfflineBanner';
import { ToastHost } from './ui/widgets/ToastHost';
import { useBrandFonts } from './useBrandFonts';

const theme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: CustomColors.primarySwatch.primary,
    background: '#FFFFFF',
    card: CustomColors.primarySwatch.primary,
  },
  fonts: {
    regular: { fontFamily: Fonts.regular, fontWeight: '400' },
    medium: { fontFamily: Fonts.medium, fontWeight: '500' },
    bold: { fontFamily: Fonts.medium, fontWeight: '700' },
    heavy: { fontFamily: Fonts.medium, fontWeight: '800' },
  },
};

/**
 * The root: brand fonts and theme, the providers every screen relies on, the first page.
 * Gesture and keyboard providers (with the animation runtime they pull in) belong around the
 * screens that need them, such as the chat, so that they stay out of the start-up bundle.
 */
export function MainApp() {
  // Native text waits for its font; browsers swap fonts in when they arrive.
  if (!useBrandFonts()) return null;
  return (
    <SafeAreaProvider>
      {/* The page's one landmark: screen readers jump to it, and every page lies inside it. */}
      <View role="main" style={$main}>
        <OfflineFrame>
          <NavigationContainer ref={rootNavigationRef} theme={theme} documentTitle={{ enabled: false }}>
            <RootNavigator />
          </NavigationContainer>
        </OfflineFrame>
      </View>
      <AlertHost />
      <ToastHost />
      {/* Last, so that it lies above every dialog when the app leaves the foreground or is locked. */}
      <AppLockCover />
    </SafeAreaProvider>
  );
}

const $main: ViewStyle = { flex: 1 };
