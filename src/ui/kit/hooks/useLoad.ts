import { useCallback, useEffect, useRef, useState } from 'react';

import type { Outcome } from '@/core/outcome';
import { PageState } from '@/core/PageState';
import { useIsLive } from './useIsLive';
import { useOffline } from './useOffline';

export type Load = {
  /** Loading until the first answer; then loaded, or the error page when that first load failed. */
  pageState: PageState;
  /** The error page's retry: the page shows loading again while it asks. */
  retry: () => void;
  /** Pull-to-refresh: asks again while the page stays shown; a failure keeps what is shown. */
  refresh: () => void;
  refreshing: boolean;
  /**
   * When what is shown is the copy kept at the last answer (no answer came): when that was loaded.
   * The next answer clears it, and the service's return asks for one.
   */
  keptAt?: number;
};

/**
 * A page's data, loaded once per opening by `load` (its outcome says whether it loaded; the view
 * model shows the failure's message), with the error page's retry and a pull to refresh.
 */
export function useLoad(load: () => Promise<Outcome<unknown>>): Load {
  const [pageState, setPageState] = useState<PageState>(PageState.loading);
  const [refreshing, setRefreshing] = useState(false);
  const [keptAt, setKeptAt] = useState<number | undefined>(undefined);
  const isLive = useIsLive();
  // The first opening's loader runs; a caller's new function on a later drawing does not reload.
  const latest = useRef(load);
  latest.current = load;

  const first = useCallback(async () => {
    setPageState(PageState.loading);
    const outcome = await latest.current();
    if (!isLive()) return;
    if (outcome.kind === 'ok') setKeptAt(outcome.keptAt);
    setPageState(outcome.kind === 'ok' ? PageState.loaded : PageState.error);
  }, [isLive]);

  useEffect(() => {
    void first();
  }, [first]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    const outcome = await latest.current();
    if (!isLive()) return;
    // A failure keeps what is shown, and so its mark.
    if (outcome.kind === 'ok') setKeptAt(outcome.keptAt);
    setRefreshing(false);
  }, [isLive]);

  useFreshWhenBack(keptAt, () => void refresh());

  return {
    pageState,
    retry: () => void first(),
    refresh: () => void refresh(),
    refreshing,
    keptAt,
  };
}

/**
 * While a page shows a kept copy (`keptAt`), the service's return (the offline banner going away)
 * loads the page afresh, which drops the copy's mark.
 */
export function useFreshWhenBack(keptAt: number | undefined, refresh: () => void): void {
  const offline = useOffline();
  const latest = useRef(refresh);
  latest.current = refresh;
  const wasOffline = useRef(false);
  useEffect(() => {
    if (offline) {
      wasOffline.current = true;
      return;
    }
    const back = wasOffline.current;
    wasOffline.current = false;
    if (back && keptAt !== undefined) latest.current();
  }, [offline, keptAt]);
}
