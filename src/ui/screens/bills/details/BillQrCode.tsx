import QRCode from 'react-native-qrcode-svg';

import { Theme } from '@/helpers/utils/CustomColors';
import { Images } from '@/helpers/utils/Images';

/** The bill's code for paying by scanning: its number as decimal text, the logo in the centre. */
export function BillQrCode({ billId }: { billId: number }) {
  return (
    <QRCode
      value={String(billId)}
      size={150}
      ecl="M"
      color={Theme.ink}
      backgroundColor={Theme.background}
      logo={Images.orvanLogo}
      logoSize={34}
      logoBackgroundColor={Theme.background}
      logoMargin={2}
    />
  );
}
