import * as LocalAuthentication from 'expo-local-authentication';

import { MyLogger } from '@/core/MyLogger';
import { countedDeviceAuth } from './counted';
import type { DeviceAuth } from './types';

export const deviceAuth: DeviceAuth = countedDeviceAuth(async (reason) => {
  try {
    // NONE: neither biometrics nor a passcode is set up, so there is nothing to confirm with.
    const level = await LocalAuthentication.getEnrolledLevelAsync();
    if (level === LocalAuthentication.SecurityLevel.NONE) return -1;
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: reason,
      disableDeviceFallback: false,
      requireConfirmation: true,
    });
    return result.success ? 1 : 0;
  } catch (error) {
    MyLogger.e('device authentication failed', error);
    return 0;
  }
});
