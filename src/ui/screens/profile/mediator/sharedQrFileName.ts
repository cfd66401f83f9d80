const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * The shared image's name: local date and time to the millisecond, then the code, then ".png", as
 * "2025-01-05_14-03-07-123_1005.png". No colons or other characters that file systems or share
 * targets refuse; a code character outside letters, digits, "-" and "_" becomes "-", so the code
 * can never reach outside the folder.
 */
export function sharedQrFileName(mediatorCode: string, now: Date): string {
  const date = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  const time = `${pad(now.getHours())}-${pad(now.getMinutes())}-${pad(now.getSeconds())}-${pad(now.getMilliseconds(), 3)}`;
  const code = mediatorCode.replace(/[^\p{L}\p{N}_-]/gu, '-');
  return `${date}_${time}_${code}.png`;
}
