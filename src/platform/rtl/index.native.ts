import { I18nManager } from 'react-native';

/** Native layouts follow I18nManager; forcing takes effect from the next launch on a fresh install. */
export function enableRtl(): void {
  if (!I18nManager.isRTL) {
    I18nManager.allowRTL(true);
    I18nManager.forceRTL(true);
  }
}
