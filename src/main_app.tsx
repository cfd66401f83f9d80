import { Poppins_500Medium, Poppins_700Bold } from '@expo-google-fonts/poppins';
import { Ubuntu_400Regular, Ubuntu_500Medium } from '@expo-google-fonts/ubuntu';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { Platform } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CustomColors } from './helpers/utils/CustomColors';
import { Fonts } from './helpers/utils/Fonts';
import { RootNavigator } from './ui/navigation/RootNavigator';
import { AlertHost } from './ui/widgets/AlertHost';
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

/** The root: brand fonts and theme, the providers every screen relies on, the first page. */
export function MainApp() {
  const [loaded, error] = useFonts({
    [Fonts.regular]: Ubuntu_400Regular,
    [Fonts.medium]: Ubuntu_500Medium,
    [Fonts.poppinsMedium]: Poppins_500Medium,
    [Fonts.poppinsBold]: Poppins_700Bold,
  });
  // Native text must wait for its font to be registered. Browsers swap fonts in when they
  // arrive, so the web build draws its first page (a spinner, no text) without waiting.
  if (!loaded && !error && Platform.OS !== 'web') return null;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <KeyboardProvider>
        <SafeAreaProvider>
          <NavigationContainer theme={theme} documentTitle={{ enabled: false }}>
            <RootNavigator />
          </NavigationContainer>
          <AlertHost />
          <ToastHost />
        </SafeAreaProvider>
      </KeyboardProvider>
    </GestureHandlerRootView>
  );
}
