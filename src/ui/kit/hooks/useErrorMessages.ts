import { useEffect, useRef } from 'react';
import type { Observable } from 'rxjs';

/**
 * Shows every message of a view model's `errorMessages` while the screen is mounted. `show` may
 * change between draws; the subscription does not.
 */
export function useErrorMessages(vm: { readonly errorMessages: Observable<string> }, show: (message: string) => void) {
  const latest = useRef(show);
  useEffect(() => {
    latest.current = show;
  });
  useEffect(() => {
    const subscription = vm.errorMessages.subscribe((message) => latest.current(message));
    return () => subscription.unsubscribe();
  }, [vm]);
}
