import { type BarcodeScanningResult, CameraView } from 'expo-camera';
import { useCallback, useRef } from 'react';

import type { ScannerViewProps } from './types';

/** The camera preview; passes on the first QR text it reads and ignores the rest. */
export function CameraScannerView({ onScanned, style }: ScannerViewProps) {
  const done = useRef(false);
  const onBarcodeScanned = useCallback(
    (result: BarcodeScanningResult) => {
      if (done.current) return;
      done.current = true;
      onScanned(result.data);
    },
    [onScanned],
  );
  return (
    <CameraView
      style={style}
      facing="back"
      enableTorch={false}
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={onBarcodeScanned}
    />
  );
}
