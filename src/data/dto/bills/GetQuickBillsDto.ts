import { z } from 'zod';

import { int, opt, readRecord } from '@/data/models/decode';
import { LinksSchema } from '@/data/models/GetDto';
import { QuickBillSchema } from '@/data/models/QuickBill';

/** The envelope of a quick-bill list; one unreadable quick bill fails the whole list. */
export const GetQuickBillsDtoSchema = z
  .object({
    data: z.array(QuickBillSchema),
    page: opt(int()),
    pageCount: opt(int()),
    limit: opt(int()),
    totalCount: opt(int()),
    links: LinksSchema,
  })
  .transform((dto) => ({ data: dto.data }));

export type GetQuickBillsDto = z.output<typeof GetQuickBillsDtoSchema>;

export const readGetQuickBillsDto = (json: unknown): GetQuickBillsDto => readRecord(GetQuickBillsDtoSchema, json);

/** The body that raises a quick bill, keys in the service's order; the code goes as typed. */
export type CreateQuickBillDto = {
  mediatorCode: string;
  price: number;
  priceAfterCommission: number;
  commission: number;
  commissionTax: number;
};
