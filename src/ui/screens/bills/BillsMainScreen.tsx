import { useState } from 'react';
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NAVY, ORANGE } from '@/helpers/utils/CustomColors';
import { Fonts } from '@/helpers/utils/Fonts';
import { BillsActionsCards } from './bills_list/BillsActionsCards';
import { MediatorBillsScreen } from './mediator/MediatorBillsScreen';

const TABS = [
  { label: 'مشتري', page: () => <BillsActionsCards role="buyer" /> },
  { label: 'بائع', page: () => <BillsActionsCards role="seller" /> },
  { label: 'وسيط', page: () => <MediatorBillsScreen /> },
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
              style={[$tab, selected ? $selectedTab : null]}
            >
              <Text style={[$label, selected ? $selectedLabel : null]}>{t.label}</Text>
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

const $page: ViewStyle = { flex: 1, backgroundColor: '#FFFFFF' };
const $bar: ViewStyle = { backgroundColor: NAVY, flexDirection: 'row' };
const $tab: ViewStyle = {
  flex: 1,
  height: 48,
  alignItems: 'center',
  justifyContent: 'center',
  borderBottomWidth: 3,
  borderBottomColor: 'transparent',
};
const $selectedTab: ViewStyle = { borderBottomColor: ORANGE };
const $label: TextStyle = { color: '#FFFFFF', fontSize: 14, fontFamily: Fonts.regular };
const $selectedLabel: TextStyle = { fontSize: 17, fontFamily: Fonts.medium };
const $body: ViewStyle = { flex: 1 };
