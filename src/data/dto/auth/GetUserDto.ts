/*
 * Decodes a user, which has to be there, together with bank info that may be missing, using the
 * shared `readRecord`.
 */
import { z } from 'zod';

import { BankInfoSchema } from '@/data/models/BankInfo';
import { opt, readRecord } from '@/data/models/decode';
import { UserSchema } from '@/data/models/User';

export const GetUserDtoSchema = z.object({ user: UserSchema, bankInfo: opt(BankInfoSchema) });
export type GetUserDto = z.output<typeof GetUserDtoSchema>;

export const readGetUserDto = (json: unknown): GetUserDto => readRecord(GetUserDtoSchema, json);
