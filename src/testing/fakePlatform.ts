import { createFakeFirebaseCore } from '../platform/firebase/fake';
import { createFakeKeyValueStore } from '../platform/keyValue/fake';
import { createFakeOrientation } from '../platform/orientation/fake';
import type { PlatformServices } from '../platform/PlatformServices';
import { createFakeTokenVault } from '../platform/tokenVault/fake';

export function fakePlatform(overrides: Partial<PlatformServices> = {}): PlatformServices {
  return {
    os: 'web',
    tokenVault: createFakeTokenVault(),
    keyValue: createFakeKeyValueStore(),
    firebase: createFakeFirebaseCore(),
    orientation: createFakeOrientation(),
    ...overrides,
  };
}
