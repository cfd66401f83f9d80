import QRCode from 'react-native-qrcode-svg';

import { Theme } from '@/helpers/utils/CustomColors';
import { Images } from '@/helpers/utils/Images';

export type QrCodeImageProps = {
  /** The exact text the code holds. */
  value: string;
  /** Side in logical pixels. */
  size: number;
  /** Side of the logo in the middle; a little under a quarter of the code's side when not given. */
  logoSize?: number;
};

/** The app's QR code: black on white, error correction M, the logo on white in the centre. */
export function QrCodeImage({ value, size, logoSize = Math.round(size * 0.227) }: QrCodeImageProps) {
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
