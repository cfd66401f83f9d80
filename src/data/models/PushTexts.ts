/** The texts of the notification shown for a push message. */
export type PushTexts = { title: string; body: string };

const MAX_TITLE = 200;
const MAX_BODY = 1000;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A missing or misfit text reads as the empty text; an overlong one is cut.
const text = (value: unknown, max: number): string => (typeof value === 'string' ? value.slice(0, max) : '');

/**
 * Reads the `notification` entry of a push's data payload (an object, or its JSON text as some
 * senders put it). A payload without one still gives a notification, with empty texts. Read by hand,
 * not by a schema: the home shell reads it, and zod loads only with the REST client.
 */
export function readPushTexts(data: unknown): PushTexts {
  let entry = isObject(data) ? data.notification : undefined;
  if (typeof entry === 'string') {
    try {
      entry = JSON.parse(entry) as unknown;
    } catch {
      entry = undefined;
    }
  }
  return isObject(entry)
    ? { title: text(entry.title, MAX_TITLE), body: text(entry.body, MAX_BODY) }
    : { title: '', body: '' };
}
