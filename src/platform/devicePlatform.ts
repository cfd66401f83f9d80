/*
 * Gathers the platform modules into the one object the rest of the app receives as its services.
 * The imports name folders, and the bundler picks index.native.ts for a native build where there
 * is one and index.ts for the web, so this code needs no platform branches.
 */
import { Platform } from 'react-native';

import { appInfo } from './appInfo';
import { browser } from './browser';
import { clipboard } from './clipboard';
import { randomId } from './randomId';
import { deviceAuth } from './deviceAuth';
import { documentPicker } from './documentPicker';
import { firebaseCore } from './firebase';
import { imagePicker } from './imagePicker';
import { linkPreviewSource } from './linkPreview';
import { keyValueStore } from './keyValue';
import { orientation } from './orientation';
import type { PlatformServices } from './PlatformServices';
import { printer } from './printer';
import { push } from './push';
import { links } from './links';
import { localNotifications } from './localNotifications';
import { ads } from './ads';
import { remoteFlagSource } from './remoteFlag';
import { scanner } from './scanner';
import { shareSheet } from './share';
import { storeVersion } from './storeVersion';
import { tokenVault } from './tokenVault';
import { viewShot } from './viewShot';

/** The real facilities of the platform the bundle was built for. */
export function devicePlatform(): PlatformServices {
  // Each call builds a new object around the same module-level services, so state such as the
  // native ads start or the count of confirmations is shared between the results.
  return {
    os: Platform.OS,
    tokenVault,
    keyValue: keyValueStore,
    firebase: firebaseCore,
    orientation,
    browser,
    deviceAuth,
    documentPicker,
    remoteFlag: remoteFlagSource,
    push,
    localNotifications,
    links,
    ads,
    scanner,
    storeVersion,
    share: shareSheet,
    clipboard,
    randomId,
    imagePicker,
    linkPreview: linkPreviewSource,
    appInfo,
    viewShot,
    printer,
  };
}
