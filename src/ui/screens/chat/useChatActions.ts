/*
 * Holds the chat's displayed messages in local state and changes them only through functional
 * `setMessages` updates, so an answer that arrives late works on the newest list and not on the
 * one its callback captured. An own text or image enters the list as 'sending', then `deliver`
 * posts it and marks it 'sent' or 'error'; `retry` puts the kept post through `deliver` again. The
 * local id ties a list entry to `posts`, `inFlight` and `previewsAsked`. The gallery is derived
 * from the same list and keeps only a start index of its own.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { CreateChatMessageDto } from '@/data/dto/chat/CreateChatMessageDto';
import type { ChatMessage } from '@/data/models/ChatMessage';
import {
  toUiMessage,
  type ChatParticipant,
  type LinkPreviewData,
  type UiImageMessage,
  type UiMessage,
  type UiTextMessage,
} from '@/data/models/ChatMessageUi';
import { PlatformToken } from '@/di/tokens';
import { useObservable } from '@/ui/kit/hooks/useObservable';
import { useService } from '@/ui/kit/hooks/useViewModel';
import type { ChatConversationViewModel } from './ChatConversationViewModel';
import { firstLink } from '@/platform/linkPreview/policy';
import { addMessage, updateMessage, withHistory } from './chatList';

/** What the image picker is asked for: the gallery's image scaled to 1440 px wide at quality 70. */
export const CHAT_IMAGE_OPTIONS = { maxWidth: 1440, quality: 0.7 } as const;

export type ChatActions = {
  messages: readonly UiMessage[];
  me: ChatParticipant;
  /** The history could not be read; `reloadHistory` asks again. */
  historyFailed: boolean;
  reloadHistory(): void;
  sheetVisible: boolean;
  sendText(text: string): void;
  openAttachments(): void;
  closeAttachments(): void;
  pickPhoto(): void;
  /**
   * Does nothing for an id without a kept post, such as a message already stored, or while that id
   * is still being sent.
   */
  retry(localId: string): void;
  reportPreview(localId: string, preview: LinkPreviewData): void;
  requestPreview(message: UiTextMessage): void;
  openLink(url: string): void;
  /** The conversation's images, oldest first, and the one the gallery shows (closed when absent). */
  galleryImages: readonly UiImageMessage[];
  /**
   * An index into `galleryImages`, so 0 is a valid open position: test it against undefined, not
   * for truthiness.
   */
  galleryStart: number | undefined;
  openImage(localId: string): void;
  closeGallery(): void;
};

/**
 * The displayed list and everything that changes it: the history, live messages, own texts and
 * images (shown at once, then marked sent or failed) and the retry of a failed one.
 */
