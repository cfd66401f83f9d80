/*
 * Ties the base class's conversation to a bill: one number goes into both the join payload and the
 * history read, while a post passes its dto and local id on unchanged.
 */
import { ChatViewModelToken } from '@/di/viewModelTokens';
import type { CreateChatMessageDto } from '@/data/dto/chat/CreateChatMessageDto';
import type { JoinPayload } from '@/data/realtime/ChatChannel';
import { ChatConversationViewModel } from './ChatConversationViewModel';

/** The chat of one bill. */
export class ChatViewModel extends ChatConversationViewModel {
  static readonly token = ChatViewModelToken;

  protected readonly namespace = '/bill-chat';

  /**
   * Plain `user` and `bill` keys, not dotted ones.
   */
  protected joinPayload(bill: number, user: number): JoinPayload {
    return { user, bill };
  }

  protected history(bill: number) {
    return this.chat.getChatMessages(bill);
  }

  protected post(dto: CreateChatMessageDto, localId: string) {
    return this.chat.sendMessage(dto, localId);
  }
}
