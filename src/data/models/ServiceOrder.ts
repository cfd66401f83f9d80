import { z } from 'zod';

import { int, opt, readRecord } from './decode';

/**
 * A requester's call for a technician, read by the keys the screens use. `bill` and `city` are
 * null for an order asked without a bill or a city. A specialization the service no longer has
 * comes as null: the order still reads, with an empty name where the kind of service is shown.
 */
export const ServiceOrderSchema = z.object({
  id: int(),
  notes: z.string(),
  cost: z.number(),
  bill: opt(z.object({ id: int(), status: z.string() })),
  city: opt(z.object({ name: z.string() })),
  specialization: z
    .object({ name: z.string() })
    .nullish()
    .transform((s) => s ?? { name: '' }),
});

export type ServiceOrder = z.output<typeof ServiceOrderSchema>;

export const readServiceOrder = (json: unknown): ServiceOrder => readRecord(ServiceOrderSchema, json);
