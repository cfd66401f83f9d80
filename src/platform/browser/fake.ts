/*
 * Records opened addresses and counts settings visits instead of leaving the app.
 */
import type { Browser } from './types';

export function createFakeBrowser(
  canOpen = true,
): Browser & { opened: string[]; canOpen: boolean; settingsOpened: number } {
  const fake = {
    opened: [] as string[],
    canOpen,
    settingsOpened: 0,
    async openSettings() {
      fake.settingsOpened += 1;
      return true;
    },
    async openUrl(url: string) {
      // Reads the field, not the parameter, so a test can flip it later; a refused address is not
      // recorded.
      if (!fake.canOpen) return false;
      fake.opened.push(url);
      return true;
    },
  };
  return fake;
}
