import { MyLogger } from '@/core/MyLogger';

/**
 * Writes to one store, run one after the other in the order asked, so that a later write never
 * lands before an earlier one. A failed write is logged under `label` and the next one still runs.
 */
export class SerialWrites {
  #last: Promise<void> = Promise.resolve();

  constructor(private readonly label: string) {}

  /** Runs `write` once every write asked before it has run. */
  run(write: () => Promise<void>): Promise<void> {
    const next = this.#last.then(write).catch((error: unknown) => MyLogger.e(`${this.label} write failed`, error));
    this.#last = next;
    return next;
  }

  /** Resolves when every write asked so far has run. */
  flushed(): Promise<void> {
    return this.#last;
  }
}
