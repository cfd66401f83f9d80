import QRCode from 'react-native-qrcode-svg';

import { Images } from '@/helpers/utils/Images';

/** The bill's code for paying by scanning: its number as decimal text, the logo in the centre. */
export function BillQrCode({ billId }: { billId: number }) {
  return (
    <QRCode
      value={String(billId)}
      size={150}
      ecl="M"
      color="#000000"
      backgroundColor="#FFFFFF"
      logo={Images.orvanLogo}
      logoSize={34}
      logoBackgroundColor="#FFFFFF"
      logoMargin={2}
    />
  );
}
