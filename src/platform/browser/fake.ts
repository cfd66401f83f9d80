import type { Browser } from './types';

export function createFakeBrowser(canOpen = true): Browser & { opened: string[]; canOpen: boolean } {
  const fake = {
    opened: [] as string[],
    canOpen,
    async openUrl(url: string) {
      if (!fake.canOpen) return false;
      fake.opened.push(url);
      return true;
    },
  };
  return fake;
}
