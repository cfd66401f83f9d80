import type { Outcome } from '@/core/outcome';
import { GENERAL_CHAT_ORDER_TYPE, type CreateChatMessageDto } from '@/data/dto/chat/CreateChatMessageDto';
import type { ChatMessage } from '@/data/models/ChatMessage';
import type { IntentKeys } from '@/data/networking/IntentKeys';
import type { OrvanApi } from '@/data/networking/OrvanApi';
import { outcomeOf } from '@/data/networking/outcome';

/** What identifies a post as one intent: a resend of the same message reuses its key. */
function fingerprint(dto: CreateChatMessageDto) {
  return { orderId: dto.orderId, senderId: dto.senderId, text: dto.text, file: dto.file?.uri ?? null };
}

/**
 * History and posts of the bill chats and the general chats. Each post is one intent named by the
 * displayed message's local id, so the retry of a message that got no answer carries the same
 * idempotency key and the service keeps one copy.
 */
export class ChatRepository {
  constructor(
    private readonly api: OrvanApi,
    private readonly intents: IntentKeys,
  ) {}

  getChatMessages(billId: number): Promise<Outcome<ChatMessage[]>> {
    return outcomeOf(this.api.getAllBillChatMessages(billId));
  }

  getGeneralChatMessages(mediationId: number): Promise<Outcome<ChatMessage[]>> {
    return outcomeOf(this.api.getAllGeneralChatMessages(mediationId));
  }

  sendMessage(dto: CreateChatMessageDto, localId: string): Promise<Outcome<ChatMessage>> {
    return outcomeOf(
      this.intents.send(`chat:bill:${localId}`, fingerprint(dto), (key) =>
        this.api.sendChatMessage(dto.orderId, dto.file, dto.text, dto.senderId, key),
      ),
    );
  }

  sendGeneralMessage(dto: CreateChatMessageDto, localId: string): Promise<Outcome<ChatMessage>> {
    return outcomeOf(
      this.intents.send(`chat:general:${localId}`, fingerprint(dto), (key) =>
        this.api.sendGeneralChatMessage(dto.file, dto.text, dto.orderId, GENERAL_CHAT_ORDER_TYPE, dto.senderId, key),
      ),
    );
  }
}
