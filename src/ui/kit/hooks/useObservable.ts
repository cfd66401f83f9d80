import { useCallback, useSyncExternalStore } from 'react';

import type { Readable } from '@/core/state/Readable';

/** Reads a view-model value and redraws on every new one. */
export function useObservable<T>(value: Readable<T>): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = value.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [value],
  );
  return useSyncExternalStore(subscribe, () => value.getValue());
}
