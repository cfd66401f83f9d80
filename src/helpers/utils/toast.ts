import { Dimensions } from 'react-native';
import Toast from 'react-native-toast-message';

export type ToastKind = 'success' | 'error' | 'info';

export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;
const TOAST_HALF_HEIGHT = 28;

/** A short message in the middle of the screen; needs the `ToastHost` mounted at the root. */
export function showToast(message: string, options: { long?: boolean; kind?: ToastKind } = {}): void {
  Toast.show({
    type: options.kind ?? 'info',
    text1: message,
    position: 'top',
    // The library only docks to top or bottom: offset from the top to centre it.
    topOffset: Math.max(0, Dimensions.get('window').height / 2 - TOAST_HALF_HEIGHT),
    visibilityTime: options.long ? TOAST_LONG_MS : TOAST_SHORT_MS,
  });
}
