import { ActivityViewModelToken } from '@/di/viewModelTokens';
import type { ActivityList, ActivityPage } from '@/data/dto/activity/ActivityPage';
import type { ActivityRepository } from '@/data/repositories/ActivityRepository';
import { mapOk, ok, okKept, type Failure, type Ok, type Outcome, type Result } from '@/core/outcome';
import type { Readable } from '@/core/state/Readable';
import { BaseViewModel } from '@/ui/kit/BaseViewModel';
import type { Page } from '@/ui/kit/hooks/usePagedLoad';
import {
  ACTIVITY_LISTS,
  appendPage,
  filterComplete,
  filterRows,
  mergeFeed,
  monthsOf,
  type ActivityFilter,
  type Lists,
} from './activityFeed';
import { activityRowOf, type ActivityRow } from './activityRows';

const NOTHING_READ = Object.fromEntries(ACTIVITY_LISTS.map((list) => [list, { rows: [] }])) as unknown as Lists;

type Read = { lists: Lists; dropped: number };

/**
 * The signed-in user's money movements from every list that has them, merged newest first and read
 * page by page as far as they are shown, filtered or exported.
 */
export class ActivityViewModel extends BaseViewModel {
  static readonly token = ActivityViewModelToken;

  private read: Read = { lists: NOTHING_READ, dropped: 0 };
  /** The rows handed to the page, which shows them in the order handed. */
  private handed = new Set<string>();
  private readonly reachedValue = this.state(Infinity);
  private readonly droppedValue = this.state(0);
  private readonly monthsValue = this.state<readonly string[]>([]);
  /** Bumped by every reading from the first pages, so that further pages asked for before it are dropped. */
  private generation = 0;
  private reading?: Promise<Outcome<unknown>>;

  /** Rows at or after this time are all on the page (`Feed.reached` of what was handed). */
  readonly reached: Readable<number> = this.reachedValue.stream;
  /** Records left out because they could not be read. */
  readonly dropped: Readable<number> = this.droppedValue.stream;
  /** The months of the rows read so far (an export reads ahead of the page), newest first. */
  readonly months: Readable<readonly string[]> = this.monthsValue.stream;

  constructor(private readonly activity: ActivityRepository) {
    super();
  }

  /**
   * The history for the page's paged loader. Without a step: the first page of every list, read
   * anew (at opening, on the retry, on a pull); any list that fails fails it, so the history is
   * never shown with a list missing, and the failure's message goes out. With a step: the rows that
   * the next pages of the lists reveal, after those already handed; a failure there says nothing,
   * the page offers to ask again.
   */
  async page(step: number | undefined): Promise<Outcome<Page<ActivityRow>>> {
    let keptAt: number | undefined;
    if (step === undefined) {
      const outcome = await this.handleRequest(() => this.readFirstPages());
      if (outcome.kind !== 'ok') return outcome;
      keptAt = outcome.keptAt;
      this.handed = new Set();
    }
    const generation = this.generation;
    for (;;) {
      const feed = mergeFeed(this.read.lists);
      const fresh = feed.rows.filter((row) => !this.handed.has(row.key));
      const more = feed.next.length > 0;
      if (fresh.length > 0 || !more) {
        // Asked for before a reading from the first pages: the loader drops it, and so must the hand-out.
        if (generation !== this.generation) return ok({ items: [] });
        for (const row of fresh) this.handed.add(row.key);
        this.reachedValue.set(feed.reached);
        return okKept({ items: fresh, nextPage: more ? (step ?? 1) + 1 : undefined }, keptAt);
      }
      const outcome = await this.readNext();
      if (outcome.kind !== 'ok') return outcome;
    }
  }

  /**
   * Every row of `filter`, read to the end of the lists (for a month, past its first day) first.
   * A failure on the way sends its message and exports nothing; a press while one runs is ignored.
   */
  exportRows(filter: ActivityFilter): Promise<Result<readonly ActivityRow[]>> {
    return this.once('export', async () => {
      const outcome = await this.handleRequest(() => this.readThrough(filter));
      return mapOk(outcome, () => filterRows(mergeFeed(this.read.lists).rows, filter));
    });
  }

  private async readFirstPages(): Promise<Outcome<unknown>> {
    const generation = ++this.generation;
    const pages = await Promise.all(ACTIVITY_LISTS.map((list) => this.pageOf(list, 1)));
    const failure = pages.find((page): page is Failure => page.kind !== 'ok');
    if (failure) return failure;
    if (generation !== this.generation) return ok(undefined);
    const lists = { ...NOTHING_READ };
    let dropped = 0;
    // Any list read from the device's copy makes the history a copy, as old as its oldest list.
    let keptAt: number | undefined;
    for (const page of pages as Ok<ListPage>[]) {
      lists[page.value.list] = appendPage({ rows: [] }, page.value);
      dropped += page.value.dropped;
      if (page.keptAt !== undefined) keptAt = Math.min(page.keptAt, keptAt ?? Infinity);
    }
    this.keep({ lists, dropped });
    return okKept(undefined, keptAt);
  }

  private async readThrough(filter: ActivityFilter): Promise<Outcome<unknown>> {
    const generation = this.generation;
    while (!filterComplete(mergeFeed(this.read.lists).reached, filter)) {
      const outcome = await this.readNext();
      if (outcome.kind !== 'ok') return outcome;
      // A pull meanwhile began again from the first pages: read on from there.
      if (generation !== this.generation) return this.readThrough(filter);
    }
    return ok(undefined);
  }

  /** The next page of each list the shown rows wait for; one such reading at a time. */
  private readNext(): Promise<Outcome<unknown>> {
    this.reading ??= this.readNextPages().finally(() => (this.reading = undefined));
    return this.reading;
  }

  private async readNextPages(): Promise<Outcome<unknown>> {
    const generation = this.generation;
    const { next } = mergeFeed(this.read.lists);
    const pages = await Promise.all(next.map((list) => this.pageOf(list, this.read.lists[list].nextPage!)));
    if (generation !== this.generation) return ok(undefined);
    const lists = { ...this.read.lists };
    let dropped = this.read.dropped;
    for (const page of pages) {
      if (page.kind !== 'ok') continue;
      lists[page.value.list] = appendPage(lists[page.value.list], page.value);
      dropped += page.value.dropped;
    }
    this.keep({ lists, dropped });
    return pages.find((page) => page.kind !== 'ok') ?? ok(undefined);
  }

  private async pageOf(list: ActivityList, page: number): Promise<Outcome<ListPage>> {
    const outcome = await this.activity.page(list, page);
    const userId = this.activity.signedInUserId();
    return mapOk(outcome, (answer: ActivityPage) => ({
      list,
      rows: answer.items.map((record, index) => activityRowOf(record, userId, `p${page}-${index}`)),
      records: answer.items.length + answer.dropped,
      dropped: answer.dropped,
      nextPage: answer.nextPage,
    }));
  }

  private keep(read: Read): void {
    this.read = read;
    this.droppedValue.set(read.dropped);
    const months = monthsOf(mergeFeed(read.lists).rows);
    if (months.join() !== this.monthsValue.value.join()) this.monthsValue.set(months);
  }
}

type ListPage = {
  list: ActivityList;
  rows: ActivityRow[];
  records: number;
  dropped: number;
  nextPage?: number;
};
