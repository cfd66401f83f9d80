import { z } from 'zod';

import { int, listDecoder, opt, readRecord } from './decode';

/** One entry of the service's bank list; a `createdAt` that is not a date-time fails the whole list. */
export const BankSchema = z.object({
  name: opt(z.string()),
  createdAt: z.iso.datetime({ offset: true, local: true }),
  id: opt(int()),
});

export type Bank = z.output<typeof BankSchema>;

export const readBank = (json: unknown): Bank => readRecord(BankSchema, json);

export const readBankList = listDecoder(BankSchema);
