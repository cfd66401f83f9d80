/** When a date header goes above a message, when messages form a group, and how times read. */
export const HEADER_GAP_MS = 900_000;
export const GROUP_GAP_MS = 60_000;

type Timed = { createdAt: number };
type Authored = Timed & { author: { id: string } };

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function sameDay(a: number, b: number): boolean {
  const x = new Date(a);
  const y = new Date(b);
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}

/** A header above the oldest message, and above one 15 minutes or more after the one before or on another day. */
export function needsHeader(message: Timed, older: Timed | undefined): boolean {
  if (!older) return true;
  return message.createdAt - older.createdAt >= HEADER_GAP_MS || !sameDay(message.createdAt, older.createdAt);
}

/** Whether `newer` continues `older`'s group: one author, at most a minute apart, no header between. */
export function sameGroup(newer: Authored | undefined, older: Authored | undefined): boolean {
  if (!newer || !older) return false;
  return (
    newer.author.id === older.author.id &&
    newer.createdAt - older.createdAt <= GROUP_GAP_MS &&
    !needsHeader(newer, older)
  );
}

/** "hh:mm a": a 12-hour clock with the marker, "03:07 PM". */
export function formatTime(time: number): string {
  const date = new Date(time);
  const hours = date.getHours();
  const hh = String(hours % 12 === 0 ? 12 : hours % 12).padStart(2, '0');
  const mm = String(date.getMinutes()).padStart(2, '0');
  return `${hh}:${mm} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The time alone for today; otherwise "MMMd", ", " and the time: "Mar 5, 03:07 PM". */
export function headerText(time: number, now: number = Date.now()): string {
  if (sameDay(time, now)) return formatTime(time);
  const date = new Date(time);
  return `${MONTHS[date.getMonth()]} ${date.getDate()}, ${formatTime(time)}`;
}

/** The initials of an avatar: the first letter of the first name, upper-cased. */
export function initials(firstName: string): string {
  return firstName.trim().charAt(0).toUpperCase();
}
