import { z } from 'zod';

import { int, opt, readRecord } from '@/data/models/decode';

/** The active-bills counter: an integer, or absent when the service has none. */
export const ActiveBillsCountDtoSchema = z.object({ numberOfActiveBills: opt(int()) });

export type ActiveBillsCountDto = z.output<typeof ActiveBillsCountDtoSchema>;

export const readActiveBillsCountDto = (json: unknown): ActiveBillsCountDto =>
  readRecord(ActiveBillsCountDtoSchema, json);
