/*
 * Draws a conversation with the gifted chat component, replacing most of its parts with the app's
 * own. Messages are wrapped into the component's item shape, with the original kept in `ui`, and
 * the render functions read it back from there. Message grouping is decided once, in the row
 * renderer, by blanking neighbours; the name line and the bubble then follow from that. The view
 * keeps no messages of its own: sending, retrying, opening and preview requests go out through
 * callbacks, and the result returns as a new `messages` list.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { Image, Pressable, Text, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import {
  Bubble,
  GiftedChat,
  Message,
  MessageText,
  Send,
  type BubbleProps,
  type IMessage,
  type MessageProps,
} from 'react-native-gifted-chat';

import type { ChatParticipant, LinkPreviewData, UiMessage, UiTextMessage } from '@/data/models/ChatMessageUi';
import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { ButtonPresets } from '@/ui/widgets/CustomRaisedButton';
import { formatTime, headerText, initials, needsHeader, sameGroup } from './chatLayout';
import { linkTarget } from './chatLinks';
import { AttachIcon, CheckIcon, ClockIcon, RetryIcon, SendIcon } from './ChatIcons';
import {
  ATTACH_LABEL,
  AVATAR_LABEL,
  EMPTY_CHAT_TEXT,
  FAILED_LABEL,
  IMAGE_LABEL,
  INPUT_PLACEHOLDER,
  RETRY_LABEL,
  SEND_LABEL,
  SENDING_LABEL,
  SENT_LABEL,
} from './chatTexts';

/** A displayed message in the shape the chat component draws, carrying the message itself. */
export type ChatItem = IMessage & { ui: UiMessage };

/**
 * An image gets an empty text and a text no `image`, so the component draws one kind of content
 * per item. `ui` carries what its shape has no place for, such as status and preview.
 */
function toItem(message: UiMessage): ChatItem {
  return {
    _id: message.id,
    text: message.type === 'text' ? message.text : '',
    createdAt: message.createdAt,
    user: { _id: message.author.id, name: message.author.firstName },
    image: message.type === 'image' ? message.uri : undefined,
    ui: message,
  };
}

/**
 * `onRetry` and `onOpenImage` receive the displayed message's own id, the one used as its key in
 * the list.
 */
export type ChatViewProps = {
  messages: readonly UiMessage[];
  me: ChatParticipant;
  onSend(text: string): void;
  onAttach(): void;
  onRetry(localId: string): void;
  onOpenImage(localId: string): void;
  onOpenLink(url: string): void;
  onNeedPreview(message: UiTextMessage): void;
};

