import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/ui/navigation/routes';
import { CANCEL, CAMERA_REFUSED, CAMERA_UNAVAILABLE } from '@/ui/screens/bills/billsTexts';
import { ScannerPage, type ScannerTexts } from '@/ui/screens/scanner/ScannerPage';
import { useScanBillActions } from './useScanBillActions';

type Props = NativeStackScreenProps<RootStackParamList, 'ScanBillQR'>;

const TEXTS: ScannerTexts = { cancel: CANCEL, refused: CAMERA_REFUSED, unavailable: CAMERA_UNAVAILABLE };

/** Scans a bill's QR code and hands back its number once the service knows the bill. */
export function ScanBillQR({ route, navigation }: Props) {
  const flow = useScanBillActions(navigation, route.params?.resultKey);
  return <ScannerPage flow={flow} texts={TEXTS} />;
}
