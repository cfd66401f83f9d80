import { z } from 'zod';

import { readRecord } from '@/data/models/decode';
import { UserSchema } from '@/data/models/User';

export type SignUpRequestDto = { phone: string; password: string; country: 1; city: number };

// An answer without a token would open the shell with no session: it is no success at all.
export const SignUpResponseDtoSchema = z.object({ user: UserSchema, token: z.string().min(1) });
export type SignUpResponseDto = z.output<typeof SignUpResponseDtoSchema>;

export const readSignUpResponseDto = (json: unknown): SignUpResponseDto => readRecord(SignUpResponseDtoSchema, json);
