/*
 * Draws the wallet's activity page from the one object that useActivityActions returns. The screen
 * hands that object to the body, which hands it on to the footer, so a filter press, a further
 * page, an export or an opened row goes back through its callbacks and returns as new props. The
 * filters stay in place while rows load, and the list takes over once the load has succeeded. A
 * failed first load replaces the whole page, while a failed further page shows only below the
 * rows.
 */
import { useCallback } from 'react';
import { ActivityIndicator, Text, View, type ListRenderItem, type TextStyle, type ViewStyle } from 'react-native';

import { PageState } from '@/core/PageState';
import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { ChoiceChips, type Choice } from '@/ui/widgets/ChoiceChips';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { CustomScaffold } from '@/ui/widgets/CustomScaffold';
import { usePullToRefresh } from '@/ui/widgets/PullToRefresh';
import { ReceiptSheet } from '@/ui/widgets/ReceiptSheet';
import { RowList } from '@/ui/widgets/RowList';
import { SkeletonRows } from '@/ui/widgets/SkeletonRows';
import { RETRY_TEXT } from '@/ui/widgets/widgetTexts';
import type { KindFilter } from './activityFeed';
import type { ActivityRow } from './activityRows';
import { ACTIVITY_ROW_HEIGHT, ActivityRowItem } from './ActivityRowItem';
import {
  ACTIVITY_TITLE,
  ALL_KINDS,
  ALL_MONTHS,
  CLOSE_WITHDRAW_RECEIPT,
  DROPPED_NOTE,
  EXPORT_CSV,
  KIND_FILTER,
  LOADING_MORE,
  MONTH_FILTER,
  MONTH_NAMES,
  MORE_FAILED,
  NO_ACTIVITY,
  NO_MATCH,
  PURCHASES,
  QUICK_BILLS,
  SALES,
  SHARE_WITHDRAW_RECEIPT,
  WITHDRAWALS,
} from './activityTexts';
import { useActivityActions, type ActivityActions } from './useActivityActions';

/**
 * An undefined value means no filter on kind: filterRows then skips the kind test. The other
 * values are keys of KINDS, where one choice can cover several row kinds: 'quickBills' keeps both
 * 'quickPaid' and 'quickReceived'.
 */
const KIND_CHOICES: readonly Choice<KindFilter | undefined>[] = [
  [ALL_KINDS, undefined],
  [PURCHASES, 'purchases'],
  [SALES, 'sales'],
  [QUICK_BILLS, 'quickBills'],
  [WITHDRAWALS, 'withdrawals'],
];

/** "2025-01" as "يناير 2025". */
const monthLabel = (month: string) => `${MONTH_NAMES[Number(month.slice(5, 7)) - 1] ?? month} ${month.slice(0, 4)}`;

/**
 * Kept outside the components so that the list gets the same function on every render.
 */
const keyOf = (row: ActivityRow) => row.key;

/** Every money movement of the user, newest first, filtered by kind and month and exported as CSV. */
export function ActivityHistoryScreen() {
  // Called once and passed down, so that the body, the footer and the receipt sheet act on the
  // same load and filter.
  const actions = useActivityActions();
  const { load } = actions;
  // The receipt sheet stands beside the scaffold, not in its body, so it stays mounted when a
  // failed load takes the body away.
  return (
    <>
      <CustomScaffold
        appBar={<CustomAppBar title={ACTIVITY_TITLE} back />}
        // The first load draws grey rows under the filters; only its failure takes the whole page.
        pageState={load.pageState === PageState.error ? PageState.error : PageState.loaded}
        onRetry={load.retry}
        keptAt={load.keptAt}
        body={() => <ActivityBody actions={actions} />}
      />
      <ReceiptSheet {...actions.receiptSheet} shareText={SHARE_WITHDRAW_RECEIPT} closeText={CLOSE_WITHDRAW_RECEIPT} />
    </>
  );
}

