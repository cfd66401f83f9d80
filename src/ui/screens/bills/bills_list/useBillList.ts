import { useEffect, useMemo, useRef, useState } from 'react';

import { useObservable } from '@/ui/kit/hooks/useObservable';
import { useViewModel } from '@/ui/kit/hooks/useViewModel';
import { BillsViewModel, type BillListRole } from '@/ui/screens/bills/BillsViewModel';
import { filterBills, isFiltering, NO_FILTER, statusChoices, type BillFilter } from './billFilter';
import { ALL_STATUSES, belongsTo, groupStatuses, type BillListTitle } from './billListGroups';

/** Fewer rows than this shown while pages remain: the next page is asked for without a scroll. */
const FILL_ROWS = 8;

/**
 * One of the user's bill lists as a page shows it: loaded page by page, kept to the title's
 * statuses (the mediator's list keeps all), searched and filtered on what is loaded. A search or a
 * title that leaves few rows keeps asking for further pages, so an older match still turns up.
 */
export function useBillList(role: BillListRole, title?: BillListTitle, onOpen?: (vm: BillsViewModel) => void) {
  const vm = useViewModel(BillsViewModel);
  const all = useObservable(vm.billsOf(role));
  const paging = useObservable(vm.pagingOf(role));
  const [filter, setFilter] = useState<BillFilter>(NO_FILTER);
  // Run once per opening, whatever identity the caller's function has on later drawings.
  const opened = useRef(onOpen);

  useEffect(() => {
    opened.current?.(vm);
    void vm.loadFirstPage(role);
  }, [vm, role]);

  const inGroup = useMemo(() => (title ? all.filter((bill) => belongsTo(title, bill)) : all), [all, title]);
  const bills = useMemo(() => filterBills(inGroup, filter), [inGroup, filter]);
  const choices = useMemo(() => statusChoices(title ? groupStatuses(title) : ALL_STATUSES), [title]);

  // A failed page is not asked for again by itself: offline, that would ask over and over.
  const wantsMore =
    paging.loaded && paging.more && !paging.loadingMore && !paging.moreFailed && bills.length < FILL_ROWS;
  useEffect(() => {
    if (wantsMore) void vm.loadMore(role);
  }, [vm, role, wantsMore]);

  const settled = paging.loaded && !paging.more && !paging.loadingMore;
  return {
    vm,
    bills,
    paging,
    filter,
    /** The status labels to filter by; none when the list has only one. */
    choices: choices.length > 1 ? choices : [],
    empty: bills.length > 0 || !settled ? undefined : isFiltering(filter) ? ('noMatch' as const) : ('nothing' as const),
    setQuery: (query: string) => setFilter((f) => ({ ...f, query })),
    setStatus: (status: string | undefined) => setFilter((f) => ({ ...f, status })),
    refresh: () => void vm.refresh(role),
    loadMore: () => void vm.loadMore(role),
    retry: () => void vm.loadFirstPage(role),
  };
}

export type BillList = ReturnType<typeof useBillList>;
