import { Share } from 'react-native';

import { MyLogger } from '@/helpers/utils/MyLogger';
import type { ShareSheet } from './types';

// expo-sharing shares files only; the built-in sheet takes a plain text.
export const shareSheet: ShareSheet = {
  async shareText(text) {
    try {
      await Share.share({ message: text });
    } catch (error) {
      MyLogger.e('share failed', error);
    }
  },
};
