/*
 * Checks the pure functions that turn five separately paged lists into one history: merging them,
 * adding a page to one, and filtering the result. The helpers build rows from a day of January
 * 2025 and fill each list a test does not name with an empty, finished one. A test therefore
 * states only the rows and next pages that matter to it, and mostly compares row keys in order.
 */
import type { ActivityList } from '@/data/dto/activity/ActivityPage';
import {
  appendPage,
  filterComplete,
  filterRows,
  mergeFeed,
  monthsOf,
  type ActivityFilter,
  type ListState,
  type Lists,
} from './activityFeed';
import type { ActivityKind, ActivityRow } from './activityRows';

/** A row dated on day `day` of January 2025 (hour `hour`). */
const at = (key: string, day: number, kind: ActivityKind = 'sale', hour = 10): ActivityRow => {
  // Built in UTC, so the result does not depend on the machine's time zone. The time is parsed
  // from the same text, but a test that later overrides createdAt alone leaves time as it was.
  const createdAt = new Date(Date.UTC(2025, 0, day, hour)).toISOString();
  return { key, kind, party: '', detail: '', state: '', amount: 1, createdAt, time: Date.parse(createdAt) };
};

/**
 * Without a nextPage the list counts as read to its end.
 */
const list = (rows: ActivityRow[], nextPage?: number): ListState => ({ rows, nextPage });
/**
 * Having no next page, it neither holds rows back nor appears in `next`.
 */
const done = list([]);
/**
 * The spread comes last, so the lists a test names replace the finished ones.
 */
const lists = (some: Partial<Record<ActivityList, ListState>>): Lists => ({
  buyerBills: done,
  sellerBills: done,
  buyerQuickBills: done,
  sellerQuickBills: done,
  withdrawals: done,
  ...some,
});
const keys = (rows: readonly ActivityRow[]) => rows.map((r) => r.key);

describe('the lists merged into one history', () => {
  test('read to their ends, every row shows, newest first across the lists', () => {
    // No list has a next page, so `reached` stays -Infinity and every row passes. Sorting by day
    // gives 25, 20, 17, 5, 3.
    const feed = mergeFeed(
      lists({
        sellerBills: list([at('s1', 20), at('s2', 3)]),
        withdrawals: list([at('w1', 25), at('w2', 5)]),
        buyerQuickBills: list([at('q1', 17)]),
      }),
    );
    expect(keys(feed.rows)).toEqual(['w1', 's1', 'q1', 'w2', 's2']);
    expect(feed).toMatchObject({ reached: -Infinity, next: [] });
  });

  test('a list with pages left holds back the rows older than what was read of it, and is the one to read next', () => {
    const feed = mergeFeed(
      lists({
        sellerBills: list([at('s1', 20), at('s2', 10)], 2),
        withdrawals: list([at('w1', 25), at('w2', 12), at('w3', 5)]),
      }),
    );
    // w3 (day 5) could still be preceded by the sellers' page 2 (days 10 and before).
    expect(keys(feed.rows)).toEqual(['w1', 's1', 'w2', 's2']);
    // The row with an empty key serves only for its time: day 10 at the default hour, exactly that
    // of s2. Rows at that time count as reached, so s2 itself is shown.
    expect(feed).toMatchObject({ reached: at('', 10).time, next: ['sellerBills'] });
  });

  test('of two lists with pages left, the one read less far is read next; both at once when even', () => {
    // buyerBills is visited first and sets `reached` to day 15; sellerBills, read only to day 20,
    // then raises it and replaces `next`. b1 waits, since 15 is before 20.
    const uneven = lists({ sellerBills: list([at('s1', 20)], 2), buyerBills: list([at('b1', 15)], 2) });
    expect(mergeFeed(uneven)).toMatchObject({ next: ['sellerBills'] });
    expect(keys(mergeFeed(uneven).rows)).toEqual(['s1']);
    // Equal oldest times put both lists in `next`, in the order of ACTIVITY_LISTS. The page
    // numbers 2 and 3 play no part.
    const even = lists({ sellerBills: list([at('s1', 20)], 2), buyerBills: list([at('b1', 20, 'purchase')], 3) });
    expect(mergeFeed(even)).toMatchObject({ next: ['buyerBills', 'sellerBills'] });
  });

  test('a list with pages left but nothing dated read holds every row back until it is read further', () => {
    // A time of -Infinity is passed over when the oldest read time is sought, which leaves
    // `reached` at Infinity, a bound that s1 cannot meet.
    const undated = { ...at('u1', 1), createdAt: undefined, time: -Infinity };
    const feed = mergeFeed(lists({ withdrawals: list([undated], 2), sellerBills: list([at('s1', 20)]) }));
    expect(feed).toMatchObject({ rows: [], reached: Infinity, next: ['withdrawals'] });
    // Read to the end, an undated row comes last.
    expect(keys(mergeFeed(lists({ withdrawals: list([undated]), sellerBills: list([at('s1', 20)]) })).rows)).toEqual([
      's1',
      'u1',
    ]);
  });
});

