import { QrCodeImage } from '@/ui/widgets/QrCodeImage';

/** The bill's code for paying by scanning: its number as decimal text, the logo in the centre. */
export function BillQrCode({ billId }: { billId: number }) {
  return <QrCodeImage value={String(billId)} size={150} logoSize={34} />;
}
