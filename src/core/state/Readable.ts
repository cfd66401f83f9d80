import type { Observable } from 'rxjs';

/**
 * A value a screen may read and follow but never publish into: what a view model hands out in
 * place of its subjects. A `BehaviorSubject` fits it, so nothing is copied.
 */
export type Readable<T> = Observable<T> & { getValue(): T };
