/*
 * Runs the account operations against a scripted backend that answers every request with a chosen
 * status and body. The bodies are readable, so the status alone decides the outcome. The tests
 * then look at what followed from it: the stored token and user, the requests sent and the record
 * changes published to open pages.
 */
import type { FailureKind } from '@/core/outcome';
import { type RecordChange, recordChanges } from '@/data/changes/recordChanges';
import { fakeBillsBackend } from '@/testing/fakeBillsBackend';
import { sampleUser, userJson } from '@/testing/fixtures';

const NEW_USER = { user: userJson({ id: 9, balance: 75.5 }), token: 'issued' };

describe("the session is stored only on each operation's own success", () => {
  // Success is set per operation: 201 is a success for sign-up but unexpected for sign-in, and
  // then nothing is stored although the body carries a user and a token.
  test.each<[string, number, FailureKind | 'ok', boolean]>([
    ['sign-in', 200, 'ok', true],
    ['sign-in', 201, 'unexpected', false],
    ['sign-in', 401, 'unauthorized', false],
    ['sign-up', 200, 'ok', true],
    ['sign-up', 201, 'ok', true],
    ['sign-up', 202, 'unexpected', false],
    ['sign-up', 400, 'refused', false],
  ])('%s answered %i: %s, session stored %p', async (operation, status, kind, stored) => {
    // Starts with no user, so a token or user found afterwards can only come from this answer.
    const backend = fakeBillsBackend(() => ({ status, body: NEW_USER }), null);
    const outcome =
      operation === 'sign-in'
        ? await backend.auth.signIn({ phone: '0500000009', password: 'secret' })
        : await backend.auth.signUp({ phone: '0500000009', password: 'secret', country: 1, city: 3 });
    expect(outcome.kind).toBe(kind);
    expect(backend.prefs.getToken()).toBe(stored ? 'issued' : undefined);
    expect(backend.prefs.hasUser()).toBe(stored);
  });

  // The answer carries a balance of 75.5 and the cached user starts at 20000, so the last column
  // tells whether the cache was replaced. A 203 leaves 20000 in place even though its body could
  // be read.
  test.each<[number, FailureKind | 'ok', number]>([
    [200, 'ok', 75.5],
    [203, 'unexpected', 20000],
    [500, 'refused', 20000],
  ])('a user refresh answered %i is %s and leaves the cached balance at %d', async (status, kind, balance) => {
    const backend = fakeBillsBackend(() => ({ status, body: { user: userJson({ balance: 75.5 }) } }));
    expect((await backend.auth.getUser()).kind).toBe(kind);
    expect(backend.prefs.getUser().balance).toBe(balance);
    // A refresh saves the user alone; the session's token stays as it was.
    expect(backend.prefs.getToken()).toBe('token');
  });
});

describe('operations on the signed-in user', () => {
  test('without a cached user nothing is sent and the outcome is a failure, not a throw', async () => {
    const backend = fakeBillsBackend(() => ({ status: 200, body: {} }), null);
    // The user id is read inside the function passed on, not before it, so the error thrown for a
    // missing user becomes an `unreadable` outcome and no request goes out.
    await expect(backend.auth.updateUserInfo('0500000002', 3)).resolves.toMatchObject({ kind: 'unreadable' });
    await expect(backend.auth.getUser()).resolves.toMatchObject({ kind: 'unreadable' });
    expect(backend.sent).toEqual([]);
  });

  // A 2xx status is not enough by itself: 201 is fine for the contact form but not for personal
  // details, and the recovery code takes 204 and turns down 201.
  test.each<[string, (auth: ReturnType<typeof fakeBillsBackend>['auth']) => Promise<unknown>, number, string]>([
    ['personal details', (auth) => auth.updateUserInfo('0500000002', 3), 201, 'unexpected'],
    ['bank account', (auth) => auth.updateBankInfo(2, 'SA0380000000060801016702'), 201, 'unexpected'],
    ['identity', (auth) => auth.confirmIdentity('محمد', '0012345678'), 201, 'unexpected'],
    ['contact', (auth) => auth.setContactUs('سارة', 'سؤال', 'a@b.c', 'نص'), 201, 'ok'],
    ['recovery code', (auth) => auth.forgetPasswordConfirmCode('+966500000002', 427), 204, 'ok'],
    ['recovery code', (auth) => auth.forgetPasswordConfirmCode('+966500000002', 427), 201, 'unexpected'],
    ['account deletion', (auth) => auth.deleteAccount(), 202, 'ok'],
  ])('%s answered %i is %s', async (_name, call, status, kind) => {
    // A body every one of them can read, so only the status decides.
    const body = { user: userJson(), pendingPhone: null };
    const backend = fakeBillsBackend(() => ({ status, body }), sampleUser({ id: 2 }));
    await expect(call(backend.auth)).resolves.toMatchObject({ kind });
    // One request even when the status is unexpected: the operation is not tried again.
    expect(backend.sent).toHaveLength(1);
  });
});

describe('a change of the user made here tells the open pages, on its success only', () => {
  const calls: [string, (auth: ReturnType<typeof fakeBillsBackend>['auth']) => Promise<unknown>][] = [
    ['personal details', (auth) => auth.updateUserInfo('0500000002', 3)],
    ['new phone', (auth) => auth.confirmPhone('0500000002', 4271)],
    ['identity', (auth) => auth.confirmIdentity('محمد', '0012345678')],
  ];
  // Crosses the three operations with both statuses, giving six cases.
  test.each(calls.flatMap(([name, call]) => [200, 400].map((status) => [name, status, call] as const)))(
    '%s answered %i',
    async (_name, status, call) => {
      const seen: RecordChange[] = [];
      // `recordChanges` is shared by the whole module, so each case follows it before the call and
      // stops before the assertions, leaving no listener behind for the next case.
      const stop = recordChanges.follow((change) => seen.push(change));
      const backend = fakeBillsBackend(
        () => ({ status, body: { user: userJson(), pendingPhone: null } }),
        sampleUser({ id: 2 }),
      );
      await call(backend.auth);
      stop();
      // Exactly one change on 200 and none on 400. `confirmPhone` publishes after saving the
      // answer's user, so a page that reacts by reading the cache finds the new record.
      expect(seen).toEqual(status === 200 ? [{ kind: 'user' }] : []);
    },
  );
});
