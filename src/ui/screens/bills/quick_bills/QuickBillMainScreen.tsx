/*
 * Shows the two quick bill pages that belong to a role, under one title bar and a tab strip. The
 * role in the route params picks a pair from TABS, the index state picks one of the pair, and only
 * that page is mounted. Switching tabs unmounts the page being left, so whatever it kept in
 * component state is lost.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { RootStackParamList } from '@/ui/navigation/routes';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { CustomScaffold } from '@/ui/widgets/CustomScaffold';
import { TabStrip } from '@/ui/widgets/TabStrip';
import { BuyerQuickBillsList } from './BuyerQuickBillsListScreen';
import { CreateQuickBillScreen } from './CreateQuickBillScreen';
import { PayFatoraByBarCodeForBuyerScreen } from './PayFatoraByBarCodeForBuyerScreen';
import { BUYER_TAB, CREATE_TAB, PAY_TAB, QUICK_BILLS_TITLE, SELLER_TAB } from './quickBillsTexts';
import { SellerQuickBillsListScreen } from './SellerQuickBillsListScreen';

type Props = NativeStackScreenProps<RootStackParamList, 'QuickBillMain'>;

/**
 * `page` is called during the screen's own render, so it may only build an element; a hook inside
 * it would join the screen's hooks and change with the tab.
 */
type Tab = { label: string; page: () => ReactNode };

const TABS: Record<Props['route']['params']['role'], readonly [Tab, Tab]> = {
  buyer: [
    { label: PAY_TAB, page: () => <PayFatoraByBarCodeForBuyerScreen /> },
    { label: BUYER_TAB, page: () => <BuyerQuickBillsList pendingOnly={false} ownAppBar={false} /> },
  ],
  seller: [
    { label: CREATE_TAB, page: () => <CreateQuickBillScreen /> },
    { label: SELLER_TAB, page: () => <SellerQuickBillsListScreen /> },
  ],
};

/** Quick bills for the board's role: two tabs, each page loading afresh when it is shown. */
export function QuickBillMainScreen({ route }: Props) {
  const tabs = TABS[route.params.role] ?? TABS.buyer;
  // Each role's list is its second tab.
  const [index, setIndex] = useState(route.params.showList ? 1 : 0);
  const tab = tabs[index] ?? tabs[0];
  // The key remounts the page when the label changes, so the two labels of a role must differ.
  return (
    <CustomScaffold appBar={<CustomAppBar title={QUICK_BILLS_TITLE} back />}>
      <TabStrip labels={tabs.map((t) => t.label)} selected={index} onSelect={setIndex} look="bubble" />
      <View style={$page} key={tab.label}>
        {tab.page()}
      </View>
    </CustomScaffold>
  );
}

const $page: ViewStyle = { flex: 1 };
