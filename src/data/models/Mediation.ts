import { z } from 'zod';

import { int, opt, readRecord } from './decode';

/** An account the mediation names: only its id is read. */
const AccountRefSchema = z.object({ id: int() });

/**
 * A mediation as the service sends it, read by exactly the keys the screens use; any other key is
 * dropped. The phones stay as the mediator typed them.
 */
export const MediationSchema = z.object({
  id: int(),
  buyerPhone: z.string(),
  sellerPhone: z.string(),
  product: z.string(),
  link: z.string(),
  /** "ACCEPT" once the buyer has accepted; no other value is told apart. */
  status: z.string(),
  mediator: opt(AccountRefSchema),
  /** The id of the deal's bill, once the seller has issued it. */
  bill: opt(int()),
  buyer: opt(AccountRefSchema),
  seller: opt(AccountRefSchema),
});

export type Mediation = z.output<typeof MediationSchema>;

export const readMediation = (json: unknown): Mediation => readRecord(MediationSchema, json);
