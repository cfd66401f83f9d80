/*
 * Checks the wallet repository against scripted answers, lost connections included. The tests
 * follow three concerns: what a request carries and when its idempotency key is reused, which
 * outcome each answer becomes, and what the open pages and the user are told afterwards. Each test
 * builds its own backend and key source, so keys start again at "id-1"; the `recordChanges` feed,
 * however, is shared by the module and must be unfollowed.
 */
import { ConnectionFailure } from '@/data/ApiFailure';
import { MoneyIntents } from '@/data/networking/IntentKeys';
import { createFakeRandomId } from '@/platform/randomId/fake';
import { fakeBillsBackend, type Answer, type SentRequest } from '@/testing/fakeBillsBackend';
import type { User } from '@/data/models/User';
import { sampleUser } from '@/testing/fixtures';
import { recordChanges, type RecordChange } from '@/data/changes/recordChanges';
import { GENERIC_ERROR, MONEY_ANSWER_LOST } from '@/data/failures';
import { WalletRepository } from './WalletRepository';

type Step = Answer | 'timeout' | 'dropped';

/** The wallet over a scripted service that answers each request with the next step. */
function wallet(...steps: Step[]) {
  return walletOf(sampleUser({ id: 2 }), ...steps);
}

/** The same for `user` signed in; null: nobody is. */
function walletOf(user: User | null, ...steps: Step[]) {
  const backend = fakeBillsBackend(() => {
    // The last step is never removed, so it answers every further request: ('timeout', ok) loses
    // the first answer and then succeeds from there on, while a single step serves any number of
    // calls.
    const step = steps.length > 1 ? steps.shift()! : steps[0]!;
    // What the HTTP client reports when no answer came.
    if (step === 'timeout') throw new ConnectionFailure('timeout', 'users/2/transfer-money');
    if (step === 'dropped') throw new ConnectionFailure('network', 'users/2/transfer-money');
    return step;
  }, user);
  const repo = new WalletRepository(backend.api, backend.auth, new MoneyIntents(createFakeRandomId().uuid));
  return { repo, sent: backend.sent };
}

/**
 * Undefined when the request has no such header, which is what the history request is expected to
 * show.
 */
const keyOf = (request: SentRequest | undefined) => request?.headers?.['Idempotency-Key'];
const ok: Answer = { status: 200, body: { message: 'تم التحويل' } };

describe('wallet requests', () => {
  test('a transfer of 50 to code 1024 sends the integer code and the decimal amount with a key', async () => {
    const { repo, sent } = wallet(ok);
    await repo.transferMoney(1024, 50);
    expect(sent).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: 'users/2/transfer-money',
        data: { money: 50, mediatorCode: 1024 },
      }),
    ]);
    // The serialized text also fixes the key order and shows that both values travel as numbers,
    // which the object comparison above leaves partly open.
    expect(JSON.stringify(sent[0]?.data)).toBe('{"money":50,"mediatorCode":1024}');
    expect(keyOf(sent[0])).toBe('id-1');
  });

  test('a withdrawal sends its amount with a key; the history asks for the list', async () => {
    // One answer serves both calls: the withdrawal needs only the 200, and the history can read
    // the empty list.
    const { repo, sent } = wallet({ status: 200, body: { data: [] } });
    await repo.withdrawMainWallet(120.5);
    await repo.getWithdrawHistory();
    expect(sent.map((r) => [r.method, r.url, r.data, keyOf(r)])).toEqual([
      ['POST', 'users/2/withdraw-payment', { balance: 120.5 }, 'id-1'],
      ['GET', 'users/2/withdraw-payment', undefined, undefined],
    ]);
  });

  // After a lost answer the service may already have moved the money, so the repeat must carry the
  // same key to be recognisable as the same transfer. A success or a refusal settles the matter,
  // and the next press is a new transfer even with equal values.
  test.each<{ after: string; first: Step; sameKey: boolean }>([
    { after: 'a time-out', first: 'timeout', sameKey: true },
    { after: 'a dropped connection', first: 'dropped', sameKey: true },
    { after: 'a success', first: ok, sameKey: false },
    { after: 'a refusal', first: { status: 400, body: { error: [{ msg: 'رصيدك غير كافي' }] } }, sameKey: false },
  ])('pressing send again after $after reuses the key: $sameKey', async ({ first, sameKey }) => {
    const { repo, sent } = wallet(first, ok);
    await repo.transferMoney(1001, 50);
    await repo.transferMoney(1001, 50);
    expect(sent).toHaveLength(2);
    expect(keyOf(sent[1]) === keyOf(sent[0])).toBe(sameKey);
  });

  test('a changed amount after a time-out is a new transfer with a new key', async () => {
    const { repo, sent } = wallet('timeout', ok);
    await repo.transferMoney(1001, 50);
    await repo.transferMoney(1001, 60);
    // The key belongs to the request's content as well as to the lost answer: sending 60 under the
    // key of 50 would present a different transfer as a repeat.
    expect(keyOf(sent[1])).not.toBe(keyOf(sent[0]));
  });

  test('a withdrawal resent after a lost answer keeps its key; another amount is a new request', async () => {
    const { repo, sent } = wallet('timeout', 'dropped', ok, ok);
    await repo.withdrawMainWallet(120.5);
    await repo.withdrawMainWallet(120.5);
    await repo.withdrawMainWallet(120.5);
    await repo.withdrawMainWallet(99);
    // Calls one and two lose their answers, so the third still sends id-1 and succeeds. The
    // fourth, for 99, gets id-2.
    expect(sent.map(keyOf)).toEqual(['id-1', 'id-1', 'id-1', 'id-2']);
  });

  test('the recharge page address is built from a whole user id only', () => {
    const { repo } = wallet(ok);
    expect(repo.rechargePagePath(2)).toBe('users/2/charge-wallet');
    // The error is thrown synchronously rather than returned as an outcome, so the call has to be
    // wrapped in a function.
    expect(() => repo.rechargePagePath(2.5)).toThrow(RangeError);
  });
});

