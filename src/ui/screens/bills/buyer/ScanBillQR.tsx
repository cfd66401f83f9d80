import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/ui/navigation/routes';
import { CANCEL, CAMERA_REFUSED, CAMERA_UNAVAILABLE } from '@/ui/screens/bills/billsTexts';
import { ScannerPage } from '@/ui/widgets/ScannerPage';
import { useScanBillActions } from './useScanBillActions';

type Props = NativeStackScreenProps<RootStackParamList, 'ScanBillQR'>;

/** Scans a bill's QR code and hands back its number once the service knows the bill. */
export function ScanBillQR({ route, navigation }: Props) {
  const { permission, ScannerView, onScanned, cancel } = useScanBillActions(navigation, route.params?.resultKey);
  return (
    <ScannerPage
      permission={permission}
      ScannerView={ScannerView}
      onScanned={onScanned}
      onCancel={cancel}
      cancelText={CANCEL}
      refusedText={CAMERA_REFUSED}
      unavailableText={CAMERA_UNAVAILABLE}
    />
  );
}
