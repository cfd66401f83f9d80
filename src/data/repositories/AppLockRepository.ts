import { parseJson } from '@/core/parseJson';
import { BehaviorSubject } from 'rxjs';

import { MyLogger } from '@/core/MyLogger';
import type { Readable } from '@/core/state/Readable';
import type { KeyValueStore } from '@/platform/keyValue/types';

/** How long the app may stay in the background before the lock asks again, in seconds. */
export const LOCK_DELAYS = [0, 60, 300, 900] as const;
export type LockDelay = (typeof LOCK_DELAYS)[number];

export type AppLockSetting = { readonly enabled: boolean; readonly delay: LockDelay };

const KEY = 'appLock';
export const LOCK_OFF: AppLockSetting = { enabled: false, delay: 0 };

const isDelay = (value: unknown): value is LockDelay => LOCK_DELAYS.includes(value as LockDelay);

/** A stored value that does not read is no setting: the lock stays off, as on a new device. */
function readSetting(text: string | null | undefined): AppLockSetting {
  const value = parseJson(text) as { enabled?: unknown; delay?: unknown } | null | undefined;
  return { enabled: value?.enabled === true, delay: isDelay(value?.delay) ? value.delay : LOCK_OFF.delay };
}

/**
 * The app lock's setting, kept per device in the ordinary preferences store (it is no secret, and
 * it outlives a sign-out): off until the owner turns it on. Read once at start, so the first page
 * knows at once whether it must wait for the owner.
 */
export class AppLockRepository {
  readonly #setting: BehaviorSubject<AppLockSetting>;
  readonly setting: Readable<AppLockSetting>;

  private constructor(
    private readonly store: KeyValueStore,
    initial: AppLockSetting,
  ) {
    this.#setting = new BehaviorSubject(initial);
    this.setting = this.#setting;
  }

  static async open(store: KeyValueStore): Promise<AppLockRepository> {
    const values = await store.readAll([KEY]);
    return new AppLockRepository(store, readSetting(values[KEY]));
  }

  /** Takes effect at once; a failed write is logged and the next start finds the setting as it was. */
  async save(setting: AppLockSetting): Promise<void> {
    this.#setting.next(setting);
    await this.store.write(KEY, JSON.stringify(setting)).catch((error: unknown) => {
      MyLogger.e('the app lock setting was not stored', error);
    });
  }
}
