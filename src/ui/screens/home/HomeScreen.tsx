import type { ComponentType } from 'react';
import { View, type ViewStyle } from 'react-native';

import { PageState } from '@/core/PageState';
import { CustomScaffold } from '@/ui/widgets/CustomScaffold';
import { BillsMainScreen } from '@/ui/screens/bills/BillsMainScreen';
import { ProfileScreen } from '@/ui/screens/profile/ProfileScreen';
import { ServicesMainScreen } from '@/ui/screens/services/ServicesMainScreen';
import { WalletScreen } from '@/ui/screens/wallet/WalletScreen';
import { CustomBottomNavigationBar } from './CustomBottomNavigationBar';
import { InboxBell } from './InboxBell';
import { useHomeShell } from './useHomeShell';

const TAB_PAGES: readonly ComponentType[] = [WalletScreen, ServicesMainScreen, BillsMainScreen, ProfileScreen];

/** The signed-in shell: one tab page at a time above the bottom bar. */
export function HomeScreen() {
  const { currentIndex, activeBillCount, showBadge, selectTab, unread, openInbox } = useHomeShell();
  const Page = TAB_PAGES[currentIndex] ?? WalletScreen;
  return (
    // Each tab page keeps clear of the status bar itself (its title bar paints that area).
    <CustomScaffold pageState={PageState.loaded} insetTop={false}>
      <View style={$page}>
        {/* The key discards the page that was left: every visit starts afresh. */}
        <Page key={currentIndex} />
        <InboxBell unread={unread} onPress={openInbox} />
      </View>
      <CustomBottomNavigationBar
        currentIndex={currentIndex}
        activeBillCount={activeBillCount}
        showBadge={showBadge}
        onTap={selectTab}
      />
    </CustomScaffold>
  );
}

const $page: ViewStyle = { flex: 1 };
