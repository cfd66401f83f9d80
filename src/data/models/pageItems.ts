import type { z } from 'zod';

import type { Decoder } from './decode';
import { readList } from './decode';
import { readGetDto } from './GetDto';

/**
 * The items of a paged answer, each read by `schema`. One item that breaks a required key makes
 * the whole page unreadable, so a list is shown whole or not at all.
 */
export const pageItems =
  <S extends z.ZodType>(schema: S): Decoder<z.output<S>[]> =>
  (json) =>
    readList(schema, readGetDto(json).data);
