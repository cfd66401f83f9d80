import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the screen is still mounted, for the end of an awaited action: a late answer must not
 * close a page the user already left (that would close the one beneath).
 */
export function useIsLive(): () => boolean {
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  return useCallback(() => live.current, []);
}
