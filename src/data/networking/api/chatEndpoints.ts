/*
 * Builds the reads and posts of two chats that share message decoders but address their subject
 * differently. The bill chat names its bill in the path for both reading and sending, while the
 * general chat names its subject in the path when reading and in a form field when sending. Both
 * sends put their text fields and optional file through chatForm.
 */
import { chatForm } from '@/data/dto/chat/chatForm';
import type { LocalFile } from '@/data/dto/chat/CreateChatMessageDto';
import { readChatMessage, readChatMessageList, type ChatMessage } from '@/data/models/ChatMessage';
import { seg } from '@/data/networking/pathSegment';
import type { Endpoint } from '@/data/networking/RestClient';

/** The bill chat and the general chat of a mediation. */
export const chatEndpoints = {
  getAllBillChatMessages(billId: number): Endpoint<ChatMessage[]> {
    return { method: 'GET', path: `bills/${seg(billId)}/chat`, decode: readChatMessageList };
  },

  /** An empty `orderType` is dropped, so the usual request carries no query. */
  getAllGeneralChatMessages(mediationId: number, orderType?: string): Endpoint<ChatMessage[]> {
    // `||` turns an empty string into undefined, which RestClient drops; `??` would let '' through
    // and send an empty orderType.
    return {
      method: 'GET',
      path: `general-chat/${seg(mediationId)}`,
      query: { orderType: orderType || undefined },
      decode: readChatMessageList,
    };
  },

  sendChatMessage(
    billId: number,
    file: LocalFile | undefined,
    message: string,
    sender: number,
    idempotencyKey?: string,
  ): Endpoint<ChatMessage> {
    // Numbers are turned into text for the form fields, so sender 5 becomes '5'. The idempotency
    // key goes beside the body and is sent as a header.
    return {
      method: 'POST',
      path: `bills/${seg(billId)}/chat`,
      body: chatForm(
        [
          ['sender', String(sender)],
          ['message', message],
        ],
        file,
      ),
      idempotencyKey,
      decode: readChatMessage,
    };
  },

  // The file comes first here, but second in sendChatMessage. OrvanApi passes arguments by
  // position, so the two calls are not interchangeable.
  sendGeneralChatMessage(
    file: LocalFile | undefined,
    message: string,
    order: number,
    orderType: string,
    sender: number,
    idempotencyKey?: string,
  ): Endpoint<ChatMessage> {
    // The path carries no id: `order` and `orderType` in the form tell the service where the
    // message belongs.
    return {
      method: 'POST',
      path: 'general-chat',
      body: chatForm(
        [
          ['order', String(order)],
          ['sender', String(sender)],
          ['message', message],
          ['orderType', orderType],
        ],
        file,
      ),
      idempotencyKey,
      decode: readChatMessage,
    };
  },
};
