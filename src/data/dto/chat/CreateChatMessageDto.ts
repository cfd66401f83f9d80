import type { UploadFile } from '@/data/dto/filePart';

/**
 * An image on this device to post: its local path (a file address on a phone, an object address
 * in the browser), its name and, in the browser, the bytes themselves.
 */
export type LocalFile = UploadFile & { name: string };

/** What the user posts to a chat; the text is "" when the message carries an image. */
export type CreateChatMessageDto = {
  /** The bill's id (bill chat) or the mediation's id (general chat). */
  orderId: number;
  senderId: number;
  text: string;
  file?: LocalFile;
};

export const GENERAL_CHAT_ORDER_TYPE = 'MEDIATION';
