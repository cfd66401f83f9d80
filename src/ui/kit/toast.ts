import { Dimensions } from 'react-native';
import Toast, { type ToastShowParams } from 'react-native-toast-message';

export type ToastKind = 'success' | 'error' | 'info';

export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;
const TOAST_HALF_HEIGHT = 28;

type LiveToast = { params: ToastShowParams; until: number };

// The toast on screen now, so that a host appearing over it (a modal's) or going can show it again.
let live: LiveToast | undefined;

/**
 * A short message in the middle of the screen. It shows on the host mounted last: the root's
 * `ToastHost`, or the one inside an open modal, so it is never hidden behind the modal.
 */
export function showToast(message: string, options: { long?: boolean; kind?: ToastKind } = {}): void {
  const visibilityTime = options.long ? TOAST_LONG_MS : TOAST_SHORT_MS;
  const entry: LiveToast = {
    until: Date.now() + visibilityTime,
    params: {
      type: options.kind ?? 'info',
      text1: message,
      position: 'top',
      // The library only docks to top or bottom: offset from the top to centre it.
      topOffset: Math.max(0, Dimensions.get('window').height / 2 - TOAST_HALF_HEIGHT),
      visibilityTime,
      onHide: () => {
        if (live === entry) live = undefined;
      },
    },
  };
  live = entry;
  Toast.show(entry.params);
}

/** Shows the toast still on screen again, for the rest of its time, on the host now on top. */
export function moveLiveToast(): void {
  if (!live) return;
  const left = live.until - Date.now();
  if (left <= 0) {
    live = undefined;
    return;
  }
  Toast.show({ ...live.params, visibilityTime: left });
}

/** The red toast: a failure the page reports without stopping the user (a claim, an offer's reply). */
export function showErrorToast(message: string): void {
  showToast(message, { long: true, kind: 'error' });
}
