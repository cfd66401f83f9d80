import { useEffect, useState, type ComponentType } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { Locator } from '@/di/locator';
import { useLocator } from '@/di/LocatorContext';
import { PlatformToken } from '@/di/tokens';
import { PageState } from '@/helpers/enums/PageState';
import { useNewAppCheck } from '@/helpers/hooks/useNewAppCheck';
import { useObservable } from '@/helpers/hooks/useObservable';
import { useService, useViewModel } from '@/helpers/hooks/useViewModel';
import { MyLogger } from '@/helpers/utils/MyLogger';
import { CustomScaffold } from '@/ui/widgets/CustomScaffold';
import { BillsMainScreen } from '@/ui/screens/bills/BillsMainScreen';
import { BillsViewModel } from '@/ui/screens/bills/BillsViewModel';
import { ProfileScreen } from '@/ui/screens/profile/ProfileScreen';
import { ServicesMainScreen } from '@/ui/screens/services/ServicesMainScreen';
import { WalletScreen } from '@/ui/screens/wallet/WalletScreen';
import { CustomBottomNavigationBar } from './CustomBottomNavigationBar';
import { HomeController } from './HomeController';
import { startPushListeners } from './startPushListeners';

const TAB_PAGES: readonly ComponentType[] = [WalletScreen, ServicesMainScreen, BillsMainScreen, ProfileScreen];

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

/** The signed-in shell: one tab page at a time above the bottom bar. */
export function HomeScreen() {
  const locator = useLocator();
  const controller = useViewModel(HomeController);
  const platform = useService(PlatformToken);
  const currentIndex = useObservable(controller.currentIndexStream);
  const [count, setCount] = useState<number | undefined>(undefined);

  // Push listeners first, then the newer-app check.
  useEffect(() => startPushListeners(platform.push, controller), [platform, controller]);
  useNewAppCheck();

  // Asked again on every tab change; pending or failed means no badge.
  useEffect(() => {
    let live = true;
    setCount(undefined);
    void askActiveBillCount(locator).then((n) => live && setCount(n));
    return () => {
      live = false;
    };
  }, [locator, currentIndex]);

  const Page = TAB_PAGES[currentIndex] ?? WalletScreen;
  return (
    <CustomScaffold pageState={PageState.loaded}>
      <View style={$page}>
        {/* The key discards the page that was left: every visit starts afresh. */}
        <Page key={currentIndex} />
      </View>
      <CustomBottomNavigationBar
        currentIndex={currentIndex}
        activeBillCount={count}
        showBadge={count !== undefined && count !== 0}
        onTap={(index) => (controller.currentIndex = index)}
      />
    </CustomScaffold>
  );
}

const $page: ViewStyle = { flex: 1 };
