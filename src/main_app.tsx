// Each weight from its own path: the packages' index modules would ship every weight of the family.
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Ubuntu_400Regular } from '@expo-google-fonts/ubuntu/400Regular';
import { Ubuntu_500Medium } from '@expo-google-fonts/ubuntu/500Medium';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { type FontSource, FontDisplay, useFonts } from 'expo-font';
import { Platform, View, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CustomColors } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { RootNavigator } from './ui/navigation/RootNavigator';
import { AlertHost } from './ui/widgets/AlertHost';
import { OfflineFrame } from './ui/widgets/OfflineBanner';
import { PrivacyCover } from './ui/widgets/PrivacyCover';
import { ToastHost } from './ui/widgets/ToastHost';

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

// Browsers draw text in a fallback face until a font arrives ("swap") instead of hiding it.
const face = (asset: number): FontSource => (Platform.OS === 'web' ? { uri: asset, display: FontDisplay.SWAP } : asset);
const brandFonts: Record<string, FontSource> = {
  [Fonts.regular]: face(Ubuntu_400Regular),
  [Fonts.medium]: face(Ubuntu_500Medium),
  [Fonts.poppinsMedium]: face(Poppins_500Medium),
  [Fonts.poppinsBold]: face(Poppins_700Bold),
};

/**
 * The root: brand fonts and theme, the providers every screen relies on, the first page.
 * Gesture and keyboard providers (with the animation runtime they pull in) belong around the
 * screens that need them, such as the chat, so that they stay out of the start-up bundle.
 */
export function MainApp() {
  const [loaded, error] = useFonts(brandFonts);
  // Native text must wait for its font to be registered. Browsers swap fonts in when they
  // arrive, so the web build draws its first page (a spinner, no text) without waiting.
  if (!loaded && !error && Platform.OS !== 'web') return null;
  return (
    <SafeAreaProvider>
      {/* The page's one landmark: screen readers jump to it, and every page lies inside it. */}
      <View role="main" style={$main}>
        <OfflineFrame>
          <NavigationContainer theme={theme} documentTitle={{ enabled: false }}>
            <RootNavigator />
          </NavigationContainer>
        </OfflineFrame>
      </View>
      <AlertHost />
      <ToastHost />
      {/* Last, so that it lies above every dialog when the app leaves the foreground. */}
      <PrivacyCover />
    </SafeAreaProvider>
  );
}

const $main: ViewStyle = { flex: 1 };
