import { MyLogger } from '@/helpers/utils/MyLogger';
import { clipboard } from '@/platform/clipboard';
import type { ShareSheet } from './types';

type WebNavigator = { share?: (data: { text: string }) => Promise<void> };

/** The browser's share sheet where there is one; otherwise the text goes to the clipboard. */
export function createWebShareSheet(nav: WebNavigator | undefined, copy: (text: string) => Promise<void>): ShareSheet {
  return {
    async shareText(text) {
      if (nav?.share) {
        try {
          await nav.share({ text });
          return;
        } catch (error) {
          // A dismissed sheet is not a failure worth a fallback.
          if (error instanceof Error && error.name === 'AbortError') return;
          MyLogger.e('share failed', error);
        }
      }
      await copy(text);
    },
  };
}

export const shareSheet: ShareSheet = createWebShareSheet(
  typeof navigator !== 'undefined' ? (navigator as WebNavigator) : undefined,
  (text) => clipboard.setText(text),
);
