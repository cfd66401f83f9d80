import { useCallback, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { PlatformToken } from '@/di/tokens';
import { useService } from './useViewModel';

export type ImageSize = { width: number; height: number };

/**
 * Shares a mounted view as a PNG: the view drawn at `size` pixels goes to the share sheet as
 * `fileName` (a download in the browser). An image that does not come out shares nothing and
 * calls `onNoImage`; a press while one share is being prepared is ignored.
 */
export function useShareImage(
  view: RefObject<View | null>,
  onNoImage?: () => void,
): (fileName: string, size: ImageSize) => Promise<void> {
  const { viewShot, share } = useService(PlatformToken);
  const busy = useRef(false);
  const latestOnNoImage = useRef(onNoImage);
  latestOnNoImage.current = onNoImage;
  return useCallback(
    async (fileName: string, size: ImageSize) => {
      if (busy.current) return;
      busy.current = true;
      try {
        const image = await viewShot.capturePng(view.current, size);
        if (image) await share.shareImage(image, fileName);
        else latestOnNoImage.current?.();
      } finally {
        busy.current = false;
      }
    },
    [viewShot, share, view],
  );
}
