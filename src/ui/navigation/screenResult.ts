import { useEffect } from 'react';

type Resolve = (value: unknown) => void;

const pending = new Map<string, Resolve>();
let nextKey = 0;

/**
 * Opens a page and resolves with what it hands back when it closes (undefined when it closes
 * without a result). `open` receives the key the page passes to `deliverScreenResult`.
 */
export function openForResult<T>(open: (resultKey: string) => void): Promise<T | undefined> {
  nextKey += 1;
  const key = `result-${nextKey}`;
  return new Promise<T | undefined>((resolve) => {
    pending.set(key, resolve as Resolve);
    open(key);
  });
}

/** Hands the opener its result; only the first delivery for a key counts. */
export function deliverScreenResult(resultKey: string | undefined, value: unknown): void {
  if (!resultKey) return;
  const resolve = pending.get(resultKey);
  pending.delete(resultKey);
  resolve?.(value);
}

type RemovableNavigation = { addListener(event: 'beforeRemove', listener: () => void): () => void };

/** Resolves the opener with nothing when the page is closed without handing back a result. */
export function useResultOnClose(navigation: RemovableNavigation, resultKey: string | undefined): void {
  useEffect(
    () => navigation.addListener('beforeRemove', () => deliverScreenResult(resultKey, undefined)),
    [navigation, resultKey],
  );
}
