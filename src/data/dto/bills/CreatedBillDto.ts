import { z } from 'zod';

import { int, opt, readRecord } from '@/data/models/decode';

/** The service's answer to a new bill: its number and its web link; the rest is not read. */
export const CreatedBillDtoSchema = z.object({ id: opt(int()), link: opt(z.string()) });

export type CreatedBillDto = z.output<typeof CreatedBillDtoSchema>;

export const readCreatedBillDto = (json: unknown): CreatedBillDto => readRecord(CreatedBillDtoSchema, json);
