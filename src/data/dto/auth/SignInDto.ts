import { z } from 'zod';

import { opt, readRecord } from '@/data/models/decode';
import { UserSchema } from '@/data/models/User';

export type SignInRequestDto = { phone: string; password: string };

export const SignInResponseDtoSchema = z.object({ user: UserSchema, token: opt(z.string()) });
export type SignInResponseDto = z.output<typeof SignInResponseDtoSchema>;

export const readSignInResponseDto = (json: unknown): SignInResponseDto => readRecord(SignInResponseDtoSchema, json);
