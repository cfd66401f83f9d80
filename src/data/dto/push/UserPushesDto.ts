import { z } from 'zod';

import { int, readRecord } from '@/data/models/decode';

/** A page of the user's own push feed: the pushes after the asked cursor and the cursor to ask next. */
export const UserPushesDtoSchema = z.object({
  pushes: z.array(z.object({ id: int(), data: z.record(z.string(), z.unknown()) })),
  last: int().nonnegative(),
});

export type UserPushesDto = z.output<typeof UserPushesDtoSchema>;

export const readUserPushesDto = (json: unknown): UserPushesDto => readRecord(UserPushesDtoSchema, json);
