/*
 * Checks, over a scripted backend, which requests the provider repository sends and how it turns
 * the service's answers into outcomes. `setup` signs in user 4, lets a route function answer each
 * request and returns the list of what was sent. Multipart bodies go through `parts`, which
 * flattens them to text so that names, order, file types and bytes can be compared directly. The
 * last tables vary only the status or the error message, to pin down which answers an operation
 * accepts and what the user is told.
 */
import { serviceProviderForm, type QualificationFile } from '@/data/dto/providers/serviceProviderForm';
import { fakeBillsBackend, type Answer, type SentRequest } from '@/testing/fakeBillsBackend';
import { sampleUser } from '@/testing/fixtures';
import { offerJson, orderJson, pageJson } from '@/testing/serviceFixtures';
import { RuzodRepository } from './RuzodRepository';

/**
 * The default 201 suits tests that look only at the request; those that judge the outcome pass
 * their own route.
 */
function setup(route: (r: SentRequest) => Answer = () => ({ status: 201, body: {} })) {
  const backend = fakeBillsBackend(route, sampleUser({ id: 4 }));
  return { repo: new RuzodRepository(backend.api, backend.auth), sent: backend.sent };
}

/** The parts of a form as [name, value]; a file reads "file <name> <type> <bytes>". */
async function parts(body: unknown): Promise<string[][]> {
  const out: string[][] = [];
  // Iterating the entries keeps repeated names apart and in the order appended, so three files
  // under one name give three rows.
  for (const [name, value] of (body as FormData).entries()) {
    out.push(
      typeof value === 'string'
        ? [name, value]
        : [name, `file ${value.name} ${value.type} ${new TextDecoder().decode(await value.arrayBuffer())}`],
    );
  }
  return out;
}

/**
 * The blob is given no type, and the rows below expect application/octet-stream for pdf, png and
 * jpg alike: the type does not follow the file name.
 */
const picked = (name: string, bytes: string): QualificationFile => ({ uri: name, blob: new Blob([bytes]) });

describe('the provider profile form', () => {
  // The spaces around the experience text are deliberate: the form must carry it as typed,
  // untrimmed.
  const text = [
    ['specialization', '2'],
    ['qualificationsAndExperience', ' خبرة عشر سنوات '],
  ];
  test.each<[string, QualificationFile[], string[][]]>([
    ['without files: the two text parts only', [], text],
    [
      'with one file',
      [picked('شهادة.pdf', '%PDF-1')],
      [...text, ['qualificationImages', 'file شهادة.pdf application/octet-stream %PDF-1']],
    ],
    [
      'with three files, in the order picked',
      [picked('c.png', 'C'), picked('a.pdf', 'A'), picked('b.jpg', 'B')],
      [
        ...text,
        ['qualificationImages', 'file c.png application/octet-stream C'],
        ['qualificationImages', 'file a.pdf application/octet-stream A'],
        ['qualificationImages', 'file b.jpg application/octet-stream B'],
      ],
    ],
  ])('%s', async (_name, files, expected) => {
    const { repo, sent } = setup();
    await repo.updateServiceProvider(' خبرة عشر سنوات ', files, 2);
    // The 4 in the address is the signed-in user's id; the call itself passes no user.
    expect(sent).toMatchObject([{ method: 'POST', url: 'service-providers/4' }]);
    expect(await parts(sent[0]!.data)).toEqual(expected);
  });

  test("on a phone each file part describes the local file for React Native's form", () => {
    const appended: unknown[][] = [];
    // The fourth argument receives the parts. Recording the raw `append` arguments is needed here
    // because a web FormData would turn a plain { uri, name, type } object into a string.
    serviceProviderForm(
      1,
      'x',
      [{ uri: 'file:///data/cache/DocumentPicker/1a2b.pdf' }, { uri: 'file:///data/cache/DocumentPicker/3c.png' }],
      { append: (...args: unknown[]) => appended.push(args) },
    );
    const type = 'application/octet-stream';
    // The first two appended parts are the text fields, so they are skipped. Each file's name is
    // the last segment of its uri: ".../DocumentPicker/3c.png" gives "3c.png".
    expect(appended.slice(2)).toEqual([
      ['qualificationImages', { uri: 'file:///data/cache/DocumentPicker/1a2b.pdf', name: '1a2b.pdf', type }],
      ['qualificationImages', { uri: 'file:///data/cache/DocumentPicker/3c.png', name: '3c.png', type }],
    ]);
  });
});

describe('service requests', () => {
  // A price of 0 must still be sent as `cost: 0`; building the body with a truthiness check would
  // lose it.
  const request = { cityId: 3, price: 0, notes: 'تمديد كهرباء', specializationId: 2 };
  test.each<[string, (repo: RuzodRepository) => Promise<unknown>, Record<string, unknown>]>([
    [
      'for a bill',
      (repo) => repo.requestServiceProvider(100007, request),
      { specialization: 2, cost: 0, bill: 100007, notes: 'تمديد كهرباء', city: 3 },
    ],
    [
      'without a bill: no "bill" key at all',
      (repo) => repo.requestServiceProvider2(request),
      { specialization: 2, cost: 0, notes: 'تمديد كهرباء', city: 3 },
    ],
  ])('%s', async (_name, send, body) => {
    const { repo, sent } = setup();
    await send(repo);
    expect(sent).toMatchObject([{ method: 'POST', url: 'service-providers-orders' }]);
    // Comparing entries instead of objects also checks key order, and it tells a missing "bill"
    // from one set to undefined, which `toEqual` on the objects would let pass.
    expect(Object.entries(sent[0]!.data as object)).toEqual(Object.entries(body));
  });

  test('an offer carries the whole price and two spaces as its description', async () => {
    const { repo, sent } = setup();
    await repo.makeServiceProviderOffer(1, 300);
    expect(sent).toMatchObject([
      { method: 'POST', url: 'service-providers-orders/1/offers', data: { price: 300, desc: '  ' } },
    ]);
  });

  test.each<[string, 'ACCEPTED' | 'REFUSED']>([
    ['accept', 'ACCEPTED'],
    ['refuse', 'REFUSED'],
  ])('%s goes to the order’s offer', async (_name, status) => {
    const { repo, sent } = setup(() => ({ status: 200, body: offerJson({ status }) }));
    // The method takes the offer id first and the order id second, while the address has the order
    // first. Both are numbers, so the compiler would not notice a swap; the distinct values 11 and
    // 1 do.
    await repo.updateOfferStatus(11, 1, status);
    expect(sent).toMatchObject([{ method: 'PATCH', url: 'service-providers-orders/1/offers/11', data: { status } }]);
  });
});

