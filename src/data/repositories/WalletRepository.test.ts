import { ConnectionFailure } from '@/data/ApiFailure';
import { IntentKeys } from '@/data/networking/IntentKeys';
import { createFakeRandomId } from '@/platform/randomId/fake';
import { fakeBillsBackend, type Answer, type SentRequest } from '@/testing/fakeBillsBackend';
import { WalletRepository } from './WalletRepository';

type Step = Answer | 'timeout' | 'dropped';

/** The wallet over a scripted service that answers each request with the next step. */
function wallet(...steps: Step[]) {
  const backend = fakeBillsBackend(() => {
    const step = steps.length > 1 ? steps.shift()! : steps[0]!;
    // What the HTTP client reports when no answer came.
    if (step === 'timeout') throw new ConnectionFailure('timeout', 'users/2/transfer-money');
    if (step === 'dropped') throw new ConnectionFailure('network', 'users/2/transfer-money');
    return step;
  });
  const repo = new WalletRepository(backend.api, backend.auth, new IntentKeys(createFakeRandomId().uuid));
  return { repo, sent: backend.sent };
}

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
    expect(JSON.stringify(sent[0]?.data)).toBe('{"money":50,"mediatorCode":1024}');
    expect(keyOf(sent[0])).toBe('id-1');
  });

  test('a withdrawal sends its amount with a key; the history asks for the list', async () => {
    const { repo, sent } = wallet({ status: 200, body: { data: [] } });
    await repo.withdrawMainWallet(120.5);
    await repo.getWithdrawHistory();
    expect(sent.map((r) => [r.method, r.url, r.data, keyOf(r)])).toEqual([
      ['POST', 'users/2/withdraw-payment', { balance: 120.5 }, 'id-1'],
      ['GET', 'users/2/withdraw-payment', undefined, undefined],
    ]);
  });

  test.each<{ after: string; first: Step; sameKey: boolean }>([
    { after: 'a time-out', first: 'timeout', sameKey: true },
    { after: 'a dropped connection', first: 'dropped', sameKey: true },
    { after: 'a success', first: ok, sameKey: false },
    { after: 'a refusal', first: { status: 400, body: { error: [{ msg: 'رصيدك غير كافي' }] } }, sameKey: false },
  ])('pressing send again after $after reuses the key: $sameKey', async ({ first, sameKey }) => {
    const { repo, sent } = wallet(first, ok);
    await repo.transferMoney(1001, 50).catch(() => undefined);
    await repo.transferMoney(1001, 50);
    expect(sent).toHaveLength(2);
    expect(keyOf(sent[1]) === keyOf(sent[0])).toBe(sameKey);
  });

  test('a changed amount after a time-out is a new transfer with a new key', async () => {
    const { repo, sent } = wallet('timeout', ok);
    await repo.transferMoney(1001, 50).catch(() => undefined);
    await repo.transferMoney(1001, 60);
    expect(keyOf(sent[1])).not.toBe(keyOf(sent[0]));
  });

  test('the recharge page address is built from a whole user id only', () => {
    const { repo } = wallet(ok);
    expect(repo.rechargePagePath(2)).toBe('users/2/charge-wallet');
    expect(() => repo.rechargePagePath(2.5)).toThrow(RangeError);
  });
});
