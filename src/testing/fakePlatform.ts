/*
 * Assembles a complete set of device services from in-memory fakes, so code that takes
 * PlatformServices can run in a test without a device. Each call builds its own fakes, which keeps
 * two platforms made here from sharing them, and the caller's overrides are laid over the result.
 */
import { createFakeAppInfo } from '@/platform/appInfo/fake';
import { createFakeBrowser } from '@/platform/browser/fake';
import { createFakeClipboard } from '@/platform/clipboard/fake';
import { createFakeRandomId } from '@/platform/randomId/fake';
import { createFakeDeviceAuth } from '@/platform/deviceAuth/fake';
import { createFakeDocumentPicker } from '@/platform/documentPicker/fake';
import { createFakeFirebaseCore } from '@/platform/firebase/fake';
import { createFakeImagePicker } from '@/platform/imagePicker/fake';
import { createFakeLinkPreviewSource } from '@/platform/linkPreview/fake';
import { createFakeKeyValueStore } from '@/platform/keyValue/fake';
import { createFakeOrientation } from '@/platform/orientation/fake';
import type { PlatformServices } from '@/platform/PlatformServices';
import { createFakePush } from '@/platform/push/fake';
import { createFakeLinks } from '@/platform/links/fake';
import { createFakeLocalNotifications } from '@/platform/localNotifications/fake';
import { createFakeAds } from '@/platform/ads/fake';
import { createFakeRemoteFlagSource } from '@/platform/remoteFlag/fake';
import { createFakeScanner } from '@/platform/scanner/fake';
import { createFakeShareSheet } from '@/platform/share/fake';
import { createFakePrinter } from '@/platform/printer/fake';
import { createFakeStoreVersion } from '@/platform/storeVersion/fake';
import { createFakeTokenVault } from '@/platform/tokenVault/fake';
import { createFakeViewShot } from '@/platform/viewShot/fake';

/**
 * Replaces whole services, not parts of one: `fakePlatform({ randomId })` keeps the other defaults
 * and uses the given `randomId` as it is. To inspect a fake afterwards, keep the returned object
 * or the override passed in.
 */
export function fakePlatform(overrides: Partial<PlatformServices> = {}): PlatformServices {
  // The spread has to stay last for overrides to win. The default fakes are created even when
  // overridden, and a key passed explicitly as undefined replaces its default with undefined.
  return {
    os: 'web',
    tokenVault: createFakeTokenVault(),
    keyValue: createFakeKeyValueStore(),
    firebase: createFakeFirebaseCore(),
    orientation: createFakeOrientation(),
    browser: createFakeBrowser(),
    deviceAuth: createFakeDeviceAuth(),
    documentPicker: createFakeDocumentPicker(),
    remoteFlag: createFakeRemoteFlagSource(),
    push: createFakePush(),
    localNotifications: createFakeLocalNotifications(),
    links: createFakeLinks(),
    ads: createFakeAds(),
    scanner: createFakeScanner(),
    storeVersion: createFakeStoreVersion(),
    share: createFakeShareSheet(),
    clipboard: createFakeClipboard(),
    randomId: createFakeRandomId(),
    imagePicker: createFakeImagePicker(),
    linkPreview: createFakeLinkPreviewSource(),
    appInfo: createFakeAppInfo(),
    viewShot: createFakeViewShot(),
    printer: createFakePrinter(),
    ...overrides,
  };
}
