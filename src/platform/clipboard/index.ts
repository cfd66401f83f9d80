/*
 * Copies text in a browser: the asynchronous clipboard is tried first, and a temporary textarea
 * with the copy command serves when it is absent or rejects.
 */
import { MyLogger } from '@/core/MyLogger';
import type { Clipboard } from './types';

/** The asynchronous clipboard where the page may use it, else the older copy command. */
function copyWithCommand(text: string): boolean {
  if (typeof document === 'undefined') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  // Kept out of the layout and transparent rather than hidden with display none, since the copy
  // command needs a selectable text.
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } finally {
    // Runs on a throw as well, so the textarea does not stay in the page.
    area.remove();
  }
}

export const clipboard: Clipboard = {
  async setText(text) {
    try {
      if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text);
        return;
      }
    } catch (error) {
      MyLogger.d('clipboard API refused, falling back', error);
    }
    if (!copyWithCommand(text)) MyLogger.e('clipboard unavailable');
  },
};