describe("a bill's offers", () => {
  // Columns: the orders the service returns for the bill, the addresses expected to be asked in
  // turn, and the offer ids expected back.
  test.each<[string, unknown[], string[], number[]]>([
    ['a bill without orders has none, and no offers are asked for', [], ['service-providers-orders'], []],
    [
      'only the first order is consulted',
      [orderJson({ id: 5 }), orderJson({ id: 6 })],
      ['service-providers-orders', 'service-providers-orders/5/offers'],
      [11, 12],
    ],
  ])('%s', async (_name, orders, urls, offers) => {
    const { repo, sent } = setup((r) =>
      r.url === 'service-providers-orders'
        ? { status: 200, body: pageJson(orders) }
        : { status: 200, body: pageJson([offerJson(), offerJson({ id: 12 })]) },
    );
    const found = await repo.getOrderOffers(100007);
    // When the outcome is not ok, the whole outcome is compared with the ids, so the failure
    // output shows what came back.
    expect(found.kind === 'ok' ? found.value.map((o) => o.id) : found).toEqual(offers);
    expect(sent.map((r) => r.url)).toEqual(urls);
    expect(sent[0]!.params).toEqual({ bill: 100007 });
  });

  test('one offer that breaks a required key is dropped from the list; the others are shown', async () => {
    const { repo } = setup((r) =>
      r.url === 'service-providers-orders'
        ? { status: 200, body: pageJson([orderJson()]) }
        : { status: 200, body: pageJson([offerJson({ id: 11 }), offerJson({ id: 12, price: '300' })]) },
    );
    expect(await repo.getOrderOffers(100007)).toEqual({ kind: 'ok', value: [expect.objectContaining({ id: 11 })] });
  });

  test('orders answered with another success than 200 count as none', async () => {
    // The body does hold an order, so the empty result comes from the status alone: 201 reads as
    // 'unexpected', which `getOrderOffers` turns into an empty list. The single request shows that
    // no offers were asked for.
    const { repo, sent } = setup(() => ({ status: 201, body: pageJson([orderJson()]) }));
    expect(await repo.getOrderOffers(100007)).toEqual({ kind: 'ok', value: [] });
    expect(sent).toHaveLength(1);
  });
});

describe('the success rule of each operation', () => {
  const request = { cityId: 3, price: 10, notes: 'x', specializationId: 2 };
  // The same status can mean different things: 201 is accepted for making an offer but not for
  // replying to one, and 204 is accepted for a profile but not for an offer.
  test.each<[string, (repo: RuzodRepository) => Promise<{ kind: string }>, number, string]>([
    ['specializations on 200', (repo) => repo.getSpecializationSelection(), 200, 'ok'],
    ['specializations not on 201', (repo) => repo.getSpecializationSelection(), 201, 'unexpected'],
    ["an offer's reply on 200", (repo) => repo.updateOfferStatus(11, 1, 'ACCEPTED'), 200, 'ok'],
    ["an offer's reply not on 201", (repo) => repo.updateOfferStatus(11, 1, 'ACCEPTED'), 201, 'unexpected'],
    ['an offer on 200', (repo) => repo.makeServiceProviderOffer(1, 300), 200, 'ok'],
    ['an offer on 201', (repo) => repo.makeServiceProviderOffer(1, 300), 201, 'ok'],
    ['an offer not on 204', (repo) => repo.makeServiceProviderOffer(1, 300), 204, 'unexpected'],
    ['a request on any success', (repo) => repo.requestServiceProvider2(request), 202, 'ok'],
    ['a profile on any success', (repo) => repo.updateServiceProvider('x', [], 1), 204, 'ok'],
  ])('%s', async (_name, call, status, kind) => {
    // Specializations need a list to be readable, the other calls accept an empty object; with a
    // fitting body the status is what decides each row.
    const { repo } = setup((r) => ({
      status,
      body: r.url.startsWith('specializations') ? [{ id: 1, name: 'سباكة' }] : {},
    }));
    expect((await call(repo)).kind).toBe(kind);
  });

  // The pending-review text is matched exactly and replaced, and the trailing space belongs to the
  // expected message. Any other refusal reaches the user in the service's own words.
  test.each<[string, string]>([
    ['acceptRefuse is required', 'جاري مراجعة طلبك '],
    ['ملف غير مسموح', 'ملف غير مسموح'],
  ])('a profile refused with "%s" tells the user "%s"', async (serviceMessage, message) => {
    const { repo } = setup(() => ({ status: 400, body: { error: [{ msg: serviceMessage }] } }));
    expect(await repo.updateServiceProvider('x', [], 1)).toEqual({ kind: 'refused', message });
  });
});
