import type { Settings } from './settings';

/** The newer app's page in the platform's store; no store page on other platforms. */
export function storePageUrl(os: string, storeIds: Settings['storeIds']): string | undefined {
  if (os === 'android') return `market://details?id=${encodeURIComponent(storeIds.android)}`;
  if (os === 'ios') return `itms-apps://apps.apple.com/app/id${encodeURIComponent(storeIds.ios)}`;
  return undefined;
}
