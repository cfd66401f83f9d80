import { z } from 'zod';

import { int, readRecord } from './decode';

/** A kind of service a provider offers and a requester asks for. */
export const SpecializationSchema = z.object({ id: int(), name: z.string() });

export type Specialization = z.output<typeof SpecializationSchema>;

export const readSpecialization = (json: unknown): Specialization => readRecord(SpecializationSchema, json);
