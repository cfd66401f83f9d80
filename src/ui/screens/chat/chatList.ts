import type { UiMessage } from '@/data/models/ChatMessageUi';

/**
 * The displayed list, newest first: a new message goes in front, unless the list holds it already
 * (a live copy of a message that a history read after a reconnection brought first).
 */
export function addMessage(list: readonly UiMessage[], message: UiMessage): readonly UiMessage[] {
  if (message.remoteId !== undefined && list.some((m) => m.remoteId === message.remoteId)) return list;
  return [message, ...list];
}

/**
 * Replaces the message with local id `id` where it stands; an unknown id changes nothing. The local
 * id stands for the post's idempotency key: a retry sent with the kept key gets the stored message's
 * service id back. When that id is already shown (a history brought the stored copy while the local
 * one was failed or still sending), the two are one message: the stored copy stays, in its place,
 * and the local copy goes.
 */
export function updateMessage(
  list: readonly UiMessage[],
  id: string,
  change: (message: UiMessage) => UiMessage,
): readonly UiMessage[] {
  const index = list.findIndex((m) => m.id === id);
  if (index < 0) return list;
  const changed = change(list[index]!);
  const { remoteId } = changed;
  if (remoteId !== undefined && list.some((m, i) => i !== index && m.remoteId === remoteId)) {
    return list.filter((_, i) => i !== index);
  }
  const next = list.slice();
  next[index] = changed;
  return next;
}

/**
 * The history replaces the list, except for what it cannot hold yet: the user's messages still
 * sending or failed, and messages (live or own) whose service id the history does not have.
 * Those stay in front, in their order; nothing typed is dropped by a late history.
 */
export function withHistory(list: readonly UiMessage[], history: readonly UiMessage[]): UiMessage[] {
  const stored = new Set(history.map((m) => m.remoteId).filter((id) => id !== undefined));
  const kept = list.filter((m) => m.status !== 'sent' || (m.remoteId !== undefined && !stored.has(m.remoteId)));
  return [...kept, ...history];
}
