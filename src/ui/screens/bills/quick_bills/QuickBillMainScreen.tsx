import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState, type ReactNode } from 'react';
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { CustomScaffold } from '@/ui/widgets/CustomScaffold';
import { BuyerQuickBillsList } from './BuyerQuickBillsListScreen';
import { CreateQuickBillScreen } from './CreateQuickBillScreen';
import { PayFatoraByBarCodeForBuyerScreen } from './PayFatoraByBarCodeForBuyerScreen';
import { BUYER_TAB, CREATE_TAB, PAY_TAB, QUICK_BILLS_TITLE, SELLER_TAB } from './quickBillsTexts';
import { SellerQuickBillsListScreen } from './SellerQuickBillsListScreen';

type Props = NativeStackScreenProps<RootStackParamList, 'QuickBillMain'>;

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
  const [index, setIndex] = useState(0);
  const tab = tabs[index] ?? tabs[0];
  return (
    <CustomScaffold appBar={<CustomAppBar title={QUICK_BILLS_TITLE} back />}>
      <View style={$bar} accessibilityRole="tablist">
        {tabs.map((t, i) => {
          const selected = i === index;
          return (
            <Pressable
              key={t.label}
              accessibilityRole="tab"
              accessibilityLabel={t.label}
              accessibilityState={{ selected }}
              onPress={() => setIndex(i)}
              style={$tab}
            >
              <View style={[$bubble, selected ? $selectedBubble : null]}>
                <Text style={[$label, selected ? $selectedLabel : null]}>{t.label}</Text>
              </View>
            </Pressable>
          );
        })}
      </View>
      <View style={$page} key={tab.label}>
        {tab.page()}
      </View>
    </CustomScaffold>
  );
}

const $bar: ViewStyle = {
  flexDirection: 'row',
  backgroundColor: Theme.primary,
  paddingHorizontal: 12,
  paddingBottom: 10,
};
const $tab: ViewStyle = { flex: 1, alignItems: 'center' };
const $bubble: ViewStyle = { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 20 };
const $selectedBubble: ViewStyle = { backgroundColor: Theme.accent };
const $label: TextStyle = { color: Theme.onPrimary, fontFamily: Fonts.regular, fontSize: 14 };
const $selectedLabel: TextStyle = { color: Theme.onAccent, fontFamily: Fonts.medium };
const $page: ViewStyle = { flex: 1 };