type Operation = 'transfer' | 'withdrawal' | 'history';
/**
 * Typing this as a full Record makes the compiler demand an entry whenever an operation is added
 * to the union.
 */
const run: Record<Operation, (repo: WalletRepository) => Promise<{ kind: string }>> = {
  transfer: (repo) => repo.transferMoney(1001, 50),
  withdrawal: (repo) => repo.withdrawMainWallet(50),
  history: (repo) => repo.getWithdrawHistory(),
};
const history = { data: [{ id: 1, status: 'PENDING', money: 50, createdAt: '2026-03-02T10:00:00Z' }] };

describe('what each operation counts as success', () => {
  // Columns: operation, label for the test name, the scripted step and the expected kind. A
  // dropped connection reads as 'offline', while a time-out keeps a kind of its own.
  test.each<[Operation, string, Step, string]>([
    // Transfer and withdrawal succeed on 200 only; the history on any 2xx that reads as its record.
    ['transfer', '200', ok, 'ok'],
    ['transfer', '201', { status: 201, body: {} }, 'unexpected'],
    ['withdrawal', '200', { status: 200, body: {} }, 'ok'],
    ['withdrawal', '201', { status: 201, body: {} }, 'unexpected'],
    ['withdrawal', '204', { status: 204 }, 'unexpected'],
    ['history', '200 with its list', { status: 200, body: history }, 'ok'],
    ['history', '201 with its list', { status: 201, body: history }, 'ok'],
    ['history', '200 with an order lacking its keys', { status: 200, body: { data: [{ id: 1 }] } }, 'unreadable'],
    ['withdrawal', '400 with a message', { status: 400, body: { error: [{ msg: 'رصيدك غير كافي' }] } }, 'refused'],
    ['withdrawal', '401', { status: 401, body: {} }, 'unauthorized'],
    ['history', '404', { status: 404, body: {} }, 'notFound'],
    ['withdrawal', 'nothing in time', 'timeout', 'timeout'],
    ['history', 'nothing at all', 'dropped', 'offline'],
  ])('%s answered %s is %s', async (operation, _answer, step, kind) => {
    const { repo } = wallet(step);
    // `resolves` is part of the check: failures must come back as values, because a rejected
    // promise would fail the test.
    await expect(run[operation](repo)).resolves.toMatchObject({ kind });
  });

  test.each<Operation>(['transfer', 'withdrawal', 'history'])(
    '%s without a signed-in user sends nothing and fails instead of throwing',
    async (operation) => {
      const { repo, sent } = walletOf(null, ok);
      // The scripted answer would have been a success, so the failure must arise before anything
      // is sent; the empty request list confirms it.
      await expect(run[operation](repo)).resolves.toMatchObject({ kind: 'unreadable', message: 'حدث خطأ ما' });
      expect(sent).toEqual([]);
    },
  );
});

describe('after a money request', () => {
  // Money requests announce a wallet change exactly once whatever the outcome. After a lost answer
  // nobody on this side knows whether the balance moved, so the pages have to read it again.
  test.each<[Operation, Step, string, RecordChange[]]>([
    ['transfer', ok, 'ok', [{ kind: 'wallet' }]],
    ['transfer', { status: 400, body: { error: [{ msg: 'رصيدك غير كافي' }] } }, 'refused', [{ kind: 'wallet' }]],
    ['transfer', 'dropped', 'offline', [{ kind: 'wallet' }]],
    ['withdrawal', 'timeout', 'timeout', [{ kind: 'wallet' }]],
    ['withdrawal', { status: 201, body: {} }, 'unexpected', [{ kind: 'wallet' }]],
    // No money request: nothing to read again.
    ['history', { status: 200, body: history }, 'ok', []],
  ])('%s answered %j (%s) tells the open pages: %j', async (operation, step, kind, told) => {
    const { repo } = wallet(step);
    const changes: RecordChange[] = [];
    const stop = recordChanges.follow((change) => changes.push(change));
    await expect(run[operation](repo)).resolves.toMatchObject({ kind });
    // The feed outlives this test, so the listener is removed before the changes are compared.
    stop();
    expect(changes).toEqual(told);
  });

  // With a lost answer a transfer or withdrawal may have gone through, so the user gets a message
  // of its own. The history only reads, and the generic error is enough.
  test.each<[Operation, Step, string]>([
    ['transfer', 'timeout', MONEY_ANSWER_LOST],
    ['transfer', 'dropped', MONEY_ANSWER_LOST],
    ['withdrawal', 'timeout', MONEY_ANSWER_LOST],
    ['withdrawal', 'dropped', MONEY_ANSWER_LOST],
    ['history', 'timeout', GENERIC_ERROR],
    ['history', 'dropped', GENERIC_ERROR],
  ])('%s without an answer (%s) says: %s', async (operation, step, message) => {
    const { repo } = wallet(step);
    await expect(run[operation](repo)).resolves.toMatchObject({ message });
  });
});
