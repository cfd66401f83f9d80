/*
 * Draws the code with its logo and reports through `onDrawn` after mounting.
 */
import { useEffect } from 'react';
import QRCode from 'react-native-qrcode-svg';

import { Theme } from '@/ui/kit/theme/CustomColors';
import { Images } from '@/ui/kit/Images';

export type QrCodeDrawingProps = { value: string; size: number; logoSize: number; onDrawn?: () => void };

/** Black on white, error correction M, the logo on white in the centre. */
export function QrCodeDrawing({ value, size, logoSize, onDrawn }: QrCodeDrawingProps) {
  // Runs after the commit, not during render. A caller passing a new function on every render is
  // called again after each one, so `onDrawn` should keep its identity.
  useEffect(() => onDrawn?.(), [onDrawn]);
  return (
    <QRCode
      value={value}
      size={size}
      ecl="M"
      color={Theme.ink}
      backgroundColor={Theme.background}
      logo={Images.orvanLogo}
      logoSize={logoSize}
      logoBackgroundColor={Theme.background}
      logoMargin={2}
    />
  );
}
