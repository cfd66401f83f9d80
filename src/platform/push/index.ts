import type { Push } from './types';

// The web build has no push messaging.
export const push: Push = {
  async getToken() {
    return undefined;
  },
  async deleteToken() {},
  onForegroundMessage: () => () => undefined,
};
