import { BehaviorSubject } from 'rxjs';

import type { Readable } from './Readable';

/** A remembered value owned by a view model: it writes, everyone else reads `stream`. */
export class StateValue<T> {
  private readonly subject: BehaviorSubject<T>;

  constructor(initial: T) {
    this.subject = new BehaviorSubject(initial);
  }

  get stream(): Readable<T> {
    return this.subject;
  }

  get value(): T {
    return this.subject.getValue();
  }

  /** Publishes a new value; once closed, writes are dropped instead of throwing. */
  set(value: T): void {
    if (!this.subject.closed && !this.subject.isStopped) this.subject.next(value);
  }

  close(): void {
    this.subject.complete();
  }
}
