import { AppLockViewModelToken } from '@/di/viewModelTokens';
import { CANCELLED, ok, type Result } from '@/core/outcome';
import type { Readable } from '@/core/state/Readable';
import type { StateValue } from '@/core/state/StateValue';
import type { AppLockRepository, AppLockSetting, LockDelay } from '@/data/repositories/AppLockRepository';
import type { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import type { DeviceAuth } from '@/platform/deviceAuth/types';
import { BaseViewModel } from '@/ui/kit/BaseViewModel';
import type { LifecycleState } from '@/ui/kit/LifecycleEventHandler';
import { TURN_ON_NEEDS_DEVICE_LOCK, TURN_ON_REASON, UNLOCK_REASON } from './appLockTexts';

/**
 * `open`: nothing is held back. `locked`: the cover is up and the owner is being asked. `refused`:
 * the owner did not confirm. `noDeviceLock`: the device has no biometrics or passcode left to ask.
 */
export type LockState = 'open' | 'locked' | 'refused' | 'noDeviceLock';

type Away = { since: number; confirmed: number };

/**
 * The app lock and its setting, for the whole run. While the lock is on and a session is open,
 * opening the app, and coming back to it after the chosen time in the background, keeps the privacy
 * cover up until the device confirms its owner. Only a confirmation opens it: a refusal, or a device
 * whose screen lock was removed, leaves one way out, signing in again with the password.
 */
export class AppLockViewModel extends BaseViewModel {
  static readonly token = AppLockViewModelToken;

  readonly setting: Readable<AppLockSetting>;
  readonly lock: Readable<LockState>;
  private readonly lockValue: StateValue<LockState>;
  /** When the app went to the background, and how many confirmations the owner had given by then. */
  private away: Away | undefined;
  /** The session the owner left by the way out: it is not locked again (a new sign-in is). */
  private leftSession: number | undefined;

  constructor(
    private readonly repository: AppLockRepository,
    private readonly auth: AuthenticationRepository,
    private readonly deviceAuth: DeviceAuth,
    private readonly now: () => number = Date.now,
  ) {
    super();
    this.setting = repository.setting;
    // An app opened signed in with the lock on is covered from its first frame.
    this.lockValue = this.state<LockState>(this.guarding() ? 'locked' : 'open');
    this.lock = this.lockValue.stream;
  }

  /** Whether the lock guards the app now. */
  private guarding(): boolean {
    return (
      this.deviceAuth.available &&
      this.setting.getValue().enabled &&
      this.auth.isLoggedIn() &&
      this.auth.sessionVersion() !== this.leftSession
    );
  }

  /** At the start of the app: an app that opened locked asks the owner at once. */
  start(): void {
    if (this.lockValue.value === 'locked') void this.unlock();
  }

  /**
   * Every change of the app's state. The time away is measured from the background, not from
   * "inactive" (the app switcher, a system sheet and the biometric prompt itself are inactive).
   */
  onLifecycle(state: LifecycleState): void {
    if (state === 'paused') {
      this.away ??= { since: this.now(), confirmed: this.deviceAuth.confirmedCount() };
      return;
    }
    if (state !== 'resumed') return;
    const away = this.away;
    this.away = undefined;
    if (!this.guarding()) return;
    if (this.lockValue.value !== 'open') {
      // Still locked from before: coming back asks again.
      void this.unlock();
      return;
    }
    if (!away) return;
    const elapsed = this.now() - away.since;
    // A clock set back while away counts as long enough: the lock fails closed.
    if (elapsed >= 0 && elapsed < this.setting.getValue().delay * 1000) return;
    this.lockValue.set('locked');
    void this.unlock(away.confirmed);
  }

  /**
   * Asks the owner; presses while the prompt is up ask nothing more. When the app comes back while
   * a prompt it left for is still up (a payment's confirmation on a device that shows its passcode
   * outside the app), that prompt's confirmation opens the lock without a second one.
   */
  unlock(confirmedBefore?: number): Promise<Result<LockState>> {
    return this.once('unlock', async () => {
      if (confirmedBefore !== undefined) {
        await this.deviceAuth.settled();
        if (this.deviceAuth.confirmedCount() > confirmedBefore) return this.opened();
      }
      const answer = await this.deviceAuth.authenticate(UNLOCK_REASON);
      if (answer === 1) return this.opened();
      this.lockValue.set(answer === 0 ? 'refused' : 'noDeviceLock');
      return ok(this.lockValue.value);
    });
  }

  /** The way out of the lock: the logout of the profile menu, while the caller shows sign-in. */
  signInAgain(): void {
    this.leftSession = this.auth.sessionVersion();
    this.away = undefined;
    this.auth.logoutInBackground();
    this.lockValue.set('open');
  }

  /**
   * Turning the lock on asks the owner first, so that no one turns on a lock the device cannot
   * open; a device without biometrics or a passcode is told so.
   */
  turnOn(): Promise<Result<AppLockSetting>> {
    return this.once('turnOn', async () => {
      const answer = await this.deviceAuth.authenticate(TURN_ON_REASON);
      if (answer === 0) return CANCELLED;
      if (answer === -1) {
        const failure = { kind: 'refused', message: TURN_ON_NEEDS_DEVICE_LOCK } as const;
        this.handleErrorMessage(failure);
        return failure;
      }
      return this.saved({ enabled: true });
    });
  }

  turnOff(): Promise<Result<AppLockSetting>> {
    return this.saved({ enabled: false });
  }

  chooseDelay(delay: LockDelay): Promise<Result<AppLockSetting>> {
    return this.saved({ delay });
  }

  private async saved(change: Partial<AppLockSetting>): Promise<Result<AppLockSetting>> {
    const setting = { ...this.setting.getValue(), ...change };
    await this.repository.save(setting);
    return ok(setting);
  }

  private opened(): Result<LockState> {
    this.away = undefined;
    this.lockValue.set('open');
    return ok('open');
  }
}
