/*
 * Shows a strip of three role tabs under the status bar and the selected role's page below it. The
 * selected index is the one piece of state: the strip sets it, and the same index picks the page
 * from `TABS`.
 */
import { useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Theme } from '@/ui/kit/theme/CustomColors';
import { TabStrip } from '@/ui/widgets/TabStrip';
import { INBOX_BELL_ROOM } from '@/ui/screens/home/InboxBell';
import { BillsActionsCards } from './bills_list/BillsActionsCards';
import { BUYER_TAB, MEDIATOR_TAB, SELLER_TAB } from './billsTexts';
import { MediatorBillsScreen } from './mediator/MediatorBillsScreen';

/**
 * Pages are functions, so just the selected one is built. The labels must differ, because they
 * also serve as keys for the body.
 */
const TABS = [
  { label: BUYER_TAB, page: () => <BillsActionsCards role="buyer" /> },
  { label: SELLER_TAB, page: () => <BillsActionsCards role="seller" /> },
  { label: MEDIATOR_TAB, page: () => <MediatorBillsScreen /> },
] as const;

const LABELS = TABS.map((t) => t.label);

/** The bills tab: one page per role, the buyer's first. */
export function BillsMainScreen() {
  const insets = useSafeAreaInsets();
  const [index, setIndex] = useState(0);
  // An index outside the table falls back to the buyer's page.
  const tab = TABS[index] ?? TABS[0];
  // The key on the body remounts it when the tab changes. Without it, going from buyer to seller
  // would keep the same `BillsActionsCards` instance, with its state, under a new role.
  return (
    <View style={$page}>
      {/* The bell's room is the row's first child, at the start side as the bell is in every direction. */}
      <View style={[$bar, { paddingTop: insets.top }]}>
        <View style={$bellRoom} />
        <TabStrip labels={LABELS} selected={index} onSelect={setIndex} style={$tabs} />
      </View>
      <View style={$body} key={tab.label}>
        {tab.page()}
      </View>
    </View>
  );
}

const $page: ViewStyle = { flex: 1, backgroundColor: Theme.background };
const $body: ViewStyle = { flex: 1 };
const $bar: ViewStyle = { flexDirection: 'row', backgroundColor: Theme.primary };
const $bellRoom: ViewStyle = { width: INBOX_BELL_ROOM };
const $tabs: ViewStyle = { flex: 1 };
