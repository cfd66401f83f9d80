import { GeneralChatViewModelToken } from '@/di/viewModelTokens';
import { GENERAL_CHAT_ORDER_TYPE, type CreateChatMessageDto } from '@/data/dto/chat/CreateChatMessageDto';
import type { JoinPayload } from '@/data/realtime/ChatChannel';
import { ChatConversationViewModel } from './ChatConversationViewModel';

/** The general chat of one mediation. */
export class GeneralChatViewModel extends ChatConversationViewModel {
  static readonly token = GeneralChatViewModelToken;

  protected readonly namespace = '/general-chat';

  // Three flat keys whose names contain dots, as the service reads them; not a nested object.
  protected joinPayload(mediation: number, user: number): JoinPayload {
    return { 'data.bill': mediation, 'data.user': user, 'data.type': GENERAL_CHAT_ORDER_TYPE };
  }

  protected history(mediation: number) {
    return this.chat.getGeneralChatMessages(mediation);
  }

  protected post(dto: CreateChatMessageDto, localId: string) {
    return this.chat.sendGeneralMessage(dto, localId);
  }
}
