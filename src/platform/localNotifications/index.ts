import { createBannerNotifications } from './banner';
import type { LocalNotifications } from './types';

export const localNotifications: LocalNotifications = createBannerNotifications(() =>
  typeof document === 'undefined' ? undefined : document,
);
