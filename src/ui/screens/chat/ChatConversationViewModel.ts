import { Subject, type Observable } from 'rxjs';

import type { ApiResponse } from '@/data/ApiResponse';
import type { CreateChatMessageDto } from '@/data/dto/chat/CreateChatMessageDto';
import type { ChatMessage } from '@/data/models/ChatMessage';
import type { User } from '@/data/models/User';
import type { ChatChannel, ChatChannels, ChatNamespace, JoinPayload } from '@/data/realtime/ChatChannel';
import type { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import type { ChatRepository } from '@/data/repositories/ChatRepository';
import type { Readable } from '@/core/state/Readable';
import { BaseViewModel } from '@/ui/kit/BaseViewModel';
import { MyLogger } from '@/core/MyLogger';

/**
 * What both chats share: the history, the live connection and the posts. A chat differs only in
 * its namespace, its "join" payload and the repository calls behind it.
 */
export abstract class ChatConversationViewModel extends BaseViewModel {
  private readonly messagesValue = this.state<ChatMessage[]>([]);
  private readonly historyFailedValue = this.state(false);
  private readonly incoming = new Subject<ChatMessage>();
  private _socket?: ChatChannel;

  /** The history, as the service ordered it (newest first). */
  readonly messageList: Readable<ChatMessage[]> = this.messagesValue.stream;
  /** The last reading of the history failed: what is shown may be missing messages. */
  readonly historyFailed: Readable<boolean> = this.historyFailedValue.stream;
  /** Messages others post while the chat is open; the user's own echo is not among them. */
  readonly newMessages: Observable<ChatMessage> = this.incoming.asObservable();

  protected abstract readonly namespace: ChatNamespace;
  protected abstract joinPayload(id: number, userId: number): JoinPayload;
  protected abstract history(id: number): Promise<ApiResponse<ChatMessage[]>>;
  protected abstract post(dto: CreateChatMessageDto, localId: string): Promise<ApiResponse<ChatMessage>>;

  constructor(
    protected readonly chat: ChatRepository,
    private readonly auth: AuthenticationRepository,
    private readonly channels: ChatChannels,
  ) {
    super();
  }

  /** The signed-in user, read from the session each time. */
  get currentUser(): User {
    return this.auth.cachedUser();
  }

  /** Reads the history; whether the last reading failed is kept for the page's retry. */
  async getAllMessages(id: number): Promise<void> {
    const loaded = await this.legacyLoadInto(
      this.messagesValue,
      () => this.history(id),
      (messages) => messages,
    );
    this.historyFailedValue.set(!loaded);
  }

  /**
   * Opens the chat's connection once; every (re)connection joins again, and a reconnection reads
   * the history anew: what others posted while the line was down reached the room without us.
   */
  setupSocket(id: number): void {
    if (this._socket || this.isDisposed) return;
    const socket = this.channels.open(this.namespace);
    this._socket = socket;
    let connectedBefore = false;
    socket.onConnect(() => {
      MyLogger.d('socket connect');
      const userId = this.currentUser.id;
      if (userId !== undefined) socket.join(this.joinPayload(id, userId));
      if (connectedBefore && !this.isDisposed) void this.getAllMessages(id);
      connectedBefore = true;
    });
    socket.onDisconnect(() => MyLogger.d('socket disconnect'));
    socket.onNewMessage((message) => {
      if (this.isDisposed) return;
      // The sender's own screen shows its message already.
      if (message.sender.id !== undefined && message.sender.id === this.currentUser.id) return;
      this.incoming.next(message);
    });
    socket.connect();
    MyLogger.d('trying connect');
  }

  /**
   * Posts one message; the stored record on success, `undefined` on any failure. `localId` names
   * the displayed message: a retry of the same message is the same intent.
   */
  async sendChatMessage(dto: CreateChatMessageDto, localId: string): Promise<ChatMessage | undefined> {
    const answer = await this.legacyHandleRequest(() => this.post(dto, localId));
    return answer?.data;
  }

  override onDispose(): void {
    if (this.isDisposed) return;
    this._socket?.close();
    this._socket = undefined;
    this.incoming.complete();
    super.onDispose();
  }
}
