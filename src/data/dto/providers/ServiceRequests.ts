import type { OfferReply } from '@/data/models/offerStatus';

/** A call for a technician; `bill` only when asked from a bill. Keys in the order they are sent. */
export type ServiceRequestDto = {
  specialization: number;
  cost: number;
  bill?: number;
  notes: string;
  city: number;
};

/** A provider's offer: a whole price, and a description the form never asks for. */
export type MakeOfferDto = { price: number; desc: string };

export const OFFER_DESCRIPTION = '  ';

export type OfferStatusDto = { status: OfferReply };
