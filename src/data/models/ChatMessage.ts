import { z } from 'zod';

import { int, listDecoder, opt, readRecord } from './decode';
import { UserDataSchema } from './UserData';

// Key order here is the order the record is written in. Compiled: a history holds up to 1,000 of
// these, each with a full sender; input that does not fit still fails exactly as without it.
export const ChatMessageSchema = z.compile(
  z.object({
    id: opt(int()),
    message: opt(z.string()),
    seen: opt(z.boolean()),
    offerChatGroup: opt(z.unknown()),
    createdAt: opt(z.string()),
    sender: UserDataSchema,
    file: opt(z.string()),
  }),
);

/** One message of a bill chat or a general chat: stored, just sent, or pushed live. */
export type ChatMessage = z.output<typeof ChatMessageSchema>;

export const readChatMessage = (json: unknown): ChatMessage => readRecord(ChatMessageSchema, json);

export const readChatMessageList = listDecoder(ChatMessageSchema);
