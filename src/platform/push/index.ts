import type { Push } from './types';

// The web build has no push service: the shell follows the service's queue of the user's pushes.
export const push: Push = {
  isAvailable: () => false,
  async getToken() {
    return undefined;
  },
  async deleteToken() {},
  onForegroundMessage: () => () => undefined,
};
