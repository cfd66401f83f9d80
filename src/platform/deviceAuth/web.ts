import { countedDeviceAuth } from './counted';
import type { DeviceAuth } from './types';

/**
 * A page may stand in for the owner refusing (browser tests do) by storing "0" under this key in
 * its session storage. Only a refusal can be scripted: it stops an action, never lets one through.
 */
export const REFUSAL_KEY = 'deviceAuth.answer';

export function createWebDeviceAuth(readScript: () => string | null): DeviceAuth {
  // Browsers offer no device confirmation; callers go on as on a device without a lock.
  return countedDeviceAuth(false, async () => (readScript() === '0' ? 0 : -1));
}
