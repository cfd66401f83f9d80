/*
 * Hands addresses and the settings page to the system through Expo Linking, turning a rejection
 * into a logged false so that callers need no catch.
 */
import * as Linking from 'expo-linking';

import { MyLogger } from '@/core/MyLogger';
import type { Browser } from './types';

export const browser: Browser = {
  async openUrl(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch (error) {
      MyLogger.e(`Could not launch ${url}`, error);
      return false;
    }
  },
  async openSettings() {
    try {
      await Linking.openSettings();
      return true;
    } catch (error) {
      MyLogger.e('Could not open the settings', error);
      return false;
    }
  },
};
