import { MyLogger } from '@/core/MyLogger';
import type { Browser } from './types';

type WindowOpen = (url: string, target: string, features: string) => unknown;

/**
 * Opens the address in a new tab. With "noopener" the browser hands back no window even when
 * the tab opened, so only a missing window.open or a throw counts as failure.
 */
export function createWebBrowser(open: WindowOpen | undefined): Browser {
  return {
    async openUrl(url) {
      if (!open) {
        MyLogger.e(`Could not launch ${url}`);
        return false;
      }
      try {
        open(url, '_blank', 'noopener');
        return true;
      } catch (error) {
        MyLogger.e(`Could not launch ${url}`, error);
        return false;
      }
    },
    // A page has no settings of its own: its permissions are the browser's.
    openSettings: async () => false,
  };
}

export const browser: Browser = createWebBrowser(
  typeof window !== 'undefined' && typeof window.open === 'function' ? window.open.bind(window) : undefined,
);
