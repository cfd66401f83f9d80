import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { Theme } from '@/ui/kit/theme/CustomColors';

// The QR library loads with the first code drawn, through this one module: two pages draw codes,
// and a library both import directly would be hoisted into the start chunk.
const QrCodeDrawing = lazy(() => import('./QrCodeDrawing').then((m) => ({ default: m.QrCodeDrawing })));

export type QrCodeImageProps = {
  /** The exact text the code holds. */
  value: string;
  /** Side in logical pixels. */
  size: number;
  /** Side of the logo in the middle; a little under a quarter of the code's side when not given. */
  logoSize?: number;
  /** Called once the code is drawn (its library loads on first use), e.g. to allow sharing its picture. */
  onDrawn?: () => void;
};

/** The app's QR code: black on white, error correction M, the logo on white in the centre. */
export function QrCodeImage({ value, size, logoSize = Math.round(size * 0.227), onDrawn }: QrCodeImageProps) {
  return (
    <Suspense fallback={<View style={{ width: size, height: size, backgroundColor: Theme.background }} />}>
      <QrCodeDrawing value={value} size={size} logoSize={logoSize} onDrawn={onDrawn} />
    </Suspense>
  );
}
