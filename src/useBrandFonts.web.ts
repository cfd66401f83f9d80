import { useEffect } from 'react';

import { MyLogger } from '@/core/MyLogger';

/**
 * Browsers swap a font in when it arrives, so the web build draws at once and fetches the font
 * loader and the faces as a chunk of their own after its first drawing, off the start scripts.
 */
export function useBrandFonts(): boolean {
  useEffect(() => {
    import('./brandFontFaces')
      .then(({ loadBrandFonts }) => loadBrandFonts())
      .catch((error: unknown) => MyLogger.e('brand fonts unavailable', error));
  }, []);
  return true;
}
