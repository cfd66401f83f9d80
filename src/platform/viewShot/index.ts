import { MyLogger } from '@/core/MyLogger';
import { LoadOnce } from '@/core/state/LoadOnce';
import type { ViewShot } from './types';

// The canvas drawing is fetched at the first capture (a share button), not with the start scripts.
const drawing = new LoadOnce(() => import('./canvasShot').then((m) => m.canvasShot));

export const viewShot: ViewShot = {
  async capturePng(view, size) {
    try {
      return await (await drawing.load()).capturePng(view, size);
    } catch (error) {
      // Its code out of reach: no image came out, as when the drawing fails.
      MyLogger.e('view capture failed', error);
      return undefined;
    }
  },
};
