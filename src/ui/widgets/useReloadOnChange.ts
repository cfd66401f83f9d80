import { useEffect, useRef } from 'react';

import { recordChanges, type RecordChange } from '@/data/changes/recordChanges';

/**
 * While the page is open, asks again (as a pull to refresh does: what is shown stays until the
 * answer) each time a push says a record the page shows changed.
 */
export function useReloadOnChange(shows: (change: RecordChange) => boolean, reload: () => void): void {
  const latest = useRef({ shows, reload });
  latest.current = { shows, reload };
  useEffect(
    () =>
      recordChanges.follow((change) => {
        if (latest.current.shows(change)) latest.current.reload();
      }),
    [],
  );
}
