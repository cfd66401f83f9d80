import type { ReadChat } from './readingChat';
import type { ChangeKind, RecordChange } from './recordChanges';

// Read where pushes arrive (the shell's listeners): the pages that follow changes carry none of it.
// The push's `type` as the service sends it; chat and service-order pushes change no page shown here.
const KINDS: Record<string, ChangeKind> = {
  bill: 'bill',
  'fast-bill': 'quickBill',
  mediation: 'mediation',
  wallet: 'wallet',
};

/** What a push's data payload says changed, or nothing for a push about no shown record. */
export function changeOf(data: Record<string, unknown> | undefined): RecordChange | undefined {
  const kind = typeof data?.type === 'string' ? KINDS[data.type] : undefined;
  if (!kind) return undefined;
  const raw = data?.id;
  const id = typeof raw === 'number' ? raw : typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : undefined;
  return id === undefined ? { kind } : { kind, id };
}

/** Whether a push's data payload names the chat on screen. */
export function isAboutChat(data: Record<string, unknown> | undefined, chat: ReadChat | undefined): boolean {
  return chat !== undefined && data?.type === chat.kind && Number(data?.id) === chat.id;
}