export function useChatActions(vm: ChatConversationViewModel, id: number): ChatActions {
  const platform = useService(PlatformToken);
  const [messages, setMessages] = useState<readonly UiMessage[]>([]);
  const [sheetVisible, setSheetVisible] = useState(false);
  // What each own message posted, kept until it is stored, so a retry resends the same thing.
  const posts = useRef(new Map<string, CreateChatMessageDto>());
  // Local ids whose send is running. A ref changes at once, without waiting for a render, so a
  // second call in the same tick already sees the id.
  const inFlight = useRef(new Set<string>());
  // Message ids whose preview was requested. They are not removed when nothing comes back, so each
  // id is fetched at most once while the hook is mounted.
  const previewsAsked = useRef(new Set<string>());
  const [galleryStart, setGalleryStart] = useState<number | undefined>(undefined);

  // A user without an id gets '' here, while the posts below send 0 as `senderId`.
  const me = useMemo<ChatParticipant>(() => {
    const user = vm.currentUser;
    return { id: String(user.id ?? ''), firstName: user.name ?? '' };
  }, [vm]);

  // The history subscription comes before `getAllMessages`, so records published by that load
  // reach the list. A change of conversation ends both subscriptions before new ones start.
  useEffect(() => {
    const toUi = (record: ChatMessage) => toUiMessage(record, () => platform.randomId.uuid());
    const history = vm.messageList.subscribe((records) => setMessages((list) => withHistory(list, records.map(toUi))));
    void vm.getAllMessages(id);
    vm.setupSocket(id);
    const live = vm.newMessages.subscribe((record) => setMessages((list) => addMessage(list, toUi(record))));
    return () => {
      history.unsubscribe();
      live.unsubscribe();
    };
  }, [vm, id, platform]);

  // Used for first sends and retries alike. The post is stored before the wait, so it is there for
  // `retry` if the send fails.
  const deliver = useCallback(
    async (localId: string, dto: CreateChatMessageDto) => {
      if (inFlight.current.has(localId)) return;
      inFlight.current.add(localId);
      posts.current.set(localId, dto);
      const stored = await vm.sendChatMessage(dto, localId);
      // Released before the list is marked, so a retry pressed as soon as 'error' shows is not
      // turned away by the in-flight check.
      inFlight.current.delete(localId);
      // A failed send keeps its post for the next try; a stored one drops it, which also ends
      // retrying for that id.
      if (stored) posts.current.delete(localId);
      // A stored id of 17 becomes `remoteId` '17'; a stored record without an id still counts as
      // sent, with `remoteId` undefined.
      setMessages((list) =>
        updateMessage(list, localId, (m) =>
          stored
            ? { ...m, status: 'sent', remoteId: stored.id !== undefined ? String(stored.id) : undefined }
            : { ...m, status: 'error' },
        ),
      );
    },
    [vm],
  );

  const sendText = useCallback(
    (text: string) => {
      const message: UiTextMessage = {
        type: 'text',
        author: me,
        createdAt: Date.now(),
        id: platform.randomId.uuid(),
        text,
        status: 'sending',
      };
      // Added before `deliver` runs, so the later status update finds an entry with this id.
      setMessages((list) => addMessage(list, message));
      void deliver(message.id, { orderId: id, senderId: vm.currentUser.id ?? 0, text });
    },
    [deliver, id, me, platform, vm],
  );

  const pickPhoto = useCallback(() => {
    setSheetVisible(false);
    // Asked for at once: a browser opens its file dialog only close to the tap.
    void platform.imagePicker.pickImage(CHAT_IMAGE_OPTIONS).then((picked) => {
      // Nothing picked leaves the list as it was; the sheet is closed either way.
      if (!picked) return;
      const message: UiImageMessage = {
        type: 'image',
        author: me,
        createdAt: Date.now(),
        id: platform.randomId.uuid(),
        name: picked.name,
        size: picked.size,
        uri: picked.uri,
        width: picked.width,
        height: picked.height,
        status: 'sending',
      };
      setMessages((list) => addMessage(list, message));
      // The post holds the picked file itself, so a retry sends the same image without opening the
      // picker again.
      void deliver(message.id, {
        orderId: id,
        senderId: vm.currentUser.id ?? 0,
        text: '',
        file: { uri: picked.uri, name: picked.name, blob: picked.blob },
      });
    });
  }, [deliver, id, me, platform, vm]);

  const retry = useCallback(
    (localId: string) => {
      const dto = posts.current.get(localId);
      // Checked here as well as in `deliver`, so the status is not touched when nothing will be
      // sent.
      if (!dto || inFlight.current.has(localId)) return;
      setMessages((list) => updateMessage(list, localId, (m) => ({ ...m, status: 'sending' })));
      void deliver(localId, dto);
    },
    [deliver],
  );

  const reportPreview = useCallback((localId: string, preview: LinkPreviewData) => {
    // After the frame that asked for it, so a preview never lands in the middle of a draw.
    requestAnimationFrame(() =>
      setMessages((list) =>
        updateMessage(list, localId, (m) => (m.type === 'text' ? { ...m, previewData: preview } : m)),
      ),
    );
  }, []);

  const requestPreview = useCallback(
    (message: UiTextMessage) => {
      const link = firstLink(message.text);
      if (!link || previewsAsked.current.has(message.id)) return;
      // Marked before the fetch starts, so calls made while it is running do not start another.
      previewsAsked.current.add(message.id);
      void platform.linkPreview.fetchPreview(link).then((preview) => {
        if (preview) reportPreview(message.id, preview);
      });
    },
    [platform, reportPreview],
  );

  // `filter` returns a new array, so the in-place `reverse` leaves the `messages` state untouched.
  const galleryImages = useMemo(
    () => messages.filter((m): m is UiImageMessage => m.type === 'image').reverse(),
    [messages],
  );

  const openImage = useCallback(
    (localId: string) => {
      // -1, for an id that is not among the images, leaves the gallery as it is.
      const index = galleryImages.findIndex((m) => m.id === localId);
      if (index >= 0) setGalleryStart(index);
    },
    [galleryImages],
  );

  const openLink = useCallback(
    (url: string) => {
      void platform.browser.openUrl(url);
    },
    [platform],
  );

  // Some hooks are called inside this object, so no early return may be put above it: React needs
  // the same hooks in the same order on each render.
  return {
    messages,
    me,
    historyFailed: useObservable(vm.historyFailed),
    reloadHistory: useCallback(() => void vm.getAllMessages(id), [vm, id]),
    sheetVisible,
    sendText,
    openAttachments: useCallback(() => setSheetVisible(true), []),
    closeAttachments: useCallback(() => setSheetVisible(false), []),
    pickPhoto,
    retry,
    reportPreview,
    requestPreview,
    openLink,
    galleryImages,
    galleryStart,
    openImage,
    closeGallery: useCallback(() => setGalleryStart(undefined), []),
  };
}
