import { MyLogger } from '@/core/MyLogger';
import { clipboard } from '@/platform/clipboard';
import type { ShareSheet } from './types';

type WebNavigator = { share?: (data: { text: string }) => Promise<void> };

type Download = (file: Blob, fileName: string) => void;

/** Saves the file through a download link, as a browser saves any file. */
function downloadFromPage(file: Blob, fileName: string): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Some browsers read the address only after the click returns: let it live a while.
  setTimeout(() => URL.revokeObjectURL(url), 30_000);
}

/** The browser's share sheet where there is one; otherwise the text goes to the clipboard. */
export function createWebShareSheet(
  nav: WebNavigator | undefined,
  copy: (text: string) => Promise<void>,
  download: Download = downloadFromPage,
): ShareSheet {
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
    async shareImage(image, fileName) {
      try {
        const bytes = Uint8Array.from(atob(image.base64), (c) => c.charCodeAt(0));
        download(new Blob([bytes], { type: 'image/png' }), fileName);
      } catch (error) {
        MyLogger.e('download failed', error);
      }
    },
    async shareTextFile(text, fileName, mimeType) {
      try {
        // A Blob writes its texts as UTF-8, a leading byte-order mark included.
        download(new Blob([text], { type: `${mimeType};charset=utf-8` }), fileName);
      } catch (error) {
        MyLogger.e('download failed', error);
      }
    },
  };
}

export const shareSheet: ShareSheet = createWebShareSheet(
  typeof navigator !== 'undefined' ? (navigator as WebNavigator) : undefined,
  (text) => clipboard.setText(text),
);
