// An offer's states as the pages tell them, apart from its schema.

export const OFFER_PENDING = 'PENDING';

/** The requester's two answers to a waiting offer, as sent. */
export type OfferReply = 'ACCEPTED' | 'REFUSED';

// Wire values are the service's; "CLOSED" (another offer was taken) reads as delivered, as the service words it.
const REQUESTER_LABELS: Readonly<Record<string, string>> = {
  PENDING: 'قيد الانتظار',
  ACCEPTED: 'تم القبول',
  REFUSED: 'تم الرفض',
  CLOSED: 'تم التسليم',
};

// The provider's own list tells only waiting and taken apart.
const PROVIDER_LABELS: Readonly<Record<string, string>> = {
  PENDING: 'قيد الانتظار',
  ACCEPTED: 'تم القبول',
};

const label = (table: Readonly<Record<string, string>>, status: string | undefined) =>
  (status !== undefined && Object.hasOwn(table, status) ? table[status] : undefined) ?? '';

/** The label the requester sees on an offer; empty for a status outside the table. */
export const offerStatusLabel = (status: string | undefined): string => label(REQUESTER_LABELS, status);

/** The label of an offer in the provider's own list; empty for anything but waiting and accepted. */
export const myOfferStatusLabel = (status: string | undefined): string => label(PROVIDER_LABELS, status);
