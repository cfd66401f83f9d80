import { z } from 'zod';

import type { Decoder } from './decode';
import { readList, readRecord } from './decode';
import { GetDtoSchema } from './GetDto';

// The envelope with its items left unread: each is read on its own below.
const PageSchema = GetDtoSchema.extend({ data: z.array(z.unknown()) });

/**
 * The items of a paged answer, each read by `schema`. An item the app cannot read (a null, a key
 * it needs that is missing or misfit) is dropped from the page and logged; the others are shown.
 * An envelope that is not one (no `data` array) is a decode failure.
 */
export const pageItems =
  <S extends z.ZodType>(schema: S): Decoder<z.output<S>[]> =>
  (json) =>
    readList(schema, readRecord(PageSchema, json).data);
