import { z } from 'zod';

import { readRecord } from '@/data/models/decode';
import { UserSchema } from '@/data/models/User';

/**
 * A saved profile: the city is changed at once, a new phone only once the code sent to it is
 * confirmed. `pendingPhone` is that new phone, null when the phone did not change.
 */
export const ProfileUpdateDtoSchema = z.object({
  user: UserSchema,
  pendingPhone: z
    .string()
    .nullish()
    .transform((v) => v ?? null),
});
export type ProfileUpdateDto = z.output<typeof ProfileUpdateDtoSchema>;

export const readProfileUpdateDto = (json: unknown): ProfileUpdateDto => readRecord(ProfileUpdateDtoSchema, json);

/** A confirmed phone: the user record, with the new phone. */
export const PhoneConfirmedDtoSchema = z.object({ user: UserSchema });
export type PhoneConfirmedDto = z.output<typeof PhoneConfirmedDtoSchema>;

export const readPhoneConfirmedDto = (json: unknown): PhoneConfirmedDto => readRecord(PhoneConfirmedDtoSchema, json);
