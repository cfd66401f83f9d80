import { Dimensions } from 'react-native';
import type ToastLibrary from 'react-native-toast-message';
import type { ToastShowParams } from 'react-native-toast-message';

import { LoadOnce } from '@/core/state/LoadOnce';

export type ToastKind = 'success' | 'error' | 'info';

export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;
const TOAST_HALF_HEIGHT = 28;

type LiveToast = { params: ToastShowParams; until: number };

// The toast on screen now, so that a host appearing over it (a modal's) or going can show it again.
let live: LiveToast | undefined;

/** The toast library: fetched by the root host once the start is idle, or by a toast asked before that. */
export const toastLibrary = new LoadOnce<typeof ToastLibrary>(() =>
  import('react-native-toast-message').then((loaded) => loaded.default),
);
// A toast asked for before the library arrived: the root host shows it once it is up.
let waiting = false;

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
  const library = toastLibrary.current;
  if (library) {
    library.show(entry.params);
    return;
  }
  waiting = true;
  toastLibrary.load().catch(() => undefined);
}

/** Shows, on the root host just up, the toast asked for before the library arrived. */
export function showWaitingToast(): void {
  if (!waiting) return;
  waiting = false;
  moveLiveToast();
}

/** Shows the toast still on screen again, for the rest of its time, on the host now on top. */
export function moveLiveToast(): void {
  const library = toastLibrary.current;
  if (!live || !library) return;
  const left = live.until - Date.now();
  if (left <= 0) {
    live = undefined;
    return;
  }
  library.show({ ...live.params, visibilityTime: left });
}

/** The red toast: a failure the page reports without stopping the user (a claim, an offer's reply). */
export function showErrorToast(message: string): void {
  showToast(message, { long: true, kind: 'error' });
}
