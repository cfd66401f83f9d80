import { useCallback, useEffect, useRef, useState } from 'react';

import type { Outcome } from '@/core/outcome';
import { PageState } from '@/core/PageState';
import { useIsLive } from './useIsLive';

export type Load = {
  /** Loading until the first answer; then loaded, or the error page when that first load failed. */
  pageState: PageState;
  /** The error page's retry: the page shows loading again while it asks. */
  retry: () => void;
  /** Pull-to-refresh: asks again while the page stays shown; a failure keeps what is shown. */
  refresh: () => void;
  refreshing: boolean;
};

/**
 * A page's data, loaded once per opening by `load` (its outcome says whether it loaded; the view
 * model shows the failure's message), with the error page's retry and a pull to refresh.
 */
export function useLoad(load: () => Promise<Outcome<unknown>>): Load {
  const [pageState, setPageState] = useState<PageState>(PageState.loading);
  const [refreshing, setRefreshing] = useState(false);
  const isLive = useIsLive();
  // The first opening's loader runs; a caller's new function on a later drawing does not reload.
  const latest = useRef(load);
  latest.current = load;

  const first = useCallback(async () => {
    setPageState(PageState.loading);
    const loaded = (await latest.current()).kind === 'ok';
    if (isLive()) setPageState(loaded ? PageState.loaded : PageState.error);
  }, [isLive]);

  useEffect(() => {
    void first();
  }, [first]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await latest.current();
    if (isLive()) setRefreshing(false);
  }, [isLive]);

  return {
    pageState,
    retry: () => void first(),
    refresh: () => void refresh(),
    refreshing,
  };
}
