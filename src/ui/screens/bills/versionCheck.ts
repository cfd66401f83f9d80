import type { Settings } from '@/config/settings';
import { storePageUrl } from '@/helpers/hooks/useNewAppCheck';
import { showDialog } from '@/helpers/utils/alerts';
import { MyLogger } from '@/helpers/utils/MyLogger';
import type { PlatformServices } from '@/platform/PlatformServices';

export const UPDATE_TITLE = 'تحديث التطبيق';
export const UPDATE_MESSAGE = 'يوحد إصدار جديد الان من التطبيق قم بالتحديث';
export const UPDATE_BUTTON = 'تحديث';
export const LATER_BUTTON = 'لاحقا';

/** Compares part by part as whole numbers from the left; a missing part counts as 0. */
export function isNewerVersion(published: string, installed: string): boolean {
  const a = published.split('.').map((p) => Number.parseInt(p, 10) || 0);
  const b = installed.split('.').map((p) => Number.parseInt(p, 10) || 0);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}

function advancedStatusCheck(platform: PlatformServices, settings: Settings, published: string): void {
  const url = storePageUrl(platform.os, settings.storeIds);
  MyLogger.d('store version', { url, published, installed: platform.appInfo.version, newer: true });
  showDialog({
    kind: 'info',
    title: UPDATE_TITLE,
    message: UPDATE_MESSAGE,
    buttonText: UPDATE_BUTTON,
    onPress: () => {
      if (url) void platform.browser.openUrl(url);
    },
    extraButtons: [{ text: LATER_BUTTON, onPress: () => undefined }],
  });
}

/**
 * Runs `proceed` unless the store holds a newer version, which shows the update dialog instead.
 * No answer, or a failed lookup, lets the action go on.
 */
export async function checkVersionThen(
  platform: PlatformServices,
  settings: Settings,
  proceed: () => void,
): Promise<void> {
  let published: string | undefined;
  try {
    published = await platform.storeVersion.publishedVersion(settings);
  } catch (error) {
    MyLogger.e('store version lookup failed', error);
  }
  if (published !== undefined && isNewerVersion(published, platform.appInfo.version)) {
    advancedStatusCheck(platform, settings, published);
    return;
  }
  proceed();
}
