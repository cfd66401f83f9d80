import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/ui/navigation/routes';
import { ScannerPage, type ScannerTexts } from '@/ui/screens/scanner/ScannerPage';
import { useScanner } from '@/ui/screens/scanner/useScanner';
import { CANCEL_SCAN, SCAN_CAMERA_REFUSED, SCAN_CAMERA_UNAVAILABLE } from '@/ui/screens/wallet/transfer/scanTexts';

type Props = NativeStackScreenProps<RootStackParamList, 'QRScanner'>;

const TEXTS: ScannerTexts = { cancel: CANCEL_SCAN, refused: SCAN_CAMERA_REFUSED, unavailable: SCAN_CAMERA_UNAVAILABLE };

const asScanned = (text: string) => text;

/** Reads one QR code and hands back its text as it is; leaving without a scan hands back nothing. */
export function QRScanner({ route, navigation }: Props) {
  const flow = useScanner(navigation, route.params?.resultKey, asScanned);
  return <ScannerPage flow={flow} texts={TEXTS} />;
}
