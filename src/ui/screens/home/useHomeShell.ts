import { useEffect, useState } from 'react';

import type { Locator } from '@/di/locator';
import { useLocator } from '@/di/LocatorContext';
import { PlatformToken } from '@/di/tokens';
import { useNewAppCheck } from '@/helpers/hooks/useNewAppCheck';
import { useObservable } from '@/helpers/hooks/useObservable';
import { useService, useViewModel } from '@/helpers/hooks/useViewModel';
import { MyLogger } from '@/helpers/utils/MyLogger';
import { BillsViewModel } from '@/ui/screens/bills/BillsViewModel';
import { HomeController } from './HomeController';
import { startPushListeners } from './startPushListeners';

/** The bills tab's badge count, from the bills area when it is registered; absent on any failure. */
export async function askActiveBillCount(locator: Locator): Promise<number | undefined> {
  if (!locator.isRegistered(BillsViewModel)) return undefined;
  const bills = locator.get(BillsViewModel);
  try {
    return await bills.getNumberOfActiveBills();
  } catch (error) {
    MyLogger.e('active bills count', error);
    return undefined;
  } finally {
    bills.onDispose();
  }
}

/**
 * What the shell does while it lives: push listeners, the newer-app check, the badge count asked
 * again on every tab change, and switching tabs.
 */
export function useHomeShell() {
  const locator = useLocator();
  const controller = useViewModel(HomeController);
  const platform = useService(PlatformToken);
  const currentIndex = useObservable(controller.currentIndexStream);
  const [count, setCount] = useState<number | undefined>(undefined);

  // Push listeners first, then the newer-app check.
  useEffect(() => startPushListeners(platform.push, controller), [platform, controller]);
  useNewAppCheck();

  // Pending or failed means no badge.
  useEffect(() => {
    let live = true;
    setCount(undefined);
    void askActiveBillCount(locator).then((n) => live && setCount(n));
    return () => {
      live = false;
    };
  }, [locator, currentIndex]);

  return {
    currentIndex,
    activeBillCount: count,
    showBadge: count !== undefined && count !== 0,
    selectTab: (index: number) => {
      controller.currentIndex = index;
    },
  };
}