/**
 * While the first load runs, the scaffold is told "loaded" and draws this body, which then shows
 * the filters above grey rows and leaves the export button out.
 */
function ActivityBody({ actions }: { actions: ActivityActions }) {
  const { load, filter, months } = actions;
  // Its indicator and its scroll props are both placed further down, around the list. The hook
  // itself must run on every render, so it stays above the choice between list and grey rows.
  const pull = usePullToRefresh(load.refreshing, load.refresh);
  // ActivityRowItem is memoised and compares its props by identity. Passing actions.open itself,
  // not a new closure for each row, lets unchanged rows skip drawing for as long as that callback
  // stays the same.
  const renderRow = useCallback<ListRenderItem<ActivityRow>>(
    ({ item }) => <ActivityRowItem row={item} onOpen={actions.open} />,
    [actions.open],
  );
  // Tested on the load's own state, because the page state given to the scaffold also says
  // "loaded" during loading.
  const loaded = load.pageState === PageState.loaded;
  return (
    <View style={$page}>
      <View style={$tools}>
        <ChoiceChips label={KIND_FILTER} choices={KIND_CHOICES} chosen={filter.kind} onChoose={actions.setKind} />
        {months.length > 0 ? (
          <ChoiceChips
            label={MONTH_FILTER}
            choices={[[ALL_MONTHS, undefined], ...months.map((m) => [monthLabel(m), m] as const)]}
            chosen={filter.month}
            onChoose={actions.setMonth}
          />
        ) : null}
        {loaded ? (
          <CustomRaisedButton
            text={EXPORT_CSV}
            loading={actions.exporting}
            onPress={() => void actions.exportCsv()}
            height={44}
          />
        ) : null}
        {actions.dropped > 0 ? <Text style={$note}>{DROPPED_NOTE}</Text> : null}
      </View>
      {loaded ? (
        <>
          {pull.indicator}
          <RowList
            rows={actions.rows}
            rowHeight={ACTIVITY_ROW_HEIGHT}
            keyOf={keyOf}
            renderRow={renderRow}
            onEndReached={actions.loadMore}
            scrollProps={pull.scrollProps}
            footer={<Footer actions={actions} />}
            empty={
              actions.empty ? (
                <View style={$empty}>
                  <Text style={$emptyText} accessibilityLiveRegion="polite">
                    {actions.empty === 'noMatch' ? NO_MATCH : NO_ACTIVITY}
                  </Text>
                </View>
              ) : null
            }
          />
        </>
      ) : (
        <SkeletonRows rowHeight={ACTIVITY_ROW_HEIGHT} lines={3} />
      )}
    </View>
  );
}

/** Below the last row: a further page on its way, or its failure with a retry. */
function Footer({ actions }: { actions: ActivityActions }) {
  const { load } = actions;
  // Checked before the failure, so a retry under way shows the spinner even if moreFailed is still
  // set.
  if (load.loadingMore)
    return <ActivityIndicator style={$more} color={Theme.primary} accessibilityLabel={LOADING_MORE} />;
  if (!load.moreFailed) return null;
  return (
    <View style={$moreFailed}>
      <Text style={$note}>{MORE_FAILED}</Text>
      <CustomRaisedButton text={RETRY_TEXT} onPress={load.loadMore} height={40} />
    </View>
  );
}

const $page: ViewStyle = { flex: 1 };
const $tools: ViewStyle = { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8, gap: 10 };
const $more: ViewStyle = { paddingVertical: 16 };
const $moreFailed: ViewStyle = { alignItems: 'center', gap: 8, paddingVertical: 16 };
/**
 * Shared by the note on dropped records and the text of a failed further page, so a change here
 * shows in both.
 */
const $note: TextStyle = { color: Theme.textMuted, fontFamily: Fonts.regular, fontSize: 13, textAlign: 'center' };
const $empty: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 };
const $emptyText: TextStyle = { color: Theme.primary, fontSize: 18, fontFamily: Fonts.medium, textAlign: 'center' };