/** The conversation: newest message next to the input bar, the user's own on the other side. */
export function ChatView({
  messages,
  me,
  onSend,
  onAttach,
  onRetry,
  onOpenImage,
  onOpenLink,
  onNeedPreview,
}: ChatViewProps) {
  // Rebuilt when the list's identity changes, so a parent that alters the array in place would see
  // no update.
  const items = useMemo(() => messages.map(toItem), [messages]);
  // The component puts messages whose author has this `_id` on the right. The same id decides
  // below who gets a status mark, so the two must agree.
  const user = useMemo(() => ({ _id: me.id, name: me.firstName }), [me]);

  // Draws one row: a date header where one is due, then the message. It uses nothing but its props
  // and module functions, so the empty dependency list is sound.
  const renderMessage = useCallback((props: MessageProps<ChatItem>) => {
    const current = props.currentMessage.ui;
    // Either neighbour can be absent at the ends of the list, hence the optional access.
    // "Previous" is the older message here, and `sameGroup` is given the newer one first in both
    // calls.
    const older = props.previousMessage?.ui;
    const newer = props.nextMessage?.ui;
    // Grouping and corners follow these neighbours: outside a group the component sees none.
    return (
      <View>
        {needsHeader(current, older) ? <DateHeader time={current.createdAt} /> : null}
        <Message
          {...props}
          previousMessage={sameGroup(current, older) ? props.previousMessage : ({} as ChatItem)}
          nextMessage={sameGroup(newer, current) ? props.nextMessage : ({} as ChatItem)}
        />
      </View>
    );
  }, []);

  // Puts the author's name on the first bubble of another person's group. It relies on the row
  // renderer having replaced a neighbour outside the group with an empty object: no `ui` there
  // means that a group starts here. Of three messages in one group, just the oldest carries the
  // name.
  const renderCustomView = useCallback(
    (props: BubbleProps<ChatItem>) =>
      props.position === 'left' && !props.previousMessage?.ui ? (
        <Text style={$name} numberOfLines={1}>
          {props.currentMessage.ui.author.firstName}
        </Text>
      ) : null,
    [],
  );

  // Others' messages get no mark, since sending state and retry concern the user's own.
  const renderTicks = useCallback(
    (item: ChatItem) => (item.ui.author.id === me.id ? <StatusMark message={item.ui} onRetry={onRetry} /> : null),
    [me.id, onRetry],
  );

  const renderMessageText = useCallback(
    (props: { currentMessage: ChatItem; position?: 'left' | 'right' }) => {
      const message = props.currentMessage.ui;
      // Narrows the union as well: the text component below takes a text message, not an image.
      if (message.type !== 'text') return null;
      return <ChatText {...props} message={message} onOpenLink={onOpenLink} onNeedPreview={onNeedPreview} />;
    },
    [onOpenLink, onNeedPreview],
  );

  return (
    <View style={$fill}>
      <GiftedChat<ChatItem>
        messages={items}
        user={user}
        onSend={(sent) => {
          // Hands on the text alone; the id and date the component made up are dropped, and the
          // message shows once the parent adds it to `messages`.
          for (const m of sent) if (m.text) onSend(m.text);
        }}
        textInputProps={{ placeholder: INPUT_PLACEHOLDER, placeholderTextColor: Theme.textMuted }}
        isDayAnimationEnabled={false}
        renderDay={() => null}
        renderMessage={renderMessage}
        renderAvatar={(props) => <InitialsAvatar name={props.currentMessage.ui.author.firstName} />}
        renderCustomView={renderCustomView}
        renderTime={(props) => (
          <Text style={[$time, props.position === 'right' ? $timeOwn : null]}>
            {props.currentMessage ? formatTime(props.currentMessage.ui.createdAt) : ''}
          </Text>
        )}
        // A bubble answers no press: it takes no focus and shows no pointer.
        renderBubble={(props) => (
          <Bubble {...props} renderTicks={renderTicks} wrapperStyle={$bubble} touchableProps={INERT_BUBBLE} />
        )}
        renderMessageText={renderMessageText}
        renderMessageImage={(props) => (
          <Pressable
            onPress={() => onOpenImage(props.currentMessage.ui.id)}
            accessibilityRole="button"
            accessibilityLabel={IMAGE_LABEL}
          >
            <Image source={{ uri: props.currentMessage.image }} style={$image} resizeMode="cover" />
          </Pressable>
        )}
        // Drawn over the list instead: an inverted list would turn it upside down on the web.
        renderChatEmpty={() => null}
        renderActions={() => (
          <Pressable onPress={onAttach} accessibilityRole="button" accessibilityLabel={ATTACH_LABEL} style={$action}>
            <AttachIcon color={Theme.textMuted} />
          </Pressable>
        )}
        // Always shown; off, and drawn so, while there is nothing to send.
        renderSend={(props) => {
          // Spaces and line breaks alone count as empty, so "  " leaves the button off.
          const empty = !props.text?.trim();
          return (
            <Send
              {...props}
              isSendButtonAlwaysVisible
              sendButtonProps={{ accessibilityLabel: SEND_LABEL, enabled: !empty, 'aria-disabled': empty }}
              containerStyle={[$send, empty ? $sendOff : null]}
            >
              <SendIcon color={empty ? Theme.disabled : Theme.primary} />
            </Send>
          );
        }}
        messagesContainerStyle={$messages}
      />
      {messages.length === 0 ? (
        <View style={$empty} pointerEvents="none">
          <Text style={$emptyText}>{EMPTY_CHAT_TEXT}</Text>
        </View>
      ) : null}
    </View>
  );
}

