import type { FirebaseCore } from './firebase/types';
import type { KeyValueStore } from './keyValue/types';
import type { Orientation } from './orientation/types';
import type { TokenVault } from './tokenVault/types';

/** Every device facility the app uses, each behind its interface; tests hand in fakes. */
export type PlatformServices = {
  os: string;
  tokenVault: TokenVault;
  keyValue: KeyValueStore;
  firebase: FirebaseCore;
  orientation: Orientation;
};
