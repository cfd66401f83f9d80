import { useEffect } from 'react';

import { NotificationInbox, type InboxEntry } from '@/data/repositories/NotificationInbox';
import { useLoad } from '@/ui/kit/hooks/useLoad';
import { useObservable } from '@/ui/kit/hooks/useObservable';
import { useService } from '@/ui/kit/hooks/useViewModel';
import { openLinkTarget } from '@/ui/navigation/openLinkTarget';
import { useRootNavigation } from '@/ui/navigation/useRootNavigation';

/** The signed-in user's kept notifications; having seen the page is having read them. */
export function useInboxActions() {
  const inbox = useService(NotificationInbox);
  const navigation = useRootNavigation();
  const load = useLoad(() => inbox.load());
  const entries = useObservable(inbox.entries);
  const unread = useObservable(inbox.unread);

  // Also those that arrive while the page is open: they are seen as they come.
  useEffect(() => {
    if (unread > 0) void inbox.markAllRead();
  }, [inbox, unread]);

  return {
    load,
    entries,
    open: (entry: InboxEntry) => {
      if (entry.target) openLinkTarget(navigation, entry.target);
    },
  };
}
