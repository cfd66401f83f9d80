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
