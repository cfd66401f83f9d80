import { useEffect } from 'react';
import { Platform } from 'react-native';

import type { Settings } from '@/config/settings';
import { PlatformToken, SettingsToken } from '@/di/tokens';
import type { PlatformServices } from '@/platform/PlatformServices';
import { showDialog } from '@/helpers/utils/alerts';
import { useService } from './useViewModel';

export const NEW_APP_TITLE = 'النسخة الجديدة متاحة';
export const NEW_APP_MESSAGE =
  'يوجد إصدار جديد من التطبيق يرجي استخدام النسخة الجديدة من التطبيق للإستمرار في استخدام خدمات تطبيق أورفان';
export const NEW_APP_BUTTON = 'تحديث';

export function isFlagRaised(value: unknown): boolean {
  return (
    !!value &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    (value as { show_dialog?: unknown }).show_dialog === true
  );
}

export function storePageUrl(os: string, storeIds: Settings['storeIds']): string | undefined {
  if (os === 'android') return `market://details?id=${encodeURIComponent(storeIds.android)}`;
  if (os === 'ios') return `itms-apps://apps.apple.com/app/id${encodeURIComponent(storeIds.ios)}`;
  return undefined;
}

// One blocking dialog for the whole run: the splash's and the shell's checks never stack a second.
let dialogShown = false;

/** Follows the remote flag; a raised flag covers the app with a dialog that cannot be closed. */
export function checkIfNewOrvanAppIsInstalled(
  platform: PlatformServices,
  settings: Settings,
  onFirstValue?: () => void,
): () => void {
  const flag = platform.remoteFlag.open({
    webBaseUrl: settings.webBaseUrl,
    useFirebase: platform.firebase.isInitialized(),
    useLocalSources: settings.useLocalSources,
  });
  let first = true;
  return flag.subscribe((value) => {
    if (first) {
      first = false;
      onFirstValue?.();
    }
    if (!isFlagRaised(value) || dialogShown) return;
    dialogShown = true;
    showDialog({
      kind: 'info',
      title: NEW_APP_TITLE,
      message: NEW_APP_MESSAGE,
      buttonText: NEW_APP_BUTTON,
      dismissible: false,
      closeOnPress: false,
      overlayOpacity: 0.54,
      durationMs: 300,
      onPress: () => {
        const url = storePageUrl(platform.os ?? Platform.OS, settings.storeIds);
        if (url) void platform.browser.openUrl(url);
      },
    });
  });
}

/** Runs the check while the calling page is mounted. */
export function useNewAppCheck(): void {
  const platform = useService(PlatformToken);
  const settings = useService(SettingsToken);
  useEffect(() => checkIfNewOrvanAppIsInstalled(platform, settings), [platform, settings]);
}

/** For tests: forget that the dialog was shown. */
export function resetNewAppCheck(): void {
  dialogShown = false;
}
