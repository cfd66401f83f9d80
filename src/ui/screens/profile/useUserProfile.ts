import { useCallback, useEffect, useRef, useState } from 'react';

import type { User } from '@/data/models/User';
import { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import { PageState } from '@/helpers/enums/PageState';
import { useService } from '@/helpers/hooks/useViewModel';
import { MyLogger } from '@/helpers/utils/MyLogger';

export type UserProfile = {
  pageState: PageState;
  currentUser: User | undefined;
  retry: () => void;
  /** Pull-to-refresh: asks again while the page stays shown; a failure keeps what is shown. */
  refresh: () => void;
  refreshing: boolean;
};

/**
 * The signed-in user, refreshed once per screen (`getUserProfileAPI`, shared by the wallet and the
 * profile): loading, then loaded with the stored record, or the error state (with `retry`) when the
 * refresh fails or no user is stored. A pull asks again without leaving the loaded page.
 */
export function useUserProfile(): UserProfile {
  const auth = useService(AuthenticationRepository);
  const [pageState, setPageState] = useState<PageState>(PageState.loading);
  const [currentUser, setCurrentUser] = useState<User | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  const live = useRef(true);

  const getUserProfileAPI = useCallback(async () => {
    setPageState(PageState.loading);
    try {
      await auth.getUser();
    } catch (error) {
      MyLogger.e('getUserProfileAPI', error);
      if (live.current) setPageState(PageState.error);
      return;
    }
    if (!live.current) return;
    const stored = auth.storedUser();
    if (!stored) {
      setPageState(PageState.error);
      return;
    }
    setCurrentUser(stored);
    setPageState(PageState.loaded);
  }, [auth]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await auth.getUser();
      const stored = auth.storedUser();
      if (live.current && stored) setCurrentUser(stored);
    } catch (error) {
      MyLogger.e('getUserProfileAPI', error);
    } finally {
      if (live.current) setRefreshing(false);
    }
  }, [auth]);

  useEffect(() => {
    live.current = true;
    void getUserProfileAPI();
    return () => {
      live.current = false;
    };
  }, [getUserProfileAPI]);

  return {
    pageState,
    currentUser,
    retry: () => void getUserProfileAPI(),
    refresh: () => void refresh(),
    refreshing,
  };
}
