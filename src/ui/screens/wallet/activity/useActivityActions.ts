import { useEffect, useMemo, useState } from 'react';

import { isOk } from '@/core/outcome';
import { about } from '@/data/changes/recordChanges';
import { PageState } from '@/core/PageState';
import { PlatformToken } from '@/di/tokens';
import { showAlert } from '@/ui/kit/alerts';
import { useErrorMessages } from '@/ui/kit/hooks/useErrorMessages';
import { useIsLive } from '@/ui/kit/hooks/useIsLive';
import { usePagedLoad } from '@/ui/kit/hooks/usePagedLoad';
import { useObservable } from '@/ui/kit/hooks/useObservable';
import { useService, useViewModel } from '@/ui/kit/hooks/useViewModel';
import { useRootNavigation } from '@/ui/navigation/useRootNavigation';
import { useReloadOnChange } from '@/ui/widgets/useReloadOnChange';
import { useWithdrawalReceipt } from '@/ui/screens/wallet/useWithdrawalReceipt';
import { activityCsv, activityFileName, CSV_MIME_TYPE } from './activityCsv';
import { filterComplete, filterRows, type ActivityFilter, type KindFilter } from './activityFeed';
import type { ActivityRow } from './activityRows';
import { ActivityViewModel } from './ActivityViewModel';

/** Fewer rows than this shown while pages remain: the next page is asked for without a scroll. */
const FILL_ROWS = 8;

const rowKey = (row: ActivityRow) => row.key;

/**
 * The history as its page shows it: loaded once per opening and further as it scrolls, filtered by
 * kind and month on what is read (a filter that leaves few rows reads on by itself), exported as a
 * CSV file of the filter's rows, each row opening its record.
 */
export function useActivityActions() {
  const vm = useViewModel(ActivityViewModel);
  const { share } = useService(PlatformToken);
  const navigation = useRootNavigation();
  const isLive = useIsLive();
  const load = usePagedLoad((step) => vm.page(step), rowKey);
  // A bill, a quick bill or the wallet changed under the page: it reads its rows again.
  useReloadOnChange(about(['wallet', 'bill', 'quickBill']), load.refresh);
  const reached = useObservable(vm.reached);
  const dropped = useObservable(vm.dropped);
  const months = useObservable(vm.months);
  const [filter, setFilter] = useState<ActivityFilter>({});
  const [exporting, setExporting] = useState(false);
  const { showReceipt, receiptSheet } = useWithdrawalReceipt();
  // A failed load or export says why; a further page that failed says so below the rows instead.
  useErrorMessages(vm, showAlert);

  const all = load.items;
  const rows = useMemo(() => filterRows(all, filter), [all, filter]);
  const complete = filterComplete(reached, filter);
  const loaded = load.pageState === PageState.loaded;

  // A failed page is not asked for again by itself: offline, that would ask over and over.
  const wantsMore =
    loaded && !complete && load.more && !load.loadingMore && !load.moreFailed && rows.length < FILL_ROWS;
  const { loadMore } = load;
  useEffect(() => {
    if (wantsMore) loadMore();
  }, [wantsMore, loadMore]);

  return {
    load,
    rows,
    months,
    filter,
    dropped,
    exporting,
    /** Nothing is left to read for the filter, so its empty list is the answer. */
    empty: loaded && rows.length === 0 && complete ? (filter.kind || filter.month ? 'noMatch' : 'nothing') : undefined,
    setKind: (kind: KindFilter | undefined) => setFilter((f) => ({ ...f, kind })),
    setMonth: (month: string | undefined) => setFilter((f) => ({ ...f, month })),
    /** A further page as the end of the rows comes near, unless the filter has all its rows. */
    loadMore: () => {
      if (!complete) loadMore();
    },
    open: (row: ActivityRow) => {
      const target = row.open;
      if (target?.to === 'bill') navigation.navigate('BillDetails', { bill: target.bill });
      else if (target?.to === 'quickBills') navigation.navigate('QuickBillMain', { role: target.role, showList: true });
      else if (target?.to === 'receipt') showReceipt(target.order);
    },
    exportCsv: async () => {
      setExporting(true);
      const result = await vm.exportRows(filter);
      if (isOk(result))
        await share.shareTextFile(activityCsv(result.value), activityFileName(filter, new Date()), CSV_MIME_TYPE);
      if (isLive()) setExporting(false);
    },
    receiptSheet,
  };
}

export type ActivityActions = ReturnType<typeof useActivityActions>;
