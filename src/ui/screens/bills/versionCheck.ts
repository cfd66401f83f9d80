import type { Settings } from '@/config/settings';
import { storePageUrl } from '@/config/storePage';
import { showDialog } from '@/ui/kit/alerts';
import { MyLogger } from '@/core/MyLogger';
import type { PlatformServices } from '@/platform/PlatformServices';
import { LATER_BUTTON, UPDATE_BUTTON, UPDATE_MESSAGE, UPDATE_TITLE } from './billsTexts';

/** How long a press on claim or create waits for the store before going on without it. */
export const VERSION_CHECK_WAIT_MS = 3000;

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

/** The published version, or undefined when the lookup fails or outlasts the wait. */
async function publishedWithin(platform: PlatformServices, settings: Settings): Promise<string | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const giveUp = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => {
      MyLogger.d('store version lookup gave no answer in time');
      resolve(undefined);
    }, VERSION_CHECK_WAIT_MS);
  });
  try {
    return await Promise.race([platform.storeVersion.publishedVersion(settings), giveUp]);
  } catch (error) {
    MyLogger.e('store version lookup failed', error);
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Runs `proceed` unless the store holds a newer version, which shows the update dialog instead.
 * No answer within the wait, or a failed lookup, lets the action go on.
 */
export async function checkVersionThen(
  platform: PlatformServices,
  settings: Settings,
  proceed: () => void,
): Promise<void> {
  const published = await publishedWithin(platform, settings);
  if (published !== undefined && isNewerVersion(published, platform.appInfo.version)) {
    advancedStatusCheck(platform, settings, published);
    return;
  }
  proceed();
}
