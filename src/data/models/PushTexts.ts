import { z } from 'zod';

/** The texts of the notification shown for a push message. */
export type PushTexts = { title: string; body: string };

const MAX_TITLE = 200;
const MAX_BODY = 1000;

// A missing or misfit text reads as the empty text; an overlong one is cut.
const text = (max: number) =>
  z
    .unknown()
    .optional()
    .transform((v) => (typeof v === 'string' ? v.slice(0, max) : ''));
const NotificationSchema = z.object({ title: text(MAX_TITLE), body: text(MAX_BODY) });
const PayloadSchema = z.object({ notification: z.unknown() });

/**
 * Reads the `notification` entry of a push's data payload (an object, or its JSON text as some
 * senders put it). A payload without one still gives a notification, with empty texts.
 */
export function readPushTexts(data: unknown): PushTexts {
  const payload = PayloadSchema.safeParse(data);
  let entry = payload.success ? payload.data.notification : undefined;
  if (typeof entry === 'string') {
    try {
      entry = JSON.parse(entry) as unknown;
    } catch {
      entry = undefined;
    }
  }
  const read = NotificationSchema.safeParse(entry);
  return read.success ? read.data : { title: '', body: '' };
}
