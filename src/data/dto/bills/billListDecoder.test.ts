/*
 * Compares the compiled bill list decoder with a plainly written twin, which serves as the
 * reference. Both read the same bodies through `outcome`, which turns a result or a failure into a
 * value that can be compared. One test uses a large body of valid bills, the other small pages
 * with one place damaged. A key added to or removed from the real bill records has to be mirrored
 * in the plain ones.
 */
import fc from 'fast-check';
import { z } from 'zod';

import { DecodeFailure } from '@/data/ApiFailure';
import type { BillDetails } from '@/data/models/BillDetails';
import { int, opt, readRecord } from '@/data/models/decode';
import { billJson, billsPage, billUserJson } from '@/testing/billFixtures';
import { GetBillsDtoSchema, readGetBillsDto } from './GetBillsDto';

// The bill records in their plain form (`opt` on every optional key, nothing compiled): the list
// decoder must read every body exactly as they do, and fail every body with the same failure.
const PlainBillUser = z
  .object({
    completeProfile: opt(z.boolean()),
    completeBankInfo: opt(z.boolean()),
    balance: z.number(),
    canGetGiftBalance: opt(z.boolean()),
    giftBalance: z.number(),
    kind: opt(z.string()),
    phone: opt(z.string()),
    country: opt(int()),
    city: opt(int()),
    type: opt(z.string()),
    mediatorCode: opt(z.string()),
    createdAt: opt(z.string()),
    personId: opt(z.string()),
    verified: opt(z.boolean()),
    id: opt(int()),
    name: opt(z.string()),
  })
  .transform((u) => ({ id: u.id, phone: u.phone, name: u.name }));

/**
 * Keys such as `balance` and `commission` are checked but not kept, so a bad value in them must
 * still fail the bill.
 */
const PlainBillDetails = z
  .object({
    id: opt(int()),
    balance: z.number(),
    status: opt(z.string()),
    isWithdraw: opt(z.boolean()),
    movedToMainBalance: opt(z.boolean()),
    product: opt(z.string()),
    price: z.number(),
    priceAfterCommission: z.number(),
    commission: z.number(),
    commissionTax: z.number(),
    locationName: opt(z.string()),
    buyerPhone: opt(z.string()),
    createdAt: opt(z.string()),
    buyer: opt(PlainBillUser),
    seller: opt(PlainBillUser),
    advertising: opt(z.record(z.string(), z.unknown())),
    offer: opt(int()),
    mediator: opt(PlainBillUser),
    link: opt(z.string()),
    mediation: opt(int()),
  })
  .transform((b): BillDetails => ({
    id: b.id,
    status: b.status,
    movedToMainBalance: b.movedToMainBalance,
    product: b.product,
    price: b.price,
    locationName: b.locationName,
    createdAt: b.createdAt,
    buyer: b.buyer,
    seller: b.seller,
    mediator: b.mediator,
    link: b.link,
    mediation: b.mediation,
  }));

// The same envelope and transform as the list's own schema, around the plain bill record.
const PlainGetBillsDto = GetBillsDtoSchema.in.extend({ data: z.array(PlainBillDetails) }).pipe(GetBillsDtoSchema.out);
const readPlain = (json: unknown) => readRecord(PlainGetBillsDto, json);

/**
 * Any other error gets a prefix, so a crash in one decoder cannot pass for a decode failure in the
 * other.
 */
function outcome(decode: (json: unknown) => unknown, json: unknown) {
  try {
    return { data: decode(json) };
  } catch (error) {
    return { failure: error instanceof DecodeFailure ? error.message : `not a decode failure: ${String(error)}` };
  }
}

