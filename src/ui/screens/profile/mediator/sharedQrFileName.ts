import { localDay, localTimeForFileName } from '@/core/localDate';

/**
 * The shared image's name: local date and time to the millisecond, then the code, then ".png", as
 * "2025-01-05_14-03-07-123_1005.png". No colons or other characters that file systems or share
 * targets refuse; a code character outside letters, digits, "-" and "_" becomes "-", so the code
 * can never reach outside the folder.
 */
export function sharedQrFileName(mediatorCode: string, now: Date): string {
  const code = mediatorCode.replace(/[^\p{L}\p{N}_-]/gu, '-');
  return `${localDay(now)}_${localTimeForFileName(now)}_${code}.png`;
}
