import { BehaviorSubject } from 'rxjs';

import type { Readable } from '@/core/state/Readable';

/** What the REST client tells after each request: an answer came (any status), or none could. */
export type ConnectivityReport = { answered(): void; unreachable(): void };

export type ConnectivityTimers = {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

/** Failures for this long, without an answer in between, count as being offline. */
export const OFFLINE_AFTER_MS = 1200;
/** While offline, the service is asked this often whether it answers again. */
export const PROBE_EVERY_MS = 2500;

const systemTimers: ConnectivityTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Whether the service can be reached, judged by the requests the app makes: `offline` turns true
 * when requests keep failing for want of a connection (one lost request does not count), and false
 * with the first answer. While offline it probes now and then, so the flag clears by itself when
 * the service is back; it never probes while online.
 */
export class ConnectivityMonitor implements ConnectivityReport {
  readonly #offline = new BehaviorSubject(false);
  readonly offline: Readable<boolean> = this.#offline;
  #goingOffline: unknown;
  #probe: unknown;

  constructor(
    private readonly probe: () => Promise<unknown>,
    private readonly timers: ConnectivityTimers = systemTimers,
    private readonly offlineAfterMs = OFFLINE_AFTER_MS,
    private readonly probeEveryMs = PROBE_EVERY_MS,
  ) {}

  answered(): void {
    this.cancel();
    if (this.#offline.getValue()) this.#offline.next(false);
  }

  unreachable(): void {
    if (this.#offline.getValue()) {
      this.scheduleProbe();
      return;
    }
    if (this.#goingOffline !== undefined) return;
    this.#goingOffline = this.timers.setTimeout(() => {
      this.#goingOffline = undefined;
      this.#offline.next(true);
      this.scheduleProbe();
    }, this.offlineAfterMs);
  }

  private scheduleProbe(): void {
    if (this.#probe !== undefined) return;
    this.#probe = this.timers.setTimeout(() => {
      this.#probe = undefined;
      // Its outcome comes back through the client's report, which schedules the next probe.
      this.probe().catch(() => undefined);
    }, this.probeEveryMs);
  }

  private cancel(): void {
    if (this.#goingOffline !== undefined) this.timers.clearTimeout(this.#goingOffline);
    if (this.#probe !== undefined) this.timers.clearTimeout(this.#probe);
    this.#goingOffline = undefined;
    this.#probe = undefined;
  }
}
