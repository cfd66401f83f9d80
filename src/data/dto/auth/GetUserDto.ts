import { z } from 'zod';

import { BankInfoSchema } from '../../models/BankInfo';
import { opt, readRecord } from '../../models/decode';
import { UserSchema } from '../../models/User';

export const GetUserDtoSchema = z.object({ user: UserSchema, bankInfo: opt(BankInfoSchema) });
export type GetUserDto = z.output<typeof GetUserDtoSchema>;

export const readGetUserDto = (json: unknown): GetUserDto => readRecord(GetUserDtoSchema, json);
