import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { Outcome } from '@/core/outcome';
import { PageState } from '@/core/PageState';
import { useIsLive } from './useIsLive';
import { type Load, useFreshWhenBack } from './useLoad';

/** One page of a list as the service answered it: its rows and, when there is one, the next page's number. */
export type Page<T> = { items: readonly T[]; nextPage?: number; totalCount?: number };

export type PagedLoad<T> = Load & {
  /** Every row of the pages loaded so far, in the order received. */
  items: readonly T[];
  /** Whether further pages remain. */
  more: boolean;
  loadingMore: boolean;
  /** The last further page failed: asked for again only by a scroll or a refresh, never by itself. */
  moreFailed: boolean;
  /** Rows of every page, as the service counts them. */
  totalCount?: number;
  /** The next page, appended; nothing when none remains, while one is on its way or during a refresh. */
  loadMore: () => void;
};

type Shown<T> = Omit<PagedLoad<T>, 'retry' | 'refresh' | 'loadMore'>;

const FIRST: Shown<never> = {
  pageState: PageState.loading,
  refreshing: false,
  items: [],
  more: false,
  loadingMore: false,
  moreFailed: false,
};

/**
 * `useLoad` for a list that comes in pages: `loadPage(undefined)` asks for the first page (on
 * opening, on the error page's retry and on a pull), `loadPage(n)` for page n. A failure keeps the
 * rows shown; only a first load that never got an answer shows the error page. A further page
 * leaves out rows already shown (`keyOf`), since a row added meanwhile pushes older ones onto the
 * next page; a further page asked before a refresh or a retry is dropped when it answers.
 */
export function usePagedLoad<T>(
  loadPage: (page: number | undefined) => Promise<Outcome<Page<T>>>,
  keyOf: (item: T) => string | number | undefined,
): PagedLoad<T> {
  const [shown, setShown] = useState<Shown<T>>(FIRST);
  const isLive = useIsLive();
  // The first opening's functions run; new ones on later drawings do not reload.
  const latest = useRef({ loadPage, keyOf });
  latest.current = { loadPage, keyOf };
  // Read synchronously: two calls before a redraw must not ask for the same page twice.
  const run = useRef({
    generation: 0,
    nextPage: undefined as number | undefined,
    loadingMore: false,
    refreshing: false,
    loaded: false,
  });

  const show = useCallback(
    (change: (now: Shown<T>) => Partial<Shown<T>>) => {
      if (isLive()) setShown((now) => ({ ...now, ...change(now) }));
    },
    [isLive],
  );

  const fromStart = useCallback(
    async (mode: 'first' | 'refresh') => {
      const state = run.current;
      const generation = ++state.generation;
      state.loadingMore = false;
      state.refreshing = mode === 'refresh';
      show(() => (mode === 'first' ? { pageState: PageState.loading, refreshing: false } : { refreshing: true }));
      const outcome = await latest.current.loadPage(undefined);
      if (generation !== state.generation) return;
      state.refreshing = false;
      if (outcome.kind !== 'ok') {
        show(() => ({ pageState: state.loaded ? PageState.loaded : PageState.error, refreshing: false }));
        return;
      }
      const page = outcome.value;
      state.loaded = true;
      state.nextPage = page.nextPage;
      show(() => ({
        pageState: PageState.loaded,
        refreshing: false,
        keptAt: outcome.keptAt,
        items: page.items,
        more: page.nextPage !== undefined,
        loadingMore: false,
        moreFailed: false,
        totalCount: page.totalCount,
      }));
    },
    [show],
  );

  const loadMore = useCallback(async () => {
    const state = run.current;
    const number = state.nextPage;
    // A pull in progress holds further pages back: its answer replaces the list.
    if (number === undefined || state.loadingMore || state.refreshing) return;
    state.loadingMore = true;
    const generation = state.generation;
    show(() => ({ loadingMore: true }));
    const outcome = await latest.current.loadPage(number);
    if (generation !== state.generation) return;
    state.loadingMore = false;
    if (outcome.kind !== 'ok') {
      show(() => ({ loadingMore: false, moreFailed: true }));
      return;
    }
    const page = outcome.value;
    state.nextPage = page.nextPage;
    const keyOf = latest.current.keyOf;
    show((now) => {
      const keys = new Set(now.items.map(keyOf));
      const fresh = page.items.filter((item) => {
        const key = keyOf(item);
        return key === undefined || !keys.has(key);
      });
      return {
        items: [...now.items, ...fresh],
        more: page.nextPage !== undefined,
        loadingMore: false,
        moreFailed: false,
        totalCount: page.totalCount ?? now.totalCount,
      };
    });
  }, [show]);

  useEffect(() => {
    void fromStart('first');
  }, [fromStart]);

  const actions = useMemo(
    () => ({
      retry: () => void fromStart('first'),
      refresh: () => void fromStart('refresh'),
      loadMore: () => void loadMore(),
    }),
    [fromStart, loadMore],
  );
  useFreshWhenBack(shown.keptAt, actions.refresh);
  return { ...shown, ...actions };
}
