/*
 * Captures a mounted view as a base64 PNG; a missing view, an empty result and a thrown error all
 * give undefined, the last one logged.
 */
import { captureRef } from 'react-native-view-shot';

import { MyLogger } from '@/core/MyLogger';
import type { ViewShot } from './types';

export const viewShot: ViewShot = {
  async capturePng(view, { width, height }) {
    if (!view) return undefined;
    try {
      const base64 = await captureRef(view, { format: 'png', result: 'base64', width, height });
      return base64 ? { base64 } : undefined;
    } catch (error) {
      MyLogger.e('view capture failed', error);
      return undefined;
    }
  },
};
