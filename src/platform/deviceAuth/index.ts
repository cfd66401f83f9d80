import type { DeviceAuth } from './types';

// Browsers offer no device confirmation; callers go on as on a device without a lock.
export const deviceAuth: DeviceAuth = {
  async authenticate() {
    return -1;
  },
};
