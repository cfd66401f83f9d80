import { useEffect, useMemo, useRef, useState } from 'react';

import { about } from '@/data/changes/recordChanges';
import { useReloadOnChange } from '@/ui/widgets/useReloadOnChange';
import { PageState } from '@/core/PageState';
import { usePagedLoad } from '@/ui/kit/hooks/usePagedLoad';
import { useViewModel } from '@/ui/kit/hooks/useViewModel';
import type { BillDetails } from '@/data/models/BillDetails';
import { BillsViewModel, type BillListRole } from '@/ui/screens/bills/BillsViewModel';
import { filterBills, isFiltering, NO_FILTER, statusChoices, type BillFilter } from './billFilter';
import { ALL_STATUSES, belongsTo, groupStatuses, type BillListTitle } from './billListGroups';

/** Fewer rows than this shown while pages remain: the next page is asked for without a scroll. */
const FILL_ROWS = 8;

const billKey = (bill: BillDetails) => bill.id;

/**
 * One of the user's bills lists as a page shows it: loaded page by page, kept to the title's
 * statuses (the mediator's list keeps all), searched and filtered on what is loaded. A search or a
 * title that leaves few rows keeps asking for further pages, so an older match still turns up.
 */
export function useBillList(role: BillListRole, title?: BillListTitle, onOpen?: (vm: BillsViewModel) => void) {
  const vm = useViewModel(BillsViewModel);
  // Run once per opening, whatever identity the caller's function has on later drawings.
  const opened = useRef(onOpen);
  useEffect(() => {
    opened.current?.(vm);
  }, [vm]);
  const load = usePagedLoad((page) => vm.billsPage(role, page), billKey);
  useReloadOnChange(about('bill'), load.refresh);
  const [filter, setFilter] = useState<BillFilter>(NO_FILTER);
  const all = load.items;

  const inGroup = useMemo(() => (title ? all.filter((bill) => belongsTo(title, bill)) : all), [all, title]);
  const bills = useMemo(() => filterBills(inGroup, filter), [inGroup, filter]);
  const choices = useMemo(() => statusChoices(title ? groupStatuses(title) : ALL_STATUSES), [title]);

  const loaded = load.pageState === PageState.loaded;
  // A failed page is not asked for again by itself: offline, that would ask over and over.
  const wantsMore = loaded && load.more && !load.loadingMore && !load.moreFailed && bills.length < FILL_ROWS;
  const { loadMore } = load;
  useEffect(() => {
    if (wantsMore) loadMore();
  }, [wantsMore, loadMore]);

  const settled = loaded && !load.more && !load.loadingMore;
  return {
    load,
    bills,
    filter,
    /** The status labels to filter by; none when the list has only one. */
    choices: choices.length > 1 ? choices : [],
    empty: bills.length > 0 || !settled ? undefined : isFiltering(filter) ? ('noMatch' as const) : ('nothing' as const),
    setQuery: (query: string) => setFilter((f) => ({ ...f, query })),
    setStatus: (status: string | undefined) => setFilter((f) => ({ ...f, status })),
  };
}

export type BillList = ReturnType<typeof useBillList>;
