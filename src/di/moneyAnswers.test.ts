/*
 * Runs repository calls through the app's own wiring over an HTTP client that rejects every
 * request, then checks the outcome and the record changes announced. Each row of the table runs
 * once per way of losing the answer, so 7 rows give 14 tests. A row that moves money must end in
 * MONEY_ANSWER_LOST and one wallet change; the others end in GENERIC_ERROR and announce nothing.
 */
import { HttpError, type HttpClient } from '@/data/networking/createHttpClient';
import { OrvanApi } from '@/data/networking/OrvanApi';
import { RestClient } from '@/data/networking/RestClient';
import { orvanApiOver } from '@/data/networking/wire';
import { GENERIC_ERROR, MONEY_ANSWER_LOST } from '@/data/failures';
import type { Outcome } from '@/core/outcome';
import { RequestStatus } from '@/data/models/RequestStatus';
import { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import { BillsRepository } from '@/data/repositories/BillsRepository';
import { ChatRepository } from '@/data/repositories/ChatRepository';
import { WalletRepository } from '@/data/repositories/WalletRepository';
import { createFakeKeyValueStore } from '@/platform/keyValue/fake';
import { createFakeTokenVault } from '@/platform/tokenVault/fake';
import { connectivitySwitch } from '@/testing/connectivitySwitch';
import { fakePlatform } from '@/testing/fakePlatform';
import { userJson } from '@/testing/fixtures';
import { startApp } from '@/main';
import { recordChanges, type RecordChange } from '@/data/changes/recordChanges';
import { Locator } from './locator';

type Lost = 'timeout' | 'network';

/** The app's registry, signed in, over an HTTP client whose every request gets no answer. */
async function registryLosing(lost: Lost) {
  const locator = new Locator();
  // The token and the stored user make the session signed in. Without a user a transfer would end
  // before sending anything, and the lost answer would never be reached.
  const platform = fakePlatform({
    tokenVault: createFakeTokenVault('token'),
    keyValue: createFakeKeyValueStore({ user: JSON.stringify(userJson()) }),
  });
  await startApp({ platform, locator, env: {}, firebaseEnv: {} });
  const http: HttpClient = {
    defaults: {},
    request: () => Promise.reject(new HttpError(lost)),
  };
  // The registry holds one provider per key, so this replaces an OrvanApi registered during the
  // start. It must precede the first use of a repository, which keeps the api it was built with.
  locator.registerLazySingleton(OrvanApi, () => orvanApiOver(new RestClient(http, 'http://service.test/api/v1/')));
  // The offline bar's clock stays still: no probe outlives the test.
  connectivitySwitch().register(locator);
  return locator;
}

/**
 * Each row gives the test's title, whether a lost answer may have moved money, and the call to
 * make.
 */
const operations: [string, boolean, (locator: Locator) => Promise<Outcome<unknown>>][] = [
  ['a transfer', true, (l) => l.get(WalletRepository).transferMoney(1001, 50)],
  ['a withdrawal', true, (l) => l.get(WalletRepository).withdrawMainWallet(120.5)],
  ['paying a bill from the wallet', true, (l) => l.get(BillsRepository).payByWallet(57)],
  ['accepting a quick bill', true, (l) => l.get(BillsRepository).acceptOrRefuseBill(RequestStatus.ACCEPT, 1)],
  ['the withdrawal history', false, (l) => l.get(WalletRepository).getWithdrawHistory()],
  ['the user record', false, (l) => l.get(AuthenticationRepository).getUser()],
  [
    'a chat message, sent with a kept key too',
    false,
    (l) => l.get(ChatRepository).sendMessage({ orderId: 57, senderId: 2, text: 'مرحبا' }, 'local-1'),
  ],
];

describe.each<Lost>(['timeout', 'network'])('a request without an answer (%s), as the app wires it', (lost) => {
  test.each(operations)('%s: moves money %s', async (_name, movesMoney, run) => {
    const locator = await registryLosing(lost);
    const changes: RecordChange[] = [];
    // Follows only the call itself, so changes announced during the start are not counted.
    // Stopping before the expectations means a failed one leaves no follower behind for the next
    // row.
    const stop = recordChanges.follow((change) => changes.push(change));
    const outcome = await run(locator);
    stop();
    expect(outcome).toMatchObject({
      kind: lost === 'timeout' ? 'timeout' : 'offline',
      message: movesMoney ? MONEY_ANSWER_LOST : GENERIC_ERROR,
    });
    // The money may have moved: the pages showing a balance read it again.
    expect(changes).toEqual(movesMoney ? [{ kind: 'wallet' }] : []);
  });
});
