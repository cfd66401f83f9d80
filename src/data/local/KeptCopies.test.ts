/*
 * Exercises the copies of service answers kept on the device, from the first load to the offline
 * read, the limit and the removal at logout. Most cases build a device, load something with a good
 * answer, switch the reply to a failure and ask again, then check the outcome or the keys in the
 * store. Copies are written in the background, so `kept.flush()` comes before a direct look at the
 * store. Passing a store in lets two users share it, or a case start from copies already there.
 */
import { HttpError } from '@/data/networking/createHttpClient';
import { createFakeKeyValueStore } from '@/platform/keyValue/fake';
import { billJson, billsPage, billUserJson } from '@/testing/billFixtures';
import { fakeBillsBackend, type Answer } from '@/testing/fakeBillsBackend';
import { sampleUser, userJson } from '@/testing/fixtures';
import { createFakeTokenVault } from '@/platform/tokenVault/fake';
import { keepCopies } from './keptPerUser';
import { KEPT_LIMIT } from './KeptCopies';
import { SharedPreferencesManager } from './SharedPreferencesManager';

const LOADED_AT = Date.UTC(2025, 0, 5, 11, 3);

type Reply = Answer | 'offline' | 'timeout';

/** One device (its store) and a service whose every answer the test sets. */
function device(userId = 2, store = createFakeKeyValueStore()) {
  // Read anew at each request, so a reply stays in force until `answer` replaces it.
  let reply: Reply = { status: 200, body: billJson({ id: 57, product: 'هاتف' }) };
  const backend = fakeBillsBackend(
    () => {
      if (reply === 'offline') throw new HttpError('network');
      if (reply === 'timeout') throw new HttpError('timeout');
      return reply;
    },
    sampleUser({ id: userId }),
    { store, now: () => LOADED_AT },
  );
  return {
    ...backend,
    store,
    answer: (next: Reply) => (reply = next),
  };
}

/**
 * The index `kept.2` and the copies under `kept.2.` share this prefix, so a count made here
 * includes one key for each user's index.
 */
const keptKeys = (store: { values: Map<string, string> }) =>
  [...store.values.keys()].filter((k) => k.startsWith('kept.'));

describe('a bill read without a connection', () => {
  test.each(['offline', 'timeout'] as const)(
    '%s: the details page gets the bill as last loaded, marked with its time',
    async (fault) => {
      const { bills, kept, answer } = device();
      await bills.getBillDetailsOrKept(57);
      await kept.flush();
      answer(fault);
      const outcome = await bills.getBillDetailsOrKept(57);
      expect(outcome).toMatchObject({ kind: 'ok', keptAt: LOADED_AT, value: { id: 57, product: 'هاتف' } });
    },
  );

  test('a fresh answer is not marked, and replaces the copy', async () => {
    const { bills, kept, answer } = device();
    await bills.getBillDetailsOrKept(57);
    answer({ status: 200, body: billJson({ id: 57, product: 'حاسوب' }) });
    const fresh = await bills.getBillDetailsOrKept(57);
    // Had the call failed, this would give false instead of undefined, so success and the missing
    // mark are checked together.
    expect(fresh.kind === 'ok' && fresh.keptAt).toBe(undefined);
    await kept.flush();
    answer('offline');
    await expect(bills.getBillDetailsOrKept(57)).resolves.toMatchObject({ value: { product: 'حاسوب' } });
  });

  // In these rows the service did answer, so `run` returns the failure without looking for a copy.
  // Showing the old bill would hide that it is gone or that the session has ended.
  test.each([
    ['a refusal', { status: 400, body: { error: [{ msg: 'لا يمكن' }] } }, 'refused'],
    ['a rejected session', { status: 401, body: {} }, 'unauthorized'],
    ['a missing bill', { status: 404, body: {} }, 'notFound'],
  ])('%s is told as it is, the copy notwithstanding', async (_name, failing, kind) => {
    const { bills, kept, answer } = device();
    await bills.getBillDetailsOrKept(57);
    // A copy is in place by now; without one the rows would pass even if `run` fell back on every
    // failure.
    await kept.flush();
    answer(failing);
    await expect(bills.getBillDetailsOrKept(57)).resolves.toMatchObject({ kind });
  });

  test('what an action is decided on never comes from the copy', async () => {
    const { bills, kept, answer } = device();
    // Keeps its answer just as `getBillDetailsOrKept` does, but reports a failed request as
    // failed, so no action rests on an outdated bill.
    await bills.getBillDetails(57);
    await kept.flush();
    answer('offline');
    await expect(bills.getBillDetails(57)).resolves.toMatchObject({ kind: 'offline' });
    // Its answer was kept all the same: the details page can show it.
    await expect(bills.getBillDetailsOrKept(57)).resolves.toMatchObject({ kind: 'ok', keptAt: LOADED_AT });
  });

  test('a bill never loaded has no copy: the failure stands', async () => {
    const { bills, answer } = device();
    answer('offline');
    await expect(bills.getBillDetailsOrKept(57)).resolves.toMatchObject({ kind: 'offline' });
  });
});

