import { LoadOnce } from '@/core/state/LoadOnce';
import type { LocalNotifications } from './types';

// The banner's code is fetched when the shell sets notifications up, not with the start scripts.
const banner = new LoadOnce(() =>
  import('./banner').then(({ createBannerNotifications }) =>
    createBannerNotifications(() => (typeof document === 'undefined' ? undefined : document)),
  ),
);

export const localNotifications: LocalNotifications = {
  // A banner in the page needs no permission, whether or not its code has arrived yet.
  async initialize() {
    banner.load().catch(() => undefined);
    return 'granted';
  },
  async show(notification) {
    await (await banner.load()).show(notification);
  },
};