function DateHeader({ time }: { time: number }) {
  return (
    <View style={$header}>
      <Text style={$headerText}>{headerText(time)}</Text>
    </View>
  );
}

/**
 * The letters are a picture to a screen reader, which hears a label with the name instead.
 */
function InitialsAvatar({ name }: { name: string }) {
  return (
    <View style={$avatar} role="img" accessibilityLabel={AVATAR_LABEL(name)}>
      <Text style={$avatarText}>{initials(name)}</Text>
    </View>
  );
}

/**
 * Shows how far the user's own message has come. Sending and sent are plain pictures; any other
 * status falls through to the retry button, so a new status value needs its own branch before
 * that.
 */
function StatusMark({ message, onRetry }: { message: UiMessage; onRetry(localId: string): void }) {
  if (message.status === 'sending') {
    return (
      <View style={$mark} role="img" accessibilityLabel={SENDING_LABEL}>
        <ClockIcon color={Theme.onPrimary} />
      </View>
    );
  }
  if (message.status === 'sent') {
    return (
      <View style={$mark} role="img" accessibilityLabel={SENT_LABEL}>
        <CheckIcon color={Theme.onPrimary} />
      </View>
    );
  }
  // The one mark that can be pressed. Its id goes back to the parent, which keeps a retry tied to
  // the message already displayed. The circle is 20 points wide, and the slop of 10 on each side
  // widens the touch area to 40.
  return (
    <Pressable
      onPress={() => onRetry(message.id)}
      accessibilityRole="button"
      accessibilityLabel={RETRY_LABEL}
      accessibilityHint={FAILED_LABEL}
      hitSlop={10}
      style={[$mark, $failed]}
    >
      <RetryIcon size={14} color={Theme.onPrimary} />
    </Pressable>
  );
}

/**
 * The component's item and the message inside it are both passed: the library's text part needs
 * the first, the preview logic the second.
 */
type ChatTextProps = {
  currentMessage: ChatItem;
  position?: 'left' | 'right';
  message: UiTextMessage;
  onOpenLink(url: string): void;
  onNeedPreview(message: UiTextMessage): void;
};

/** A text with tappable links, and its link's preview once one is known. */
function ChatText({ currentMessage, position = 'left', message, onOpenLink, onNeedPreview }: ChatTextProps) {
  // Runs after drawing, and again whenever the message object or the callback changes while no
  // preview is there. The receiver can therefore be asked more than once for one message, and an
  // unstable callback would repeat the request on every render.
  useEffect(() => {
    if (!message.previewData) onNeedPreview(message);
  }, [message, onNeedPreview]);
  // The side stands for ownership here; without a position the text is treated as another
  // person's.
  const own = position === 'right';
  return (
    <View>
      <MessageText<ChatItem>
        currentMessage={currentMessage}
        position={position}
        textStyle={{ left: $text, right: [$text, $textOwn] }}
        linkStyle={{ left: $link, right: [$link, $textOwn] }}
        onPress={(_message, url, type) => {
          // The kind of match goes along with the text, as the matched words need not be a usable
          // address themselves. An empty target makes the press do nothing.
          const target = linkTarget(url, type);
          if (target) onOpenLink(target);
        }}
      />
      {message.previewData ? (
        <PreviewCard preview={message.previewData} own={own} onOpen={() => onOpenLink(message.previewData!.link)} />
      ) : null}
    </View>
  );
}

function PreviewCard({ preview, own, onOpen }: { preview: LinkPreviewData; own: boolean; onOpen(): void }) {
  // A preview holding nothing but its link draws no card, which would be an empty pressable; the
  // link in the text still works.
  if (!preview.title && !preview.description && !preview.image) return null;
  return (
    <Pressable onPress={onOpen} accessibilityRole="link" style={$preview}>
      {preview.title ? (
        <Text style={[$previewTitle, own ? $textOwn : null]} numberOfLines={2}>
          {preview.title}
        </Text>
      ) : null}
      {preview.description ? (
        <Text style={[$previewText, own ? $textOwn : null]} numberOfLines={3}>
          {preview.description}
        </Text>
      ) : null}
      {preview.image ? <Image source={{ uri: preview.image }} style={$previewImage} resizeMode="cover" /> : null}
    </Pressable>
  );
}

