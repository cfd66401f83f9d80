import { z } from 'zod';

import { opt, readRecord } from '@/data/models/decode';
import { UserSchema } from '@/data/models/User';

export type SignUpRequestDto = { phone: string; password: string; country: 1; city: number };

export const SignUpResponseDtoSchema = z.object({ user: UserSchema, token: opt(z.string()) });
export type SignUpResponseDto = z.output<typeof SignUpResponseDtoSchema>;

export const readSignUpResponseDto = (json: unknown): SignUpResponseDto => readRecord(SignUpResponseDtoSchema, json);
