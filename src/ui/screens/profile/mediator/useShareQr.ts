import { useCallback, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { PlatformToken } from '@/di/tokens';
import { useService } from '@/ui/kit/hooks/useViewModel';
import { sharedQrFileName } from './sharedQrFileName';

/** The QR code's side and the white margin around it, in logical pixels. */
export const QR_SIZE = 250;
export const QR_MARGIN = 10;
/** The shared file shows the white square at 5 pixels per logical pixel: 1350 × 1350. */
export const QR_IMAGE_PIXELS = (QR_SIZE + 2 * QR_MARGIN) * 5;

/**
 * `shareQR`: draws the white square with the code into a PNG and hands it to the share sheet (a
 * download on the web). An image that does not come out shares nothing; a press while one share
 * is being prepared is ignored.
 */
export function useShareQr(square: RefObject<View | null>): (mediatorCode: string) => Promise<void> {
  const { viewShot, share } = useService(PlatformToken);
  const busy = useRef(false);
  return useCallback(
    async (mediatorCode: string) => {
      if (busy.current || !mediatorCode) return;
      busy.current = true;
      try {
        const image = await viewShot.capturePng(square.current, { width: QR_IMAGE_PIXELS, height: QR_IMAGE_PIXELS });
        if (!image) return;
        await share.shareImage(image, sharedQrFileName(mediatorCode, new Date()));
      } finally {
        busy.current = false;
      }
    },
    [viewShot, share, square],
  );
}
