import type { Push } from './types';

// The web build has no push service: the shell follows the service's queue of the user's pushes.
export const push: Push = {
  async getToken() {
    return undefined;
  },
  onTokenRefresh: () => () => undefined,
  async deleteToken() {},
  onForegroundMessage: () => () => undefined,
  onNotificationOpened: () => () => undefined,
};
