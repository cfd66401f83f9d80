const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The local calendar day as "2025-01-05". */
export function localDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local day and time to the minute as "2025-01-05 14:03". */
export function localDateTime(date: Date): string {
  return `${localDay(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The local time of day to the millisecond as "14-03-07-123": no colons, for file names. */
export function localTimeForFileName(date: Date): string {
  return `${pad(date.getHours())}-${pad(date.getMinutes())}-${pad(date.getSeconds())}-${pad(date.getMilliseconds(), 3)}`;
}