/** Bills as the service sends them, with the nulls and gaps a real list has. */
function variedBill(i: number): Record<string, unknown> {
  // The differing divisors mix the gaps: bill 0 has a null status, buyer and date but a mediator,
  // while bill 5 is PAID and has no `product` key.
  const bill = billJson({
    id: 100000 + i,
    status: i % 13 === 0 ? null : ['ACCEPT', 'PAID', 'REFUSE', 'DELEVERED'][i % 4],
    buyer: i % 7 === 0 ? null : billUserJson({ id: i, phone: `05${String(i).padStart(8, '0')}`, name: null }),
    mediator: i % 11 === 0 ? billUserJson({ id: 3, verified: null, personId: null }) : null,
    advertising: i % 17 === 0 ? { title: 'x', views: 3 } : null,
    offer: i % 19 === 0 ? 4 : null,
    createdAt: i % 23 === 0 ? null : '2026-02-01T09:30:00.000Z',
  });
  if (i % 5 === 0) delete bill.product;
  if (i % 9 === 0) delete bill.link;
  // Runs after the deletions, so bill 10 first loses `product` and then gets it back as null.
  // `link` stays deleted where it was, as no multiple of 9 leaves remainder 1 by 3.
  if (i % 3 === 1) {
    // Every key that may be null, null: the kept ones must come out absent.
    for (const key of [
      'id',
      'isWithdraw',
      'movedToMainBalance',
      'product',
      'locationName',
      'buyerPhone',
      'link',
      'mediation',
    ]) {
      bill[key] = null;
    }
    bill.seller = billUserJson({ id: null, phone: null, name: null, kind: null, country: null, verified: null });
  }
  return bill;
}

test('the whole 5,000-bill body reads exactly as with the plain records', () => {
  const body = billsPage(Array.from({ length: 5000 }, (_, i) => variedBill(i)));
  const read = outcome(readGetBillsDto, body);
  // `toStrictEqual` also tells a key set to undefined from a missing one, which `toEqual` would
  // let through.
  expect(read).toStrictEqual(outcome(readPlain, body));
  // Without this, two equal failures would satisfy the comparison above.
  expect((read.data as { data: unknown[] } | undefined)?.data).toHaveLength(5000);
});

/** A small page with one place replaced (by a near miss or any JSON value) or removed. */
function mutatedPage(): fc.Arbitrary<unknown> {
  // Indexes 0, 11, 22 up to 55 are all multiples of 11, so each bill has a mediator for mutations
  // to reach into.
  const page = billsPage(Array.from({ length: 6 }, (_, i) => variedBill(i * 11)));
  const paths: (string | number)[][] = [];
  // Collects the path of every node, containers and the root included, for example `['data', 2,
  // 'seller', 'id']`.
  const walk = (value: unknown, path: (string | number)[]) => {
    paths.push(path);
    if (value && typeof value === 'object') {
      for (const [k, v] of Object.entries(value)) walk(v, [...path, Array.isArray(value) ? Number(k) : k]);
    }
  };
  walk(page, []);
  // The constants are near misses: 1.5 is a number but no integer, and undefined stands for
  // removal.
  const replacement = fc.oneof(
    fc.constantFrom<unknown>(undefined, null, '', 'x', 0, 1.5, -1, true, [], {}, [{}]),
    fc.jsonValue(),
  );
  return fc.tuple(fc.constantFrom(...paths), replacement).map(([path, value]) => {
    if (path.length === 0) return value;
    // The page is shared by all runs, so the change goes into a copy; otherwise damage would pile
    // up from run to run.
    const copy = structuredClone(page) as Record<string | number, unknown>;
    let node = copy;
    // Stops one key short, at the parent, because the last key is replaced or deleted there.
    for (const key of path.slice(0, -1)) node = node[key] as Record<string | number, unknown>;
    const last = path[path.length - 1]!;
    // On an array element this leaves a hole and keeps the length, so the decoder meets undefined
    // in that place.
    if (value === undefined) delete node[last];
    else node[last] = value;
    return copy;
  });
}

test('400 mutated bodies read, or fail with the same failure, as with the plain records', () => {
  // The fixed seed keeps the mutations repeatable, so the bounds on this count do not waver
  // between runs.
  let failures = 0;
  fc.assert(
    fc.property(mutatedPage(), (body) => {
      const read = outcome(readGetBillsDto, body);
      if ('failure' in read) failures += 1;
      expect(read).toStrictEqual(outcome(readPlain, body));
    }),
    { numRuns: 400, seed: 20260201 },
  );
  // Both kinds were compared: mutations that still fit and ones that fail.
  expect(failures).toBeGreaterThan(50);
  expect(failures).toBeLessThan(400);
});
