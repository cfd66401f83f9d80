import { useEffect } from 'react';
import { Platform } from 'react-native';

import type { Settings } from '@/config/settings';
import { storePageUrl } from '@/config/storePage';
import { PlatformToken, SettingsToken } from '@/di/tokens';
import type { PlatformServices } from '@/platform/PlatformServices';
import { dialogQueue, showDialog } from '@/ui/kit/alerts';
import { useService } from '@/ui/kit/hooks/useViewModel';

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

// The update dialog of the bills area still imports it from here.
export { storePageUrl };

// One blocking dialog for the whole run: it cannot be closed, so while it is queued the splash's and
// the shell's checks never stack a second one.
const dialogShown = () => dialogQueue.getValue().some((entry) => entry.title === NEW_APP_TITLE);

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
    if (!isFlagRaised(value) || dialogShown()) return;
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
