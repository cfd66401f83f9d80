// Each weight from its own path: the packages' index modules would ship every weight of the family.
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Ubuntu_400Regular } from '@expo-google-fonts/ubuntu/400Regular';
import { Ubuntu_500Medium } from '@expo-google-fonts/ubuntu/500Medium';
import { type FontSource, FontDisplay, loadAsync } from 'expo-font';
import { Platform } from 'react-native';

import { Fonts } from '@/ui/kit/theme/Fonts';

// Browsers draw text in a fallback face until a font arrives ("swap") instead of hiding it.
const face = (asset: number): FontSource => (Platform.OS === 'web' ? { uri: asset, display: FontDisplay.SWAP } : asset);

/** The brand's faces by the family names the theme uses. */
export const brandFontFaces: Record<string, FontSource> = {
  [Fonts.regular]: face(Ubuntu_400Regular),
  [Fonts.medium]: face(Ubuntu_500Medium),
  [Fonts.poppinsMedium]: face(Poppins_500Medium),
  [Fonts.poppinsBold]: face(Poppins_700Bold),
};

export const loadBrandFonts = (): Promise<void> => loadAsync(brandFontFaces);
