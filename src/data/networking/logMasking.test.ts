/**
 * @jest-environment node
 */
import { SharedPreferencesManager } from '@/data/local/SharedPreferencesManager';
import { createBearerStep } from '@/data/local/bearerStep';
import { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import { MyLogger } from '@/core/MyLogger';
import { createFakeKeyValueStore } from '@/platform/keyValue/fake';
import { createFakeTokenVault } from '@/platform/tokenVault/fake';
import { userJson } from '@/testing/fixtures';
import { startLocalServer } from '@/testing/localHttpServer';
import { createHttpClient } from './createHttpClient';
import { maskBody } from './logMasking';
import { RestClient } from './RestClient';
import { orvanApiOver } from './wire';

const IBAN = 'SA0380000000060801016702';
const PERSON_ID = '1020304050';

// Masking goes by key name, at any depth and whatever the value's type: in the last row
// `nationalId` is a number inside `bankInfo` and still becomes '***', while `id` and `bankId` pass
// through.
test.each<[string, unknown, unknown]>([
  ['the bank body', { bankId: 2, ibanNumber: IBAN }, { bankId: 2, ibanNumber: '***' }],
  ['the identity body', { name: 'محمد', personId: PERSON_ID }, { name: 'محمد', personId: '***' }],
  [
    'the user-details answer',
    { user: { id: 2, personId: PERSON_ID }, bankInfo: { ibanNumber: IBAN, nationalId: 1020304050, bankId: 2 } },
    { user: { id: 2, personId: '***' }, bankInfo: { ibanNumber: '***', nationalId: '***', bankId: 2 } },
  ],
])('%s is logged without the account and identity numbers', (_name, body, logged) => {
  expect(maskBody(body)).toEqual(logged);
});

test('the request log carries neither the IBAN nor the identity number, sent or answered', async () => {
  const lines: string[] = [];
  // Details are flattened to JSON text, so a number nested anywhere in a logged body shows up in
  // the text searches below.
  MyLogger.setSink((_level, message, details) => lines.push(`${message} ${JSON.stringify(details)}`));
  // The GET answer carries both numbers, which covers the answer side of the log; the two writes
  // carry them in their request bodies.
  const server = await startLocalServer((seen) =>
    seen.method === 'GET'
      ? {
          status: 200,
          body: { user: userJson({ personId: PERSON_ID }), bankInfo: { requestedMoney: 0, ibanNumber: IBAN } },
        }
      : { status: 200, body: {} },
  );
  try {
    const prefs = await SharedPreferencesManager.open(
      createFakeTokenVault('old-token'),
      createFakeKeyValueStore({ user: JSON.stringify(userJson()) }),
    );
    const api = orvanApiOver(new RestClient(createHttpClient(createBearerStep(prefs)), server.baseUrl));
    const auth = new AuthenticationRepository(api, prefs);
    await auth.getUser();
    await auth.updateBankInfo(2, IBAN);
    await auth.confirmIdentity('محمد أحمد', PERSON_ID);
    // The server must still receive the real IBAN: `maskBody` builds a new object for the log and
    // leaves the sent body alone.
    expect(server.seen.map((s) => s.body)).toContain(JSON.stringify({ bankId: 2, ibanNumber: IBAN }));
    const log = lines.join('\n');
    // Shows that the log was written at all; with an empty log the two checks below would pass
    // without proving anything.
    expect(log).toContain('update-bank-info');
    // Dropping the first two letters also catches the digits logged without their prefix.
    expect(log).not.toContain(IBAN.slice(2));
    expect(log).not.toContain(PERSON_ID);
  } finally {
    await server.close();
  }
});