describe('a copy that no longer reads counts as none', () => {
  // Four of the rows stop at `storedOf`: broken JSON, format 0 instead of 1, no numeric `at`, no
  // `body` key. The older shape passes that check and fails later in the decoder, as its `price`
  // is text; `read` catches the error and reports no copy.
  test.each([
    ['not JSON', '{"format":1,"at":'],
    ['another format', JSON.stringify({ format: 0, at: LOADED_AT, body: billJson({ id: 57 }) })],
    ['no time', JSON.stringify({ format: 1, body: billJson({ id: 57 }) })],
    [
      'a body of an older shape',
      JSON.stringify({ format: 1, at: LOADED_AT, body: { ...billJson({ id: 57 }), price: '100' } }),
    ],
    ['no body', JSON.stringify({ format: 1, at: LOADED_AT })],
  ])('%s: the offline failure, not a crash', async (_name, text) => {
    const store = createFakeKeyValueStore({ 'kept.2': '["bill.57"]', 'kept.2.bill.57': text });
    const { bills, answer } = device(2, store);
    answer('offline');
    await expect(bills.getBillDetailsOrKept(57)).resolves.toMatchObject({ kind: 'offline' });
  });
});

describe('per user, and gone at logout', () => {
  test("another user on the same device never reads the first one's copy", async () => {
    const store = createFakeKeyValueStore();
    const first = device(2, store);
    await first.bills.getBillDetailsOrKept(57);
    await first.kept.flush();
    // Same store, other user id: the lookup goes to `kept.3.bill.57`, while the copy lies under
    // `kept.2.bill.57`.
    const second = device(3, store);
    second.answer('offline');
    await expect(second.bills.getBillDetailsOrKept(57)).resolves.toMatchObject({ kind: 'offline' });
  });

  test('a logout removes every copy of the user, and only of that user', async () => {
    const store = createFakeKeyValueStore({ 'kept.3': '["bill.9"]', 'kept.3.bill.9': '{}' });
    const { bills, auth, prefs, kept, answer } = device(2, store);
    await bills.getBillDetailsOrKept(57);
    answer({ status: 200, body: billsPage([billJson({ id: 57 })]) });
    await bills.getBuyerBills();
    answer({ status: 200, body: { user: userJson({ id: 2 }) } });
    await auth.getUserOrKept();
    await kept.flush();
    // User 2 has an index and three copies (the bill, the buyer's list, the user), user 3 an index
    // and one copy: 4 + 2 = 6.
    expect(keptKeys(store)).toHaveLength(6);
    await prefs.clearSession();
    expect(keptKeys(store).sort()).toEqual(['kept.3', 'kept.3.bill.9']);
  });

  // A stored session the service refuses is cleared before any request has brought the REST client.
  test('a logout before the REST client is built removes what an earlier run kept', async () => {
    const store = createFakeKeyValueStore({
      'kept.2': '["bill.57","buyerBills"]',
      'kept.2.bill.57': '{}',
      'kept.2.buyerBills': '{}',
      'kept.3': '["bill.9"]',
      'kept.3.bill.9': '{}',
    });
    const prefs = new SharedPreferencesManager(createFakeTokenVault(), createFakeKeyValueStore(), {
      token: 'token',
      user: sampleUser({ id: 2 }),
      onboarding: true,
    });
    // Registers the clearing with no `KeptCopies` to take it over, so the names to remove,
    // `bill.57` and `buyerBills`, have to come from the stored index.
    keepCopies(prefs, store);
    await prefs.clearSession();
    expect(keptKeys(store).sort()).toEqual(['kept.3', 'kept.3.bill.9']);
  });

  test('an answer that arrives after the logout keeps nothing', async () => {
    const store = createFakeKeyValueStore();
    let answer!: (a: Answer) => void;
    const backend = fakeBillsBackend(
      () => new Promise<Answer>((resolve) => (answer = resolve)),
      sampleUser({ id: 2 }),
      {
        store,
      },
    );
    const loading = backend.bills.getBillDetailsOrKept(57);
    // `run` noted a clearing count of 0 before the request went out; this logout raises it to 1,
    // so the late answer no longer matches and `keep` is not called.
    await backend.prefs.clearSession();
    answer({ status: 200, body: billJson({ id: 57 }) });
    await loading;
    // Without this wait a copy queued by mistake might not be stored yet, and the empty result
    // would prove nothing.
    await backend.kept.flush();
    expect(keptKeys(store)).toEqual([]);
  });
});

