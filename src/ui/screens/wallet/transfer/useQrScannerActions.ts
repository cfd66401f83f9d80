import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef } from 'react';

import { PlatformToken } from '@/di/tokens';
import { useService } from '@/ui/kit/hooks/useViewModel';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { deliverScreenResult, useResultOnClose } from '@/ui/navigation/screenResult';
import { useCameraPermission } from '@/ui/widgets/ScannerPage';

type ScanNavigation = NativeStackNavigationProp<RootStackParamList, 'QRScanner'>;

/**
 * The plain scanner's flow: the camera permission and one scan handed back as it was read. Every
 * other way out (cancel, back key, gesture) hands back nothing, so the opener keeps what was typed.
 */
export function useQrScannerActions(navigation: ScanNavigation, key: string | undefined) {
  const platform = useService(PlatformToken);
  const permission = useCameraPermission(platform.scanner);
  const done = useRef(false);
  useResultOnClose(navigation, key);

  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // A single scan: the camera may report the same code several times before the page goes.
  const onScanned = (text: string) => {
    if (done.current) return;
    done.current = true;
    deliverScreenResult(key, text ?? '');
    close();
  };

  const cancel = () => {
    done.current = true;
    close();
  };

  return { permission, ScannerView: platform.scanner.ScannerView, onScanned, cancel };
}
