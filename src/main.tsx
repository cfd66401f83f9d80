/*
 * Boots the app and decides what the root shows meanwhile. Root starts the sequence from an effect
 * and moves from starting, which draws nothing, to either the app or a plain error text. The
 * sequence fills the global locator, and that same locator is handed to the component tree, so
 * screens are mounted only after their services are registered. A rejection in any step ends in
 * the failed phase.
 */
import { StrictMode, useEffect, useState } from 'react';
import { Platform, Text, View } from 'react-native';

import { loadSettings, type SettingsEnv } from './config/settings';
import { locator as globalLocator, type Locator } from './di/locator';
import { LocatorProvider } from './di/LocatorContext';
import { setupDependencies } from './di/setupDependencies';
import { DefaultFirebaseOptions, readFirebaseEnv } from './firebase_options';
import { MyLogger } from '@/core/MyLogger';
import { MainApp } from './main_app';
import { devicePlatform } from './platform/devicePlatform';
import type { PlatformServices } from './platform/PlatformServices';
import { enableRtl } from './platform/rtl';

export type StartOptions = {
  platform: PlatformServices;
  locator?: Locator;
  env?: SettingsEnv;
  firebaseEnv?: SettingsEnv;
};

/** Start-up, each step finished before the next: registry, portrait lock, Firebase. */
export async function startApp({ platform, locator = globalLocator, env, firebaseEnv }: StartOptions) {
  const settings = loadSettings(env);
  await setupDependencies(locator, settings, platform);
  await platform.orientation.lockPortrait();
  // An unsupported platform throws inside this step and so rejects the whole start, whereas
  // missing Firebase values merely log and let it finish.
  await startFirebase(platform, firebaseEnv);
  return settings;
}

/**
 * The default reads process.env only when env is undefined; passing an empty object means no
 * Firebase values at all.
 */
export async function startFirebase(platform: PlatformServices, env: SettingsEnv = readFirebaseEnv()) {
  const options = DefaultFirebaseOptions.currentPlatform(platform.os, env);
  if (options) {
    await platform.firebase.initialize(options);
    return;
  }
  // A phone without a Firebase project still starts: its pushes come from the service's queue.
  MyLogger.d('Firebase is not configured: push messages and the remote flag use their local sources');
}

function RtlFrame({ children }: { children: React.ReactNode }) {
  // The web build gets its direction from <html dir="rtl">; native layouts from Yoga.
  if (Platform.OS === 'web') return <>{children}</>;
  return <View style={{ flex: 1, direction: 'rtl' }}>{children}</View>;
}

/**
 * The message exists only in the failed phase, so checking phase first is what lets the compiler
 * allow reading it.
 */
type Boot = { phase: 'starting' } | { phase: 'ready' } | { phase: 'failed'; message: string };

export function Root() {
  const [boot, setBoot] = useState<Boot>({ phase: 'starting' });
  useEffect(() => {
    enableRtl();
    let live = true;
    // A remount under StrictMode must not run start-up twice.
    startOnce()
      .then(() => live && setBoot({ phase: 'ready' }))
      .catch((error: unknown) => {
        MyLogger.e('start-up failed', error);
        // The error is logged even after an unmount; only the state update depends on live.
        if (live) setBoot({ phase: 'failed', message: error instanceof Error ? error.message : String(error) });
      });
    return () => {
      live = false;
    };
  }, []);

  if (boot.phase === 'starting') return null;
  if (boot.phase === 'failed') {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
        <Text accessibilityRole="alert">{boot.message}</Text>
      </View>
    );
  }
  return (
    <StrictMode>
      <LocatorProvider locator={globalLocator}>
        <RtlFrame>
          <MainApp />
        </RtlFrame>
      </LocatorProvider>
    </StrictMode>
  );
}

/**
 * Kept at module level so that it outlives any single mount of Root: the first call creates the
 * promise, and later mounts wait on that same one.
 */
let started: Promise<unknown> | undefined;
function startOnce() {
  started ??= startApp({ platform: devicePlatform() });
  return started;
}