describe('what is kept', () => {
  test('the first page of each list, not further pages', async () => {
    const { bills, kept, answer } = device();
    answer({ status: 200, body: billsPage([billJson({ id: 57 })], { nextPage: 2 }) });
    await bills.getSellerBills();
    // Page 2 holds a different bill: had it been kept under the list's name, the offline read of
    // the first page would give 41 instead of 57.
    answer({ status: 200, body: billsPage([billJson({ id: 41 })]) });
    await bills.getSellerBills(2);
    await kept.flush();
    answer('offline');
    await expect(bills.getSellerBills()).resolves.toMatchObject({ keptAt: LOADED_AT, value: { data: [{ id: 57 }] } });
    await expect(bills.getSellerBills(2)).resolves.toMatchObject({ kind: 'offline' });
    await expect(bills.getBuyerBills()).resolves.toMatchObject({ kind: 'offline' });
  });

  test(`the ${KEPT_LIMIT} kept last: an older one goes with its copy`, async () => {
    const { bills, kept, store, answer } = device();
    // One more than fits: with a limit of 40 the ids run from 1 to 41, and the last makes 41
    // names, of which `keep` drops the oldest, `bill.1`. That leaves 40 copies and the index, 41
    // keys.
    for (let id = 1; id <= KEPT_LIMIT + 1; id++) {
      answer({ status: 200, body: billJson({ id }) });
      await bills.getBillDetailsOrKept(id);
    }
    await kept.flush();
    expect(keptKeys(store)).toHaveLength(KEPT_LIMIT + 1);
    expect(store.values.has('kept.2.bill.1')).toBe(false);
    answer('offline');
    await expect(bills.getBillDetailsOrKept(1)).resolves.toMatchObject({ kind: 'offline' });
    await expect(bills.getBillDetailsOrKept(2)).resolves.toMatchObject({ kind: 'ok' });
  });

  test('the identity number and the payout account are never kept, at any depth; the copy still reads', async () => {
    const { auth, bills, kept, store, answer } = device();
    // These sit one level down in the bill, where a filter of the top-level fields alone would
    // miss them.
    const seller = billUserJson({ personId: '1098765432', ibanNumber: 'SA0380000000608010167519' });
    answer({ status: 200, body: billJson({ id: 57, seller }) });
    await bills.getBillDetailsOrKept(57);
    answer({ status: 200, body: { user: userJson({ id: 2, personId: '1020304050', nationalId: 1020304050 }) } });
    await auth.getUser();
    await kept.flush();
    const stored = keptKeys(store).map((key) => store.values.get(key)!);
    // Looks for the field names as well as the values, so a field left behind with its value
    // blanked fails too.
    expect(stored.join()).not.toMatch(/personId|ibanNumber|nationalId|1098765432|SA0380|1020304050/);
    answer('offline');
    // Leaving fields out must not make the body undecodable, or `read` would count the copy as
    // none and the outcome would be offline.
    await expect(bills.getBillDetailsOrKept(57)).resolves.toMatchObject({ keptAt: LOADED_AT, value: { id: 57 } });
    await expect(auth.getUserOrKept()).resolves.toMatchObject({ keptAt: LOADED_AT, value: { user: { id: 2 } } });
  });

  test("the wallet's copy of the user is shown but never replaces the stored user", async () => {
    const { auth, prefs, kept, answer } = device();
    answer({ status: 200, body: { user: userJson({ id: 2, balance: 500 }) } });
    await auth.getUser();
    await kept.flush();
    // The copy now holds 500 and the session 80, so each read below shows which of the two it came
    // from.
    await prefs.saveUser(sampleUser({ id: 2, balance: 80 }));
    answer('offline');
    await expect(auth.getUserOrKept()).resolves.toMatchObject({ keptAt: LOADED_AT, value: { user: { balance: 500 } } });
    expect(prefs.getUser().balance).toBe(80);
    // The splash's refresh and the profile fail as they did.
    await expect(auth.getUser()).resolves.toMatchObject({ kind: 'offline' });
  });
});
