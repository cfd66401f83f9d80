import type { ReactNode } from 'react';
import { FlatList, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { QuickBill } from '@/data/models/QuickBill';
import { Theme } from '@/helpers/utils/CustomColors';
import { Fonts } from '@/helpers/utils/Fonts';
import { CardDivider, QuickBillCard } from './QuickBillCard';
import { NO_DATA } from './quickBillsTexts';

/** Quick bill cards in the order received, or "no data"; `actions` adds a card's buttons. */
export function QuickBillsList({
  bills,
  actions,
}: {
  bills: readonly QuickBill[];
  actions?: (bill: QuickBill) => ReactNode;
}) {
  if (bills.length === 0) {
    return (
      <View style={$empty}>
        <Text style={$emptyText}>{NO_DATA}</Text>
      </View>
    );
  }
  return (
    <FlatList
      data={bills}
      keyExtractor={(bill, index) => String(bill.id ?? `at-${index}`)}
      renderItem={({ item }) => <QuickBillCard bill={item}>{actions?.(item)}</QuickBillCard>}
      ItemSeparatorComponent={CardDivider}
    />
  );
}

const $empty: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 };
const $emptyText: TextStyle = { color: Theme.primary, fontFamily: Fonts.medium, fontSize: 16, textAlign: 'center' };
