import { z } from 'zod';

import { int, opt, readRecord } from './decode';

export const LinksSchema = z.object({ self: opt(z.string()) });
export type Links = z.output<typeof LinksSchema>;

/** The paged envelope of the mediation and provider lists; items stay plain JSON objects. */
export const GetDtoSchema = z.object({
  data: z.array(z.record(z.string(), z.unknown())),
  page: opt(int()),
  pageCount: opt(int()),
  limit: opt(int()),
  totalCount: opt(int()),
  links: LinksSchema,
});
export type GetDto = z.output<typeof GetDtoSchema>;

export const readGetDto = (json: unknown): GetDto => readRecord(GetDtoSchema, json);

/** The number of the page after `page`, when the service says there is one (`page` < `pageCount`). */
export function nextPageOf(page: number | undefined, pageCount: number | undefined): number | undefined {
  return page !== undefined && pageCount !== undefined && page >= 1 && page < pageCount ? page + 1 : undefined;
}
