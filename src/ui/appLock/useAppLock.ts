import { useCallback, useEffect } from 'react';

import { useObservable } from '@/ui/kit/hooks/useObservable';
import { useViewModel } from '@/ui/kit/hooks/useViewModel';
import type { LifecycleState } from '@/ui/kit/LifecycleEventHandler';
import { resetTo } from '@/ui/navigation/resetTo';
import { rootNavigationRef } from '@/ui/navigation/rootNavigation';
import { AppLockViewModel } from './AppLockViewModel';

/** The lock's state for the cover, the app's state changes for the lock, and the cover's two ways on. */
export function useAppLock() {
  const vm = useViewModel(AppLockViewModel);
  const state = useObservable(vm.lock);
  useEffect(() => vm.start(), [vm]);
  const onLifecycle = useCallback((next: LifecycleState) => vm.onLifecycle(next), [vm]);
  return {
    state,
    onLifecycle,
    unlock: () => void vm.unlock(),
    /** Sign-in replaces every page, then the lock lets go; before the pages exist it stays. */
    signInAgain: () => {
      if (!rootNavigationRef.isReady()) return;
      resetTo(rootNavigationRef, 'SignIn');
      vm.signInAgain();
    },
  };
}
