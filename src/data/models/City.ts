/*
 * Describes country and city records and reads a city; its `country` is a plain integer, not a
 * nested `Country` record.
 */
import { z } from 'zod';

import { int, opt, readRecord } from './decode';

export const CountrySchema = z.object({ id: opt(int()), name: opt(z.string()), key: opt(z.string()) });
export type Country = z.output<typeof CountrySchema>;

export const CitySchema = z.object({ id: opt(int()), name: opt(z.string()), country: opt(int()) });
export type City = z.output<typeof CitySchema>;

export const readCity = (json: unknown): City => readRecord(CitySchema, json);
