import { BehaviorSubject, combineLatest, map, type Observable, type Subscription } from 'rxjs';

import type { Readable } from './Readable';

/** What a form's submit button draws from: may it submit, and is a request running. */
export type SubmitState = { readonly canSubmit: boolean; readonly loading: boolean };

/**
 * The one form-state builder: re-evaluates `canSubmit` whenever a gating value or the loading flag
 * changes, and remembers the result so a screen reads it synchronously on its first draw.
 */
export function submitState(
  sources: readonly Observable<unknown>[],
  isLoading: Readable<boolean>,
  canSubmit: () => boolean,
): { state: Readable<SubmitState>; stop: Subscription } {
  const state = new BehaviorSubject<SubmitState>({ canSubmit: canSubmit(), loading: isLoading.getValue() });
  const stop = combineLatest([...sources, isLoading])
    .pipe(map(() => ({ canSubmit: canSubmit(), loading: isLoading.getValue() })))
    .subscribe((next) => {
      const current = state.getValue();
      if (current.canSubmit !== next.canSubmit || current.loading !== next.loading) state.next(next);
    });
  return { state, stop };
}
