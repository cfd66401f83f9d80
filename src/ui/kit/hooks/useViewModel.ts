import { useEffect, useLayoutEffect, useState } from 'react';

import type { Token } from '@/di/locator';
import { useLocator } from '@/di/LocatorContext';

type Disposable = { onDispose(): void; beginOpening?(): void };

const pendingDisposals = new WeakMap<Disposable, ReturnType<typeof setTimeout>>();

/**
 * The screen's view model, obtained once. A factory view model belongs to the screen and is
 * disposed when it unmounts; a lazy singleton outlives it. Disposal waits a tick so that a
 * development double mount (unmount, mount again) keeps the same instance alive.
 */
export function useViewModel<T extends Disposable>(token: Token<T>): T {
  const locator = useLocator();
  const [vm] = useState(() => locator.get(token));
  // Each opening of the page: a view model that outlives it starts it afresh the one shared way,
  // before the first paint, so the last opening's values never show for a frame.
  useLayoutEffect(() => {
    vm.beginOpening?.();
  }, [vm]);
  useEffect(() => {
    if (locator.kindOf(token) !== 'factory') return undefined;
    clearTimeout(pendingDisposals.get(vm));
    pendingDisposals.delete(vm);
    return () => {
      pendingDisposals.set(
        vm,
        setTimeout(() => vm.onDispose(), 0),
      );
    };
  }, [locator, token, vm]);
  return vm;
}

/** A shared service (a repository or a platform facility) from the registry. */
export function useService<T>(token: Token<T>): T {
  const locator = useLocator();
  const [service] = useState(() => locator.get(token));
  return service;
}
