import { z } from 'zod';

import { BillDetailsSchema } from '@/data/models/BillDetails';
import { int, opt, readRecord } from '@/data/models/decode';
import { LinksSchema, nextPageOf } from '@/data/models/GetDto';

/**
 * The envelope of every bill list; one unreadable bill fails the whole list. `nextPage` is the
 * number of the page after this one, when the service says there is one (`page` < `pageCount`).
 */
export const GetBillsDtoSchema = z
  .object({
    data: z.array(BillDetailsSchema),
    page: opt(int()),
    pageCount: opt(int()),
    limit: opt(int()),
    totalCount: opt(int()),
    links: LinksSchema,
  })
  .transform((dto) => ({
    data: dto.data,
    nextPage: nextPageOf(dto.page, dto.pageCount),
    totalCount: dto.totalCount,
  }));

export type GetBillsDto = z.output<typeof GetBillsDtoSchema>;

// Compiled: a list holds thousands of bills. Input that does not fit falls back to the ordinary
// parser, so it fails exactly as without compiling.
const CompiledGetBillsDtoSchema = z.compile(GetBillsDtoSchema);

export const readGetBillsDto = (json: unknown): GetBillsDto => readRecord(CompiledGetBillsDtoSchema, json);
