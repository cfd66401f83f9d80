/*
 * Gathers the device facilities into one object that is passed to start-up and to the code that
 * needs them, so callers depend on these interfaces and not on native modules.
 */
import type { AppInfo } from './appInfo/types';
import type { Browser } from './browser/types';
import type { Clipboard } from './clipboard/types';
import type { DeviceAuth } from './deviceAuth/types';
import type { DocumentPicker } from './documentPicker/types';
import type { FirebaseCore } from './firebase/types';
import type { ImagePicker } from './imagePicker/types';
import type { LinkPreviewSource } from './linkPreview/types';
import type { KeyValueStore } from './keyValue/types';
import type { Orientation } from './orientation/types';
import type { Push } from './push/types';
import type { RandomId } from './randomId/types';
import type { RemoteFlagSource } from './remoteFlag/types';
import type { CodeScanner } from './scanner/types';
import type { ShareSheet } from './share/types';
import type { StoreVersion } from './storeVersion/types';
import type { TokenVault } from './tokenVault/types';

/** Every device facility the app uses, each behind its interface; tests hand in fakes. */
export type PlatformServices = {
  /**
   * Selects the Firebase options: android, ios and web are accepted, and any other value makes
   * start-up reject.
   */
  os: string;
  tokenVault: TokenVault;
  keyValue: KeyValueStore;
  /**
   * Must be initialised before the remote flag is opened, because isInitialized is read at that
   * moment to choose the flag's source.
   */
  firebase: FirebaseCore;
  orientation: Orientation;
  browser: Browser;
  deviceAuth: DeviceAuth;
  documentPicker: DocumentPicker;
  remoteFlag: RemoteFlagSource;
  push: Push;
  scanner: CodeScanner;
  storeVersion: StoreVersion;
  share: ShareSheet;
  clipboard: Clipboard;
  appInfo: AppInfo;
  randomId: RandomId;
  imagePicker: ImagePicker;
  linkPreview: LinkPreviewSource;
};
