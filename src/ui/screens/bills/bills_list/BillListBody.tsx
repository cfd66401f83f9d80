/*
 * Lays out a bill list page from the `list` it is given and holds no filter or paging state
 * itself. Typing and chip choices go to `list.setQuery` and `list.setStatus`, and the outcome
 * comes back as `list.bills` and `list.empty`. The search and chips sit outside the loading check,
 * so they stay in place while the rows are replaced by the skeleton.
 */
import { ActivityIndicator, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { PageState } from '@/core/PageState';
import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { ChoiceChips } from '@/ui/widgets/ChoiceChips';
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
  // Paging state and its actions: `refresh` runs on a pull, `loadMore` on reaching the end. Every
  // `pageState` other than `loaded` shows the skeleton.
  const { load } = list;
  // The hook's two parts belong together: `indicator` is drawn above the list and `scrollProps`
  // must reach the scrolling list.
  const pull = usePullToRefresh(load.refreshing, load.refresh);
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
          <ChoiceChips
            label={STATUS_FILTER}
            choices={[[ALL_STATUSES_CHIP, undefined], ...list.choices.map((c) => [c, c] as const)]}
            chosen={list.filter.status}
            onChoose={list.setStatus}
          />
        ) : null}
      </View>
      {load.pageState === PageState.loaded ? (
        <>
          {pull.indicator}
          <BillsFlatList
            bills={list.bills}
            role={role}
            onOpen={onOpen}
            onEndReached={load.loadMore}
            scrollProps={pull.scrollProps}
            footer={
              load.loadingMore ? (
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

/**
 * Fills the screen's height, leaving the rows what the tools do not take.
 */
const $page: ViewStyle = { flex: 1 };
const $tools: ViewStyle = { paddingHorizontal: 16, paddingTop: 12, gap: 10 };
const $more: ViewStyle = { paddingVertical: 16 };
/**
 * The vertical padding keeps space around the message even where `flex` gives it no extra height.
 */
const $empty: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 };
const $emptyText: TextStyle = { color: Theme.primary, fontSize: 20, fontFamily: Fonts.medium };