const $messages: ViewStyle = { backgroundColor: Theme.background };
/**
 * Keyed by side as the bubble expects. The right side is the primary colour, which is why the
 * user's own texts, times and marks use the colour meant to lie on it.
 */
const $bubble = { left: { backgroundColor: Theme.surfaceMuted }, right: { backgroundColor: Theme.primary } };
const $header: ViewStyle = { alignItems: 'center', marginVertical: 10 };
const $headerText: TextStyle = { fontSize: 12, color: Theme.textMuted, fontFamily: Fonts.regular };
const $name: TextStyle = {
  fontSize: 12,
  color: Theme.primary,
  fontFamily: Fonts.medium,
  marginHorizontal: 10,
  marginTop: 6,
};
const $time: TextStyle = { fontSize: 10, color: Theme.textMuted, marginHorizontal: 10, marginBottom: 5 };
const $timeOwn: TextStyle = { color: Theme.onPrimary };
const $text: TextStyle = { fontSize: 16, lineHeight: 21, color: Theme.text, fontFamily: Fonts.regular };
/**
 * Placed after the base style in each array, so its colour wins; a link in an own bubble loses the
 * link colour but keeps its underline.
 */
const $textOwn: TextStyle = { color: Theme.onPrimary };
const $link: TextStyle = { textDecorationLine: 'underline', color: Theme.link };
const $image: ImageStyle = { width: 180, height: 130, borderRadius: 13, margin: 3 };
const $fill: ViewStyle = { flex: 1 };
/**
 * Covers the whole view, input bar included. The text inside takes no touches, so the bar beneath
 * stays usable while the conversation is empty.
 */
const $empty: ViewStyle = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  left: 0,
  right: 0,
  alignItems: 'center',
  justifyContent: 'center',
};
const $emptyText: TextStyle = { fontSize: 16, color: Theme.textMuted, fontFamily: Fonts.regular };
const $action: ViewStyle = { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' };
const $send: ViewStyle = { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' };
/**
 * Borrowed from the app's raised button, so both look equally faded when disabled.
 */
const $sendOff: ViewStyle = { opacity: ButtonPresets.disabled.opacity };
// Bubbles wrap their content in a pressable of the library's; nothing here listens to it.
const INERT_BUBBLE = { tabIndex: -1 as const, style: { cursor: 'auto' as const } };
/**
 * The radius is half the side, which makes the square a circle; change the three numbers together.
 */
const $avatar: ViewStyle = {
  width: 36,
  height: 36,
  borderRadius: 18,
  backgroundColor: Theme.primary,
  alignItems: 'center',
  justifyContent: 'center',
};
const $avatarText: TextStyle = { color: Theme.onPrimary, fontSize: 16, fontFamily: Fonts.medium };
const $mark: ViewStyle = { marginEnd: 8, marginBottom: 5, alignItems: 'center', justifyContent: 'center' };
/**
 * Laid over the common mark style, keeping its margins and centring. The 14-point icon leaves 3
 * points of red on each side.
 */
const $failed: ViewStyle = {
  backgroundColor: Theme.danger,
  borderRadius: 10,
  width: 20,
  height: 20,
};
const $preview: ViewStyle = { marginHorizontal: 10, marginBottom: 6, gap: 4 };
const $previewTitle: TextStyle = { fontSize: 14, fontFamily: Fonts.medium, color: Theme.text };
const $previewText: TextStyle = { fontSize: 13, fontFamily: Fonts.regular, color: Theme.text };
/**
 * A fixed size, so the card's height does not jump when the image arrives.
 */
const $previewImage: ImageStyle = { width: 200, height: 110, borderRadius: 8 };
