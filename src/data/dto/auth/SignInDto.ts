import { z } from 'zod';

import { readRecord } from '@/data/models/decode';
import { UserSchema } from '@/data/models/User';

export type SignInRequestDto = { phone: string; password: string };

// An answer without a token would open the shell with no session: it is no success at all.
export const SignInResponseDtoSchema = z.object({ user: UserSchema, token: z.string().min(1) });
export type SignInResponseDto = z.output<typeof SignInResponseDtoSchema>;

export const readSignInResponseDto = (json: unknown): SignInResponseDto => readRecord(SignInResponseDtoSchema, json);
