import { ActivityIndicator, Pressable, ScrollView, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { usePullToRefresh } from '@/ui/widgets/PullToRefresh';
import { SkeletonRows } from '@/ui/widgets/SkeletonRows';
import { TextField } from '@/ui/widgets/TextField';
import {
  ALL_STATUSES_CHIP,
  LOADING_MORE,
  NO_DATA,
  NO_RESULTS,
  SEARCH_BILLS,
  STATUS_FILTER,
} from '@/ui/screens/bills/billsTexts';
import { BILL_ITEM_HEIGHT } from './BillItem';
import { BillsFlatList } from './BillsFlatList';
import type { BillList } from './useBillList';

type Props = { list: BillList; role: string; onOpen(billId: number): void };

/**
 * A bill list page's body: the search and the status choices above the rows; grey rows while the
 * first page loads; then the rows, pulled down to refresh and loaded further as they scroll.
 */
export function BillListBody({ list, role, onOpen }: Props) {
  const { paging } = list;
  const pull = usePullToRefresh(paging.refreshing, list.refresh);
  return (
    <View style={$page}>
      <View style={$tools}>
        <TextField
          value={list.filter.query}
          onChangeText={list.setQuery}
          placeholder={SEARCH_BILLS}
          returnKeyType="search"
        />
        {list.choices.length ? (
          <StatusChoices choices={list.choices} chosen={list.filter.status} onChoose={list.setStatus} />
        ) : null}
      </View>
      {paging.loaded ? (
        <>
          {pull.indicator}
          <BillsFlatList
            bills={list.bills}
            role={role}
            onOpen={onOpen}
            onEndReached={list.loadMore}
            scrollProps={pull.scrollProps}
            footer={
              paging.loadingMore ? (
                <ActivityIndicator style={$more} color={Theme.primary} accessibilityLabel={LOADING_MORE} />
              ) : null
            }
            empty={
              list.empty ? (
                <View style={$empty}>
                  <Text style={$emptyText} accessibilityLiveRegion="polite">
                    {list.empty === 'noMatch' ? NO_RESULTS : NO_DATA}
                  </Text>
                </View>
              ) : null
            }
          />
        </>
      ) : (
        <SkeletonRows rowHeight={BILL_ITEM_HEIGHT} />
      )}
    </View>
  );
}

function StatusChoices({
  choices,
  chosen,
  onChoose,
}: {
  choices: readonly string[];
  chosen: string | undefined;
  onChoose(status: string | undefined): void;
}) {
  const chips: [string, string | undefined][] = [
    [ALL_STATUSES_CHIP, undefined],
    ...choices.map((c): [string, string] => [c, c]),
  ];
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={$chips}>
      <View style={$chipRow} accessibilityRole="radiogroup" accessibilityLabel={STATUS_FILTER}>
        {chips.map(([text, status]) => {
          const checked = chosen === status;
          return (
            <Pressable
              key={text}
              accessibilityRole="radio"
              accessibilityLabel={text}
              accessibilityState={{ checked }}
              aria-checked={checked}
              onPress={() => onChoose(status)}
              style={[$chip, checked ? $chipChecked : null]}
            >
              <Text style={[$chipText, checked ? $chipTextChecked : null]}>{text}</Text>
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
}

const $page: ViewStyle = { flex: 1 };
const $tools: ViewStyle = { paddingHorizontal: 16, paddingTop: 12, gap: 10 };
const $chips: ViewStyle = { paddingVertical: 2 };
const $chipRow: ViewStyle = { flexDirection: 'row', gap: 8 };
const $chip: ViewStyle = {
  paddingHorizontal: 14,
  paddingVertical: 7,
  borderRadius: 16,
  borderWidth: 1,
  borderColor: Theme.primary,
  backgroundColor: Theme.background,
};
const $chipChecked: ViewStyle = { backgroundColor: Theme.primary };
const $chipText: TextStyle = { color: Theme.primary, fontFamily: Fonts.medium, fontSize: 13 };
const $chipTextChecked: TextStyle = { color: Theme.onPrimary };
const $more: ViewStyle = { paddingVertical: 16 };
const $empty: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 };
const $emptyText: TextStyle = { color: Theme.primary, fontSize: 20, fontFamily: Fonts.medium };
