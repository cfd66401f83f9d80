import type { DeviceAuth } from '@/platform/deviceAuth/types';

const REASON = 'Let OS determine authentication method';

export type DeviceAuthAnswer = 1 | 0 | -1;

/** Device confirmation before money moves: 1 confirmed, 0 not confirmed, -1 nothing to confirm with. */
export class DeviceAuthUtil {
  constructor(private readonly deviceAuth: DeviceAuth) {}

  authenticate(): Promise<DeviceAuthAnswer> {
    return this.deviceAuth.authenticate(REASON);
  }

  /** Callers go on when the owner confirmed, or when the device has no confirmation at all. */
  static mayProceed(answer: DeviceAuthAnswer): boolean {
    return answer === 1 || answer === -1;
  }
}
