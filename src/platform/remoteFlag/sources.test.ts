/*
 * Runs each flag source through failure and success and compares everything a subscriber heard.
 * The sources share one rule under test: a failure before the first value is reported as a single
 * undefined, and later failures are silent. The database mock's settings are shared between tests,
 * while each event stream is scripted separately.
 */
import { eventStreamRemoteFlag, firebaseRemoteFlag, noRemoteFlag, pollingRemoteFlag } from './sources';
import type { RemoteFlag } from './types';

const mockDatabase: { fail?: boolean; value?: unknown } = {};
jest.mock('@/platform/firebase/sdk', () => ({
  getDatabase: () => ({}),
  ref: () => ({}),
  // Answers synchronously, before the unsubscribe is returned, with either the error or one
  // snapshot.
  onValue: (_ref: unknown, onSnapshot: (s: { val(): unknown }) => void, onError: (e: Error) => void) => {
    if (mockDatabase.fail) onError(new Error('permission denied'));
    else onSnapshot({ val: () => mockDatabase.value });
    return () => undefined;
  },
}));

/** An event stream the test drives: `fail()` is the browser's error event, `send()` a message. */
function scriptedStream() {
  const listeners: Record<string, ((event: { data: string }) => void)[]> = {};
  const stream = {
    addEventListener: (type: string, listener: (event: { data: string }) => void) => {
      (listeners[type] ??= []).push(listener);
    },
    close: () => undefined,
  };
  return {
    flag: eventStreamRemoteFlag('http://service.test/dev/remote-flag/events', () => stream),
    fail: () => listeners.error?.forEach((l) => l({ data: '' })),
    send: (value: unknown) => listeners.message?.forEach((l) => l({ data: JSON.stringify(value) })),
  };
}

/**
 * Subscribes, runs the given action while the subscription is open, then stops and returns the
 * values in order.
 */
async function heard(flag: RemoteFlag, act: () => void | Promise<void> = () => undefined) {
  const values: unknown[] = [];
  const stop = flag.subscribe((v) => values.push(v));
  await act();
  // Lets promise-based sources answer first; the wait is far shorter than the 4000 ms polling
  // interval, so only the first poll counts.
  await new Promise((resolve) => setTimeout(resolve, 0));
  stop();
  return values;
}

describe('a source that is down counts as "no value" at once', () => {
  test.each<[string, () => Promise<unknown[]>]>([
    ['no source configured', () => heard(noRemoteFlag)],
    [
      'the event stream fails to connect',
      () => {
        const s = scriptedStream();
        return heard(s.flag, s.fail);
      },
    ],
    [
      'the event stream cannot be created',
      () =>
        heard(
          eventStreamRemoteFlag('http://service.test/', () => {
            throw new Error('blocked');
          }),
        ),
    ],
    [
      'the polled address fails',
      () => heard(pollingRemoteFlag('http://service.test/', () => Promise.reject(new Error('down')))),
    ],
    [
      'the database refuses the listener',
      () => {
        mockDatabase.fail = true;
        return heard(firebaseRemoteFlag());
      },
    ],
  ])('%s', async (_name, run) => {
    // Exactly one undefined is expected: an empty list would leave a launch waiting, and two would
    // repeat the report.
    expect(await run()).toEqual([undefined]);
  });
});

// The first failure gives undefined, the second is swallowed, the message passes, and the last
// failure adds nothing because a value was already heard.
test('only a failure before the first value counts as "no value"; later values still pass', async () => {
  const s = scriptedStream();
  const values = await heard(s.flag, () => {
    s.fail();
    s.fail();
    s.send({ show_dialog: true });
    s.fail();
  });
  expect(values).toEqual([undefined, { show_dialog: true }]);
});

test('a live source gives its value and no "no value"', async () => {
  // The refused-listener case above leaves this set to true, so it has to be cleared for the
  // database to answer with a value.
  mockDatabase.fail = false;
  mockDatabase.value = { show_dialog: true };
  expect(await heard(firebaseRemoteFlag())).toEqual([{ show_dialog: true }]);
  expect(
    await heard(pollingRemoteFlag('http://service.test/', () => Promise.resolve('{"show_dialog":false}'))),
  ).toEqual([{ show_dialog: false }]);
});
