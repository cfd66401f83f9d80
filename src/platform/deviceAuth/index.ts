/*
 * Reads the scripted refusal from session storage at each prompt; missing or throwing storage
 * counts as no script.
 */
import type { DeviceAuth } from './types';
import { createWebDeviceAuth, REFUSAL_KEY } from './web';

export const deviceAuth: DeviceAuth = createWebDeviceAuth(() => {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage.getItem(REFUSAL_KEY);
  } catch {
    return null;
  }
});
