import { useEffect, useState } from 'react';

import type { Locator } from '@/di/locator';
import { useLocator } from '@/di/LocatorContext';
import { PlatformToken } from '@/di/tokens';
import { useNewAppCheck } from '@/ui/useNewAppCheck';
import { useObservable } from '@/ui/kit/hooks/useObservable';
import { useService, useViewModel } from '@/ui/kit/hooks/useViewModel';
import { MyLogger } from '@/core/MyLogger';
import { NotificationInbox, targetOfPush } from '@/data/repositories/NotificationInbox';
import { PushRepository } from '@/data/repositories/PushRepository';
import { linkInbox } from '@/ui/navigation/linkInbox';
import { openLinkTarget } from '@/ui/navigation/openLinkTarget';
import { useRootNavigation } from '@/ui/navigation/useRootNavigation';
import { BillsViewModel } from '@/ui/screens/bills/BillsViewModel';
import { HomeController } from './HomeController';
import { offerNotificationSettings, startPushListeners } from './startPushListeners';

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
 * What the shell does while it lives: links, the ads platform, push listeners, the newer-app check,
 * the badge count asked again on every tab change, and switching tabs.
 */
export function useHomeShell() {
  const locator = useLocator();
  const controller = useViewModel(HomeController);
  const platform = useService(PlatformToken);
  const navigation = useRootNavigation();
  const currentIndex = useObservable(controller.currentIndexStream);
  const [count, setCount] = useState<number | undefined>(undefined);
  const inbox = useService(NotificationInbox);
  const unread = useObservable(inbox.unread);

  // Links (one kept from before sign-in opens now), the ads platform, push listeners, then the newer-app check.
  useEffect(() => linkInbox.attach((target) => openLinkTarget(navigation, target)), [navigation]);
  useEffect(() => {
    platform.ads.initialize().catch((error: unknown) => MyLogger.e('ads platform', error));
  }, [platform]);
  useEffect(
    () =>
      startPushListeners({
        push: platform.push,
        notifications: platform.localNotifications,
        controller,
        serviceFeed: () => locator.get(PushRepository),
        offerSettings: () => offerNotificationSettings(platform.browser),
        received: (message) => void inbox.add(message),
      }),
    [platform, controller, locator, inbox],
  );
  useEffect(() => {
    void inbox.load();
    // A tapped system notification is kept as read and opens what it is about, as an inbox entry does.
    return platform.push.onNotificationOpened((message) => {
      void inbox.add(message, { read: true });
      const target = targetOfPush(message.data);
      if (target) openLinkTarget(navigation, target);
    });
  }, [platform, inbox, navigation]);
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
    unread,
    openInbox: () => navigation.push('Notifications'),
    selectTab: (index: number) => {
      controller.currentIndex = index;
    },
  };
}
