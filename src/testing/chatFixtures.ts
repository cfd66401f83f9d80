import { readChatMessage, type ChatMessage } from '@/data/models/ChatMessage';

/** A sender as the service embeds it in a chat message (a full user of the short form). */
export function senderJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 2,
    name: 'خالد المشتري',
    balance: 0,
    giftBalance: 0,
    hasMoney: 0,
    rate: 0,
    pushTokens: [],
    completeProfile: true,
    completeBankInfo: true,
    canGetGiftBalance: false,
    verified: true,
    kind: 'user',
    phone: '0500000002',
    type: 'individual',
    mediatorCode: '1002',
    createdAt: '2026-01-05T10:00:00.000Z',
    personId: '',
    firstName: 'خالد',
    country: 1,
    city: 3,
    hasPermissionAdmin: null,
    birthDate: null,
    ...overrides,
  };
}

/** One chat message as the service sends it. */
export function chatMessageJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 41,
    message: 'مرحبا',
    seen: false,
    offerChatGroup: 100007,
    createdAt: '2026-01-10T09:00:00.000Z',
    sender: senderJson(),
    file: null,
    ...overrides,
  };
}

export const sampleChatMessage = (overrides: Record<string, unknown> = {}): ChatMessage =>
  readChatMessage(chatMessageJson(overrides));
