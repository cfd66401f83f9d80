import { useEffect, useRef } from 'react';

import { useOffline } from './useOffline';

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
