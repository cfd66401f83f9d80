/*
 * Throws random and slightly damaged input at each decoder in the table and checks that it either
 * returns or throws DecodeFailure. Every decoder comes with a valid sample, which must decode
 * first; otherwise the damaged copies made from it would prove little. The mutated helper picks
 * one place in that sample and changes it, which reaches checks deep inside a record that pure
 * noise would seldom get to.
 */
import fc from 'fast-check';

import { DecodeFailure } from '@/data/ApiFailure';
import { readGetUserDto } from '@/data/dto/auth/GetUserDto';
import { readSignInResponseDto } from '@/data/dto/auth/SignInDto';
import { readSignUpResponseDto } from '@/data/dto/auth/SignUpDto';
import { GENERIC_ERROR, messageForFailure } from '@/data/failures';
import { userJson } from '@/testing/fixtures';
import { readBankList } from './Bank';
import { readBankInfo } from './BankInfo';
import { CitySchema, readCity } from './City';
import { type Decoder, readList } from './decode';
import { readGetDto } from './GetDto';
import { readUser } from './User';
import { readUserData } from './UserData';

/** Every record decoder with one valid sample to mutate. */
const decoders: [string, Decoder<unknown>, unknown][] = [
  ['User', readUser, userJson()],
  ['City', readCity, { id: 1, name: 'الرياض', country: 1 }],
  ['City list', (j) => readList(CitySchema, j), [{ id: 1, name: 'الرياض', country: 1 }]],
  ['UserData', readUserData, { id: 1, name: 'x', balance: 1, pushTokens: [], country: 1 }],
  ['BankInfo', readBankInfo, { requestedMoney: 0, bankId: 2, ibanNumber: 'SA00' }],
  ['Bank list', readBankList, [{ id: 2, name: 'مصرف الراجحي', createdAt: '2025-01-01T10:00:00.000Z' }]],
  ['GetDto', readGetDto, { data: [{ id: 1 }], links: { self: 's' }, page: 1 }],
  ['GetUserDto', readGetUserDto, { user: userJson(), bankInfo: { requestedMoney: 0 } }],
  ['SignInResponseDto', readSignInResponseDto, { user: userJson(), token: 't' }],
  ['SignUpResponseDto', readSignUpResponseDto, { user: userJson(), token: 't' }],
];

/** A valid value with one place replaced, removed, or wrapped: near misses find more than noise. */
function mutated(sample: unknown): fc.Arbitrary<unknown> {
  // Lists the path to each value, containers and the root included: { id: 1, name: 'x' } gives [],
  // ['id'] and ['name'].
  const paths: (string | number)[][] = [];
  const walk = (value: unknown, path: (string | number)[]) => {
    paths.push(path);
    if (value && typeof value === 'object') {
      for (const [k, v] of Object.entries(value)) walk(v, [...path, Array.isArray(value) ? Number(k) : k]);
    }
  };
  walk(sample, []);
  return fc
    .tuple(fc.constantFrom(...paths), fc.oneof(fc.jsonValue(), fc.constant(undefined)))
    .map(([path, replacement]) => {
      // The empty path is the root, which has no parent to change, so the replacement stands in
      // for the whole value.
      if (path.length === 0) return replacement;
      // The sample is shared by all runs, so each change is made on a deep copy.
      const copy = structuredClone(sample) as Record<string | number, unknown>;
      let node = copy;
      // Stops one step short of the end, at the parent whose key is then set or deleted.
      for (const key of path.slice(0, -1)) node = node[key] as Record<string | number, unknown>;
      const last = path[path.length - 1]!;
      // In an array, delete leaves a hole and keeps the length, so the decoder meets an undefined
      // item.
      if (replacement === undefined) delete node[last];
      else node[last] = replacement;
      return copy;
    });
}

describe.each(decoders)('%s decoder', (_name, decode, sample) => {
  test('decodes its sample', () => {
    expect(() => decode(sample)).not.toThrow();
  });

  test('gives a record or a decode failure for any JSON, never anything else', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.anything(), mutated(sample)), (json) => {
        // A normal return is accepted without a look at the result, since random input or a
        // harmless change may well be valid.
        try {
          decode(json);
        } catch (error) {
          expect(error).toBeInstanceOf(DecodeFailure);
          // Whatever the decoder's own message says, the user must get the generic text.
          expect(messageForFailure(error)).toBe(GENERIC_ERROR);
        }
      }),
      { numRuns: 1200 },
    );
  });
});
