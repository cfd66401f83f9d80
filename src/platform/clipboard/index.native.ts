/*
 * Copies through Expo's clipboard; a failure is only logged, so callers cannot tell it from
 * success.
 */
import * as ExpoClipboard from 'expo-clipboard';

import { MyLogger } from '@/core/MyLogger';
import type { Clipboard } from './types';

export const clipboard: Clipboard = {
  async setText(text) {
    try {
      await ExpoClipboard.setStringAsync(text);
    } catch (error) {
      MyLogger.e('clipboard unavailable', error);
    }
  },
};
