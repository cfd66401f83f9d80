/*
 * Drives the monitor on fake timers and checks when `offline` flips and when probes go out. A test
 * plays the REST client by calling `unreachable` and `answered` itself, while the probe reports
 * through the same two methods, so one failed probe leads to the next.
 */
import { ConnectivityMonitor, OFFLINE_AFTER_MS, PROBE_EVERY_MS } from './ConnectivityMonitor';

/** A monitor whose probe reports the service as `up` says, the way the REST client reports. */
function monitor() {
  const service = { up: false, probes: 0 };
  // The callback may name `m` before it is assigned, because a probe runs only from a timer, after
  // construction.
  const m: ConnectivityMonitor = new ConnectivityMonitor(async () => {
    service.probes += 1;
    if (service.up) m.answered();
    else m.unreachable();
  });
  const seen: boolean[] = [];
  m.offline.subscribe((v) => seen.push(v));
  return { m, service, seen };
}

const advance = async (ms: number) => {
  await jest.advanceTimersByTimeAsync(ms);
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ConnectivityMonitor', () => {
  test('failures that go on past the delay turn offline once; the first answer turns it back', async () => {
    const { m, seen } = monitor();
    m.unreachable();
    await advance(OFFLINE_AFTER_MS - 1);
    // At 1199 ms this second failure must not restart the 1200 ms delay, or the next millisecond
    // would not turn the flag.
    m.unreachable();
    expect(m.offline.getValue()).toBe(false);
    await advance(1);
    expect(m.offline.getValue()).toBe(true);
    m.unreachable();
    m.answered();
    // The leading `false` is the value a BehaviorSubject hands over on subscribing; the repeated
    // failure while offline adds no second `true`.
    expect(seen).toEqual([false, true, false]);
  });

  test('an answer within the delay keeps it online: one lost request is no outage', async () => {
    const { m, seen } = monitor();
    m.unreachable();
    await advance(OFFLINE_AFTER_MS / 2);
    m.answered();
    await advance(OFFLINE_AFTER_MS * 2);
    expect(seen).toEqual([false]);
  });

  test('offline, it probes at intervals until the service answers, then stops probing', async () => {
    const { m, service } = monitor();
    m.unreachable();
    await advance(OFFLINE_AFTER_MS);
    // Probes fall 2500, 5000 and 7500 ms after going offline, each scheduled by the failure report
    // of the one before.
    await advance(PROBE_EVERY_MS * 3);
    expect(service.probes).toBe(3);
    expect(m.offline.getValue()).toBe(true);
    service.up = true;
    await advance(PROBE_EVERY_MS);
    expect(service.probes).toBe(4);
    expect(m.offline.getValue()).toBe(false);
    await advance(PROBE_EVERY_MS * 5);
    expect(service.probes).toBe(4);
  });

  test('online, it never probes; an app request that succeeds while offline ends the probing', async () => {
    const { m, service } = monitor();
    await advance(PROBE_EVERY_MS * 4);
    expect(service.probes).toBe(0);
    m.unreachable();
    await advance(OFFLINE_AFTER_MS);
    m.unreachable(); // further failures of the app's own requests share the one probe timer
    m.unreachable();
    await advance(PROBE_EVERY_MS);
    expect(service.probes).toBe(1);
    m.answered();
    await advance(PROBE_EVERY_MS * 4);
    expect(service.probes).toBe(1);
    expect(m.offline.getValue()).toBe(false);
  });
});
