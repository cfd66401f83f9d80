import { useState } from 'react';
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { BillsActionsCards } from './bills_list/BillsActionsCards';
import { BUYER_TAB, MEDIATOR_TAB, SELLER_TAB } from './billsTexts';
import { MediatorBillsScreen } from './mediator/MediatorBillsScreen';

const TABS = [
  { label: BUYER_TAB, page: () => <BillsActionsCards role="buyer" /> },
  { label: SELLER_TAB, page: () => <BillsActionsCards role="seller" /> },
  { label: MEDIATOR_TAB, page: () => <MediatorBillsScreen /> },
] as const;

/** The bills tab: one page per role, the buyer's first. */
export function BillsMainScreen() {
  const insets = useSafeAreaInsets();
  const [index, setIndex] = useState(0);
  const tab = TABS[index] ?? TABS[0];
  return (
    <View style={$page}>
      <View style={[$bar, { paddingTop: insets.top }]} accessibilityRole="tablist">
        {TABS.map((t, i) => {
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
              <Text style={[$label, selected ? $selectedLabel : null]}>{t.label}</Text>
              {selected ? <View style={$indicator} /> : null}
            </Pressable>
          );
        })}
      </View>
      <View style={$body} key={tab.label}>
        {tab.page()}
      </View>
    </View>
  );
}

const $page: ViewStyle = { flex: 1, backgroundColor: Theme.background };
const $bar: ViewStyle = { backgroundColor: Theme.primary, flexDirection: 'row' };
const $tab: ViewStyle = { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' };
const $indicator: ViewStyle = {
  position: 'absolute',
  start: 0,
  end: 0,
  bottom: 0,
  height: 3,
  backgroundColor: Theme.accent,
};
const $label: TextStyle = { color: Theme.onPrimary, fontSize: 14, fontFamily: Fonts.regular };
const $selectedLabel: TextStyle = { fontSize: 17, fontFamily: Fonts.medium };
const $body: ViewStyle = { flex: 1 };
