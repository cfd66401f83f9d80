import { useState } from 'react';

import { about } from '@/data/changes/recordChanges';
import type { User } from '@/data/models/User';
import { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import { useLoad, type Load } from '@/ui/kit/hooks/useLoad';
import { useService } from '@/ui/kit/hooks/useViewModel';
import { useReloadOnChange } from '@/ui/widgets/useReloadOnChange';

export type UserProfile = Load & { currentUser: User | undefined };

/**
 * The signed-in user, refreshed once per screen (shared by the wallet and the profile): loading,
 * then loaded with the stored record, or the error state (with `retry`) when the refresh fails (no
 * user stored included). A pull, a change of the user made here (an identity confirmation, saved
 * personal details, a confirmed phone), or a change of the balance it shows (a money request ended,
 * whatever its outcome; a push about the wallet, a bill or a quick bill) asks again without leaving
 * the loaded page. `orKept`: without an answer, the record as last loaded stands in, marked with its
 * time (the wallet reads offline).
 */
export function useUserProfile({ orKept = false }: { orKept?: boolean } = {}): UserProfile {
  const auth = useService(AuthenticationRepository);
  const [currentUser, setCurrentUser] = useState<User | undefined>(undefined);
  const load = useLoad(async () => {
    const refreshed = await (orKept ? auth.getUserOrKept() : auth.getUser());
    // The refreshed user is the one now stored.
    if (refreshed.kind === 'ok') setCurrentUser(refreshed.value.user);
    return refreshed;
  });
  useReloadOnChange(about(['user', 'wallet', 'bill', 'quickBill']), load.refresh);
  return { ...load, currentUser };
}
