import { ActivityViewModelToken } from '@/di/viewModelTokens';
import type { ActivityList, ActivityPage } from '@/data/dto/activity/ActivityPage';
import type { ActivityRepository } from '@/data/repositories/ActivityRepository';
import { MyLogger } from '@/core/MyLogger';
import { mapOk, ok, type Failure, type Outcome, type Result } from '@/core/outcome';
import type { Readable } from '@/core/state/Readable';
import { BaseViewModel } from '@/ui/kit/BaseViewModel';
import {
  ACTIVITY_LISTS,
  appendPage,
  filterComplete,
  filterRows,
  mergeFeed,
  type ActivityFilter,
  type Feed,
  type Lists,
} from './activityFeed';
import { activityRowOf, type ActivityRow } from './activityRows';

/** Where the history's paging stands. */
export type ActivityPaging = {
  /** Some list has pages left. */
  more: boolean;
  loadingMore: boolean;
  /** The last further page failed: asked for again only by the retry below the rows, a pull or an export. */
  moreFailed: boolean;
  /** Records left out because they could not be read. */
  dropped: number;
};

const NOTHING_READ = Object.fromEntries(ACTIVITY_LISTS.map((list) => [list, { rows: [] }])) as unknown as Lists;

type Read = { lists: Lists; dropped: number };

/**
 * The signed-in user's money movements from every list that has them, merged newest first and read
 * page by page as far as they are shown, filtered or exported.
 */
export class ActivityViewModel extends BaseViewModel {
  static readonly token = ActivityViewModelToken;

  private read: Read = { lists: NOTHING_READ, dropped: 0 };
  private readonly feedValue = this.state<Feed>(mergeFeed(NOTHING_READ));
  private readonly pagingValue = this.state<ActivityPaging>({
    more: false,
    loadingMore: false,
    moreFailed: false,
    dropped: 0,
  });
  /** Bumped by every first load, so that further pages asked for before it are dropped. */
  private generation = 0;
  private reading?: Promise<Outcome<unknown>>;

  readonly feed: Readable<Feed> = this.feedValue.stream;
  readonly paging: Readable<ActivityPaging> = this.pagingValue.stream;

  constructor(private readonly activity: ActivityRepository) {
    super();
  }

  /**
   * The first page of every list, in place of what was read: at opening, on the retry and on a
   * pull. Any list that fails fails the load, so the history is never shown with a list missing;
   * what was shown stays and the failure's message goes out.
   */
  async load(): Promise<Outcome<unknown>> {
    const generation = ++this.generation;
    const outcome = await this.handleRequest(async () => {
      const pages = await Promise.all(ACTIVITY_LISTS.map((list) => this.pageOf(list, 1)));
      const failure = pages.find((page): page is Failure => page.kind !== 'ok');
      return failure ?? ok(pages.map((page) => (page as { value: ListPage }).value));
    });
    if (outcome.kind === 'ok' && generation === this.generation) {
      const lists = { ...NOTHING_READ };
      for (const page of outcome.value) lists[page.list] = appendPage({ rows: [] }, page);
      this.publish(
        { lists, dropped: outcome.value.reduce((sum, page) => sum + page.dropped, 0) },
        { moreFailed: false },
      );
    }
    return outcome;
  }

  /** The page after the last row shown; nothing while one is on its way or none remains. */
  async loadMore(): Promise<void> {
    if (!this.pagingValue.value.more || this.pagingValue.value.loadingMore) return;
    this.updatePaging({ loadingMore: true });
    const outcome = await this.readNext();
    this.updatePaging({ loadingMore: false, moreFailed: outcome.kind !== 'ok' });
  }

  /**
   * Every row of `filter`, read to the end of the lists (for a month, past its first day) first.
   * A failure on the way sends its message and exports nothing; a press while one runs is ignored.
   */
  exportRows(filter: ActivityFilter): Promise<Result<readonly ActivityRow[]>> {
    return this.once('export', async () => {
      const outcome = await this.handleRequest(() => this.readThrough(filter));
      return mapOk(outcome, () => filterRows(this.feedValue.value.rows, filter));
    });
  }

  private async readThrough(filter: ActivityFilter): Promise<Outcome<unknown>> {
    const generation = this.generation;
    while (!filterComplete(this.feedValue.value.reached, filter)) {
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
    const { next } = this.feedValue.value;
    const pages = await Promise.all(next.map((list) => this.pageOf(list, this.read.lists[list].nextPage!)));
    if (generation !== this.generation) return ok(undefined);
    const lists = { ...this.read.lists };
    let dropped = this.read.dropped;
    for (const page of pages) {
      if (page.kind !== 'ok') continue;
      lists[page.value.list] = appendPage(lists[page.value.list], page.value);
      dropped += page.value.dropped;
    }
    this.publish({ lists, dropped }, {});
    return pages.find((page) => page.kind !== 'ok') ?? ok(undefined);
  }

  private async pageOf(list: ActivityList, page: number): Promise<Outcome<ListPage>> {
    const outcome = await this.activity.page(list, page);
    const userId = this.activity.signedInUserId();
    return mapOk(outcome, (answer: ActivityPage) => {
      if (answer.dropped > 0)
        MyLogger.e('activity', new Error(`${answer.dropped} unreadable records in ${list} page ${page}`));
      return {
        list,
        rows: answer.items.map((record, index) => activityRowOf(record, userId, `p${page}-${index}`)),
        records: answer.items.length + answer.dropped,
        dropped: answer.dropped,
        nextPage: answer.nextPage,
      };
    });
  }

  private publish(read: Read, paging: Partial<ActivityPaging>): void {
    this.read = read;
    const feed = mergeFeed(read.lists);
    this.feedValue.set(feed);
    this.updatePaging({ ...paging, more: feed.next.length > 0, dropped: read.dropped });
  }

  private updatePaging(change: Partial<ActivityPaging>): void {
    this.pagingValue.set({ ...this.pagingValue.value, ...change });
  }
}

type ListPage = {
  list: ActivityList;
  rows: ActivityRow[];
  records: number;
  dropped: number;
  nextPage?: number;
};
