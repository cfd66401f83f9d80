/*
 * Checks, per mediation request, which HTTP status counts as success. The rules differ: accepting
 * needs 200 and turns 201 into `unexpected`, while creating a bill is the other way round. The
 * repository runs over a fake backend with a signed-in user, and a refusal must bring the
 * service's text along.
 */
import { fakeBillsBackend, type SentRequest } from '@/testing/fakeBillsBackend';
import { sampleUser } from '@/testing/fixtures';
import { mediationJson } from '@/testing/serviceFixtures';
import { MediationRepository } from './MediationRepository';

function setup(status: number) {
  // A GET is answered with a full mediation because a load hands back its body as the value; the
  // other requests make do with an empty object, so the status decides their kind.
  const backend = fakeBillsBackend(
    (r: SentRequest) => ({ status, body: r.method === 'GET' ? mediationJson() : {} }),
    sampleUser({ id: 3 }),
  );
  return new MediationRepository(backend.api, backend.auth);
}

describe('the success rule of each mediation request', () => {
  test.each<[string, (repo: MediationRepository) => Promise<{ kind: string }>, number, string]>([
    ['a load on 200', (repo) => repo.getMediation(7), 200, 'ok'],
    ['a load not on 203', (repo) => repo.getMediation(7), 203, 'unexpected'],
    ['an acceptance on 200', (repo) => repo.acceptMediation(7), 200, 'ok'],
    ['an acceptance not on 201', (repo) => repo.acceptMediation(7), 201, 'unexpected'],
    ['a bill on 201', (repo) => repo.createBillForMediation(7, 150.5), 201, 'ok'],
    ['a bill not on 200', (repo) => repo.createBillForMediation(7, 150.5), 200, 'unexpected'],
    ['a new mediation on any success', (repo) => repo.createMediation('1', 'x', '2'), 200, 'ok'],
  ])('%s', async (_name, call, status, kind) => {
    expect((await call(setup(status))).kind).toBe(kind);
  });

  test('a service refusal carries its message', async () => {
    const backend = fakeBillsBackend(() => ({ status: 400, body: { error: [{ msg: 'رقم جوال غير صحيح' }] } }));
    const repo = new MediationRepository(backend.api, backend.auth);
    expect(await repo.createMediation('1', 'x', '2')).toEqual({ kind: 'refused', message: 'رقم جوال غير صحيح' });
  });
});
