import { useEffect } from 'react';

import { PlatformToken, SettingsToken } from '@/di/tokens';
import { useService } from '@/ui/kit/hooks/useViewModel';
import { MyLogger } from '@/core/MyLogger';
import type { Links } from '@/platform/links/types';
import { linkInbox, type LinkInbox } from './linkInbox';
import { describeLink, parseLinkTarget } from './linkTarget';

/**
 * Reads every link the platform hands over; a link of one of the two forms goes to the inbox,
 * any other is ignored and logged. Reading a link never sends anything: only the page it opens
 * loads its data.
 */
export function followIncomingLinks(links: Links, origins: readonly string[], inbox: LinkInbox): () => void {
  return links.follow(
    (link) => {
      const target = parseLinkTarget(link, origins);
      if (target) inbox.deliver(target);
      else MyLogger.d('link ignored', describeLink(link));
    },
    (error) => MyLogger.e('dynamic link error', error),
  );
}

/** From the app's start: links that arrive before the shell is up wait for it in the inbox. */
export function useIncomingLinks(): void {
  const platform = useService(PlatformToken);
  const settings = useService(SettingsToken);
  useEffect(
    () => followIncomingLinks(platform.links, platform.links.origins(settings.linkDomain), linkInbox),
    [platform, settings],
  );
}
