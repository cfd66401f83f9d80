/*
 * Drives a screen's loading, loaded and error states around a refresh of the user. The repository
 * call is awaited only for success or failure; the record shown is then read from the preferences
 * store. Mounting starts the first run, and retry repeats the same path.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { User } from '@/data/models/User';
import { SharedPreferencesManager } from '@/data/local/SharedPreferencesManager';
import { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import { PageState } from '@/helpers/enums/PageState';
import { MyLogger } from '@/helpers/utils/MyLogger';
import { useService } from './useViewModel';

/**
 * Refreshes the signed-in user once per screen: loading, then loaded with the stored record, or the
 * error state (with `retry`) when the refresh fails or no user is stored.
 */
export function useUserProfileAPI(): { pageState: PageState; currentUser: User | undefined; retry: () => void } {
  const auth = useService(AuthenticationRepository);
  const prefs = useService(SharedPreferencesManager);
  const [pageState, setPageState] = useState<PageState>(PageState.loading);
  const [currentUser, setCurrentUser] = useState<User | undefined>(undefined);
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
    // The page may have unmounted during the await, so state is left alone from here on.
    if (!live.current) return;
    if (!prefs.hasUser()) {
      setPageState(PageState.error);
      return;
    }
    setCurrentUser(prefs.getUser());
    setPageState(PageState.loaded);
  }, [auth, prefs]);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run leaves the same ref false and
    // every later result would be dropped.
    live.current = true;
    void getUserProfileAPI();
    return () => {
      live.current = false;
    };
  }, [getUserProfileAPI]);

  return { pageState, currentUser, retry: () => void getUserProfileAPI() };
}