describe('a further page of a list', () => {
  test('adds only the records not read yet and takes its next page', () => {
    const read = list([at('a', 20), at('b', 19)], 2);
    // A record issued meanwhile pushed "b" onto page 2.
    const next = appendPage(read, { rows: [at('b', 19), at('c', 18)], records: 2, nextPage: 3 });
    expect(next).toEqual({ rows: [at('a', 20), at('b', 19), at('c', 18)], nextPage: 3 });
  });

  // `records` counts what the page held before repeats and unreadable records were left out.
  // Ending a list on empty `rows` instead would cut off the history behind such a page; only a
  // count of 0 ends it.
  test.each([
    ['a page of records all read already goes on', { rows: [at('a', 20)], records: 1, nextPage: 3 }, 3],
    ['a page of only unreadable records goes on', { rows: [], records: 2, nextPage: 3 }, 3],
    ['an empty page ends the list, whatever its paging keys', { rows: [], records: 0, nextPage: 3 }, undefined],
  ])('%s', (_name, page, nextPage) => {
    expect(appendPage(list([at('a', 20)], 2), page).nextPage).toBe(nextPage);
  });
});

describe('the filters', () => {
  // Filtering keeps the order given, so the expected keys follow this array, not the dates. The
  // 'paid' row has a time in January but a date text in December, which shows that months are
  // taken from the text.
  const rows = [
    at('sale', 20, 'sale'),
    { ...at('paid', 1, 'quickPaid'), createdAt: '2024-12-31T23:00:00.000Z' },
    at('got', 5, 'quickReceived'),
    at('out', 5, 'withdrawal'),
    at('bought', 3, 'purchase'),
  ];

  test.each<[string, ActivityFilter, string[]]>([
    ['none', {}, ['sale', 'paid', 'got', 'out', 'bought']],
    ['quick bills: both sides', { kind: 'quickBills' }, ['paid', 'got']],
    ['purchases', { kind: 'purchases' }, ['bought']],
    ['a month, by the date shown', { month: '2024-12' }, ['paid']],
    ['a kind in a month', { kind: 'withdrawals', month: '2025-01' }, ['out']],
    ['a month without rows', { month: '2025-02' }, []],
  ])('%s', (_name, filter, shown) => {
    expect(keys(filterRows(rows, filter))).toEqual(shown);
  });

  test('the months to choose from: those of the rows, newest first, each once', () => {
    // 'unknown' does not match the year-month pattern, so that row adds no month.
    expect(monthsOf([...rows, { ...at('x', 1), createdAt: 'unknown' }])).toEqual(['2025-01', '2024-12']);
  });

  // For January 2025 the bound is midnight UTC on the 1st less 14 hours, 2024-12-31 10:00 UTC, and
  // `reached` must be earlier than that. Midnight on the 1st fails, 30 December passes. Without a
  // month, only -Infinity is complete.
  test.each<[string, number, ActivityFilter, boolean]>([
    ['every list read: any filter', -Infinity, { month: '2025-03' }, true],
    ['pages left, no month', at('', 2).time, { kind: 'sales' }, false],
    ['read back into the month', at('', 2).time, { month: '2025-01' }, false],
    [
      'read back to the month but not past the offsets of its first day',
      Date.parse('2025-01-01T00:00:00Z'),
      { month: '2025-01' },
      false,
    ],
    ['read back past the month', Date.parse('2024-12-30T00:00:00Z'), { month: '2025-01' }, true],
  ])('whether every row of the filter is read: %s', (_name, reached, filter, complete) => {
    expect(filterComplete(reached, filter)).toBe(complete);
  });
});
