import type { ChatMessage } from './ChatMessage';
import type { UserData } from './UserData';

/** Someone taking part in a conversation, as the chat view knows them. */
export type ChatParticipant = { id: string; firstName: string };

export type UiMessageStatus = 'sending' | 'sent' | 'error';

/** What a link in a text message previews as: each part optional, the image already checked. */
export type LinkPreviewData = { link: string; title?: string; description?: string; image?: string };

type UiMessageBase = {
  author: ChatParticipant;
  /** Milliseconds since the epoch. */
  createdAt: number;
  /** Unique within the displayed list; a new one for every conversion. */
  id: string;
  /** The service's message id, once known. */
  remoteId?: string;
  status: UiMessageStatus;
  metadata?: Record<string, unknown>;
};

export type UiTextMessage = UiMessageBase & { type: 'text'; text: string; previewData?: LinkPreviewData };

export type UiImageMessage = UiMessageBase & {
  type: 'image';
  name: string;
  /** Bytes. */
  size: number;
  /** A web address or a local path. */
  uri: string;
  width?: number;
  height?: number;
};

/** A message as the chat view displays it. */
export type UiMessage = UiTextMessage | UiImageMessage;

/** The size the service's records do not carry; every received image shows with it. */
export const RECEIVED_IMAGE_SIZE = 200;

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * An ISO-8601 date-time in milliseconds since the epoch: a trailing "Z" or an offset is universal
 * time, no zone is local time; digits below the millisecond are cut, never rounded.
 */
export function parseIsoDateTime(text: string): number | undefined {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((v) => Number(v ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const ms = Number((m[7] ?? '').slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return undefined;
  if (day < 1 || new Date(Date.UTC(2001, month - 1, day)).getUTCDate() !== day) {
    if (!(month === 2 && day === 29 && isLeapYear(year))) return undefined;
  }
  const zone = m[8];
  let time: number;
  if (zone === undefined) {
    const local = new Date(0);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, ms);
    time = local.getTime();
  } else {
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, ms);
    time = utc.getTime();
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || 0);
      time -= sign * offset * 60_000;
    }
  }
  return Number.isFinite(time) ? time : undefined;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Whether a file address is shown as an image: anything but an address ending exactly in "mp4". */
export function isImageFile(file: string | undefined): file is string {
  return file !== undefined && file.slice(-3) !== 'mp4';
}

/** The seven keys in order, the sender as its decoded record: a displayed message's metadata, never sent. */
export function chatMessageToJson(message: ChatMessage): {
  id: number | null;
  message: string | null;
  seen: boolean | null;
  offerChatGroup: unknown;
  createdAt: string | null;
  sender: UserData;
  file: string | null;
} {
  return {
    id: message.id ?? null,
    message: message.message ?? null,
    seen: message.seen ?? null,
    offerChatGroup: message.offerChatGroup ?? null,
    createdAt: message.createdAt ?? null,
    sender: message.sender,
    file: message.file ?? null,
  };
}

/**
 * Converts one record into a displayed message. `newId` gives the local id (a fresh UUID each
 * time); a record whose time cannot be read is shown at `now`, the moment it reached the screen,
 * rather than dropped.
 */
export function toUiMessage(message: ChatMessage, newId: () => string, now: number = Date.now()): UiMessage {
  const common = {
    author: { id: String(message.sender.id ?? ''), firstName: message.sender.name ?? '' },
    createdAt: (message.createdAt !== undefined ? parseIsoDateTime(message.createdAt) : undefined) ?? now,
    id: newId(),
    remoteId: message.id !== undefined ? String(message.id) : undefined,
    status: 'sent' as const,
    metadata: chatMessageToJson(message),
  };
  if (isImageFile(message.file)) {
    return { ...common, type: 'image', name: message.message ?? '', size: RECEIVED_IMAGE_SIZE, uri: message.file };
  }
  return { ...common, type: 'text', text: message.message ?? '' };
}
