/*
 * Drives the push follower against a scripted backend and checks the cursors it sends, the pushes
 * it hands over and the pauses it asks for. `following` gives the repository a sleep that records
 * the duration and resolves at once, so whole retry schedules run without real time passing. The
 * follow loop offers no promise to await, so each test first waits for `drained`, for a number of
 * sent requests or for a few event-loop turns, and only then asserts.
 */
import { PUSH_IDLE_MS, PUSH_RETRY_MS, PushRepository } from '@/data/repositories/PushRepository';
import { MyLogger } from '@/core/MyLogger';
import type { PushMessage } from '@/platform/push/types';
import { type Answer, fakeBillsBackend } from '@/testing/fakeBillsBackend';

const push = (id: number, title: string) => ({ id, data: { notification: { title, body: '' } } });

/**
 * The repository over a scripted service: each feed request takes the next answer (a status and
 * body, or a thrown connection failure); when they run out the request stays open.
 */
function following(answers: (Answer | 'offline')[]) {
  const waits: number[] = [];
  let done: () => void = () => undefined;
  // The promise's executor runs synchronously, so `done` is already the real resolver when the
  // first request asks for an answer.
  const drained = new Promise<void>((resolve) => (done = resolve));
  const backend = fakeBillsBackend(async () => {
    const next = answers.shift();
    if (next === undefined) {
      done();
      // A promise that never settles parks the loop. Throwing here instead would make it retry
      // endlessly, since the recorded waits take no time.
      return new Promise<Answer>(() => undefined);
    }
    if (next === 'offline') throw new Error('offline');
    return next;
  });
  const repo = new PushRepository(backend.api, backend.auth, async (ms) => {
    waits.push(ms);
  });
  const got: PushMessage[] = [];
  const stop = repo.follow((m) => got.push(m));
  return { backend, waits, got, stop, drained };
}

/** A few turns of the event loop: whatever the answers so far set moving has run (no time passes). */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Until the repository has sent `n` requests. */
async function sentRequests(backend: { sent: unknown[] }, n: number): Promise<void> {
  while (backend.sent.length < n) await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => MyLogger.setSink(() => undefined));
afterEach(() => MyLogger.setSink(null));

test('pushes after the starting cursor are handed over in order; empty answers pause before asking again', async () => {
  const f = following([
    { status: 200, body: { pushes: [push(3, 'قديم')], last: 3 } },
    { status: 200, body: { pushes: [push(4, 'a'), push(5, 'b')], last: 5 } },
    { status: 200, body: { pushes: [], last: 5 } },
    { status: 200, body: { pushes: [push(6, 'c')], last: 6 } },
  ]);
  await f.drained;
  // What the first answer held came before following: not shown.
  expect(f.got.map((m) => (m.data?.notification as { title: string }).title)).toEqual(['a', 'b', 'c']);
  // The first request carries no cursor and only learns where the feed stands, here 3. Each later
  // one asks after the `last` of the answer before it, so the empty answer repeats 5.
  expect(f.backend.sent.map((r) => r.params)).toEqual([
    undefined,
    { after: 3, wait: 15 },
    { after: 5, wait: 15 },
    { after: 5, wait: 15 },
    { after: 6, wait: 15 },
  ]);
  expect(f.waits).toEqual([PUSH_IDLE_MS]);
});

test('failures are retried with growing waits from the same cursor', async () => {
  const f = following([
    { status: 200, body: { pushes: [], last: 2 } },
    'offline',
    { status: 500, body: {} },
    { status: 200, body: { unexpected: true } },
    'offline',
    'offline',
    { status: 200, body: { pushes: [push(3, 'a')], last: 3 } },
    'offline',
  ]);
  await f.drained;
  // Five failures in a row wait by index 0, 1, 2, 3 and again 3, the last step being the ceiling.
  // The good answer resets the count, so the final failure waits the first step again. A 200 whose
  // body cannot be read counts as a failure too.
  expect(f.waits).toEqual([...PUSH_RETRY_MS, PUSH_RETRY_MS[3], PUSH_RETRY_MS[0]]);
  expect(f.backend.sent.slice(1, 7).map((r) => r.params)).toEqual(Array(6).fill({ after: 2, wait: 15 }));
  expect(f.got).toHaveLength(1);
});

test.each([401, 403])('a %i ends following: the session no longer reads the feed', async (status) => {
  const f = following([
    { status: 200, body: { pushes: [], last: 0 } },
    { status, body: {} },
  ]);
  await sentRequests(f.backend, 2);
  // Gives a loop that wrongly went on the time to send a third request; without it the length
  // check could pass too early.
  await settle();
  expect(f.backend.sent).toHaveLength(2);
  expect(f.waits).toEqual([]);
});

test('nothing is handed over once stopped, even an answer already on its way', async () => {
  // Replaced by the real resolver only when the second request arrives, which is why the test
  // waits for two requests before it stops and releases.
  let release: (a: Answer) => void = () => undefined;
  const backend = fakeBillsBackend((r) =>
    r.params === undefined
      ? { status: 200, body: { pushes: [], last: 0 } }
      : new Promise<Answer>((resolve) => (release = resolve)),
  );
  const got: PushMessage[] = [];
  const stop = new PushRepository(backend.api, backend.auth).follow((m) => got.push(m));
  await sentRequests(backend, 2);
  stop();
  release({ status: 200, body: { pushes: [push(1, 'late')], last: 1 } });
  await settle();
  expect(got).toEqual([]);
  expect(backend.sent).toHaveLength(2);
});

test('without a session nothing is asked', async () => {
  const backend = fakeBillsBackend(() => ({ status: 200, body: { pushes: [], last: 0 } }), null);
  new PushRepository(backend.api, backend.auth).follow(() => undefined);
  await settle();
  expect(backend.sent).toEqual([]);
});
