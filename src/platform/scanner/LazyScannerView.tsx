import { lazy, Suspense } from 'react';

import type { ScannerViewProps } from './types';

const CameraScannerView = lazy(() => import('./camera').then((m) => ({ default: m.CameraScannerView })));

/** The camera preview, loaded with the camera SDK the first time a scanner opens. */
export function LazyScannerView(props: ScannerViewProps) {
  return (
    <Suspense fallback={null}>
      <CameraScannerView {...props} />
    </Suspense>
  );
}
