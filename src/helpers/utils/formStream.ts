import { BehaviorSubject, combineLatest, type Observable, type Subscription } from 'rxjs';
import { map } from 'rxjs/operators';

/** What a form's submit button draws from: may it submit, and is a request running. */
export type SubmitState = { canSubmit: boolean; loading: boolean };

/**
 * A remembered value that follows the latest of its sources; `stop` ends the subscription when the
 * view model is disposed.
 */
export function followLatest<S extends readonly unknown[], T>(
  sources: { [K in keyof S]: Observable<S[K]> },
  project: (...values: S) => T,
  initial: T,
): { subject: BehaviorSubject<T>; stop: Subscription } {
  const subject = new BehaviorSubject<T>(initial);
  const stop = combineLatest(sources as unknown as Observable<unknown>[])
    .pipe(map((values) => project(...(values as unknown as S))))
    .subscribe((value) => subject.next(value));
  return { subject, stop };
}
