import type { DeviceAuth } from './types';

/**
 * A page may stand in for the owner refusing (browser tests do) by storing "0" under this key in
 * its session storage. Only a refusal can be scripted: it stops an action, never lets one through.
 */
export const REFUSAL_KEY = 'deviceAuth.answer';

export function createWebDeviceAuth(readScript: () => string | null): DeviceAuth {
  // Browsers offer no device confirmation; callers go on as on a device without a lock. Nothing is
  // ever confirmed, so there is nothing to count or to wait for.
  return {
    available: false,
    authenticate: async () => (readScript() === '0' ? 0 : -1),
    confirmedCount: () => 0,
    settled: async () => undefined,
  };
}
