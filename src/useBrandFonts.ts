import { useFonts } from 'expo-font';

import { brandFontFaces } from './brandFontFaces';

/** Whether text may be drawn: native text waits until its font is registered (or failed to). */
export function useBrandFonts(): boolean {
  const [loaded, error] = useFonts(brandFontFaces);
  return loaded || error != null;
}
