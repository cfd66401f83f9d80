import { z } from 'zod';

import { DecodeFailure } from '@/data/ApiFailure';
import { MyLogger } from '@/core/MyLogger';

export type Decoder<T> = (json: unknown) => T;

function describe(error: z.ZodError): string {
  return error.issues
    .slice(0, 3)
    .map((i) => `${i.path.join('.') || '(root)'}: ${i.code}`)
    .join('; ');
}

/** A field that may be missing or null (then absent) but must have its type when present. */
export function opt<T extends z.ZodType>(schema: T) {
  return schema
    .nullish()
    .transform((v) => (v ?? undefined) as z.output<T> | undefined)
    .optional();
}

export const int = () => z.number().int();

/** Reads a JSON object into a record; anything else, or a misfit key, is a decode failure. */
export function readRecord<S extends z.ZodType>(schema: S, json: unknown): z.output<S> {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new DecodeFailure('expected an object');
  }
  const result = schema.safeParse(json);
  if (!result.success) throw new DecodeFailure(describe(result.error));
  return result.data;
}

/**
 * Reads a JSON array of objects. An item that cannot be read (a null, a misfit key) is dropped from
 * the list and logged (where and why, never its content): one bad record never blanks the rest.
 * Anything but an array is a decode failure.
 */
export function readList<S extends z.ZodType>(schema: S, json: unknown): z.output<S>[] {
  if (!Array.isArray(json)) throw new DecodeFailure('expected an array');
  const read: z.output<S>[] = [];
  json.forEach((item, index) => {
    try {
      read.push(readRecord(schema, item));
    } catch (e) {
      MyLogger.e(`list item ${index} dropped: ${(e as Error).message}`);
    }
  });
  return read;
}

export const recordDecoder =
  <S extends z.ZodType>(schema: S): Decoder<z.output<S>> =>
  (json) =>
    readRecord(schema, json);

export const listDecoder =
  <S extends z.ZodType>(schema: S): Decoder<z.output<S>[]> =>
  (json) =>
    readList(schema, json);

export const rawDecoder: Decoder<unknown> = (json) => json;
