import type { ActivityList } from '@/data/dto/activity/ActivityPage';
import type { ActivityKind, ActivityRow } from './activityRows';

export const ACTIVITY_LISTS: readonly ActivityList[] = [
  'buyerBills',
  'sellerBills',
  'buyerQuickBills',
  'sellerQuickBills',
  'withdrawals',
];

/** What has been read of one list: its rows in the service's order (newest first), and its next page. */
export type ListState = { readonly rows: readonly ActivityRow[]; readonly nextPage?: number };

export type Lists = Readonly<Record<ActivityList, ListState>>;

export type Feed = {
  /** Every row that no unread page can still precede, newest first. */
  rows: readonly ActivityRow[];
  /** Rows at or after this time are all shown; -Infinity once every list has been read to its end. */
  reached: number;
  /** The lists whose next page moves `reached` on; none when every list is read. */
  next: readonly ActivityList[];
};

/** The oldest time read of a list with pages left; +Infinity while nothing dated has been read of it. */
function oldestRead(list: ListState): number {
  let oldest = Infinity;
  for (const row of list.rows) if (row.time > -Infinity && row.time < oldest) oldest = row.time;
  return oldest;
}

/**
 * The lists merged into one history. Each list comes newest first, so a row can be shown once every
 * list that has pages left has been read past its time: until then, a newer record of another list
 * may still be on a page not read yet. That list's next page is the one to ask for.
 */
export function mergeFeed(lists: Lists): Feed {
  let reached = -Infinity;
  let next: ActivityList[] = [];
  for (const name of ACTIVITY_LISTS) {
    const list = lists[name];
    if (list.nextPage === undefined) continue;
    const oldest = oldestRead(list);
    if (oldest > reached) {
      reached = oldest;
      next = [name];
    } else if (oldest === reached) next.push(name);
  }
  const shown: ActivityRow[] = [];
  for (const name of ACTIVITY_LISTS) for (const row of lists[name].rows) if (row.time >= reached) shown.push(row);
  // Stable: rows of one time keep the lists' order and each list's own order.
  shown.sort((a, b) => (a.time === b.time ? 0 : a.time > b.time ? -1 : 1));
  return { rows: shown, reached, next };
}

/**
 * A further page of a list after the rows already read. A record pushed onto it by a newer one is
 * not shown twice; a page with no records at all ends the list, whatever its paging keys say.
 */
export function appendPage(
  list: ListState,
  page: { rows: readonly ActivityRow[]; records: number; nextPage?: number },
): ListState {
  const seen = new Set(list.rows.map((row) => row.key));
  return {
    rows: [...list.rows, ...page.rows.filter((row) => !seen.has(row.key))],
    nextPage: page.records > 0 ? page.nextPage : undefined,
  };
}

export type KindFilter = 'purchases' | 'sales' | 'quickBills' | 'withdrawals';

/** The history's filter: a kind, a month ("2025-01"), both or neither. */
export type ActivityFilter = { readonly kind?: KindFilter; readonly month?: string };

const KINDS: Readonly<Record<KindFilter, readonly ActivityKind[]>> = {
  purchases: ['purchase'],
  sales: ['sale'],
  quickBills: ['quickPaid', 'quickReceived'],
  withdrawals: ['withdrawal'],
};

/** The month of a row as its date is shown (the date part of its ISO text), or undefined. */
export function monthOf(row: ActivityRow): string | undefined {
  const month = row.createdAt?.slice(0, 7);
  return month !== undefined && /^\d{4}-\d{2}$/.test(month) ? month : undefined;
}

export function filterRows(rows: readonly ActivityRow[], filter: ActivityFilter): readonly ActivityRow[] {
  const { kind, month } = filter;
  if (kind === undefined && month === undefined) return rows;
  return rows.filter(
    (row) => (kind === undefined || KINDS[kind].includes(row.kind)) && (month === undefined || monthOf(row) === month),
  );
}

/** The months of the rows, newest first, each once. */
export function monthsOf(rows: readonly ActivityRow[]): readonly string[] {
  const months = new Set<string>();
  for (const row of rows) {
    const month = monthOf(row);
    if (month !== undefined) months.add(month);
  }
  return [...months].sort().reverse();
}

// A date's text may carry an offset of up to 14 hours: its month may begin that much before the UTC one.
const OFFSET_MARGIN = 14 * 60 * 60 * 1000;

/** Whether every row of the filter has been read: all lists to their end, or, for a month, past its start. */
export function filterComplete(reached: number, filter: ActivityFilter): boolean {
  if (reached === -Infinity) return true;
  if (filter.month === undefined) return false;
  return reached < Date.parse(`${filter.month}-01T00:00:00Z`) - OFFSET_MARGIN;
}
