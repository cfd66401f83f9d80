import { z } from 'zod';

import { int, opt, readRecord } from './decode';
import { ServiceOrderSchema } from './ServiceOrder';

/** A provider's priced answer to a service order. */
export const OfferSchema = z.object({
  id: int(),
  price: z.number(),
  status: z.string(),
  // A provider who never gave a name still makes a readable offer. One whose account is gone comes
  // as null: with no provider to show or open, that offer cannot be read (a list drops and logs it).
  user: z.object({ id: int(), name: opt(z.string()) }),
  order: ServiceOrderSchema,
});

export type Offer = z.output<typeof OfferSchema>;

export const readOffer = (json: unknown): Offer => readRecord(OfferSchema, json);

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
