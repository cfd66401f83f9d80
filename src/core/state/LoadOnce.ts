import { BehaviorSubject } from 'rxjs';

import type { Readable } from './Readable';

/**
 * Something fetched once, on first need, and read at once after it has arrived: a chunk of code
 * kept off the start. A fetch that failed is tried again by the next `load`.
 */
export class LoadOnce<T> {
  readonly #arrived: BehaviorSubject<T | undefined>;
  /** The value once it has arrived, for readers that draw without waiting for it. */
  readonly arrived: Readable<T | undefined>;
  #loading: Promise<T> | undefined;

  /** `ready`: a value already at hand, which nothing fetches. */
  constructor(
    private readonly fetch: () => Promise<T>,
    ready?: T,
  ) {
    this.#arrived = new BehaviorSubject<T | undefined>(ready);
    this.arrived = this.#arrived;
    if (ready !== undefined) this.#loading = Promise.resolve(ready);
  }

  get current(): T | undefined {
    return this.#arrived.getValue();
  }

  load(): Promise<T> {
    this.#loading ??= this.fetch().then(
      (value) => {
        this.#arrived.next(value);
        return value;
      },
      (error: unknown) => {
        this.#loading = undefined;
        throw error;
      },
    );
    return this.#loading;
  }
}
