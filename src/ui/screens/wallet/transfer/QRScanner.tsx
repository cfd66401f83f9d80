import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/ui/navigation/routes';
import { CANCEL_SCAN, SCAN_CAMERA_REFUSED, SCAN_CAMERA_UNAVAILABLE } from '@/ui/screens/wallet/walletTexts';
import { ScannerPage } from '@/ui/widgets/ScannerPage';
import { useQrScannerActions } from './useQrScannerActions';

type Props = NativeStackScreenProps<RootStackParamList, 'QRScanner'>;

/** Reads one QR code and hands back its text as it is; the page itself is only the camera. */
export function QRScanner({ route, navigation }: Props) {
  const { permission, ScannerView, onScanned, cancel } = useQrScannerActions(navigation, route.params?.resultKey);
  return (
    <ScannerPage
      permission={permission}
      ScannerView={ScannerView}
      onScanned={onScanned}
      onCancel={cancel}
      cancelText={CANCEL_SCAN}
      refusedText={SCAN_CAMERA_REFUSED}
      unavailableText={SCAN_CAMERA_UNAVAILABLE}
    />
  );
}
