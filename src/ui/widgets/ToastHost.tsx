import { useEffect } from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { useObservable } from '@/ui/kit/hooks/useObservable';
import { moveLiveToast, showWaitingToast, toastLibrary } from '@/ui/kit/toast';
import { whenIdle } from './whenIdle';

type Library = NonNullable<typeof toastLibrary.current>;

const background = { success: Theme.success, error: Theme.danger, info: Theme.primary } as const;

function toastView(kind: keyof typeof background) {
  return function ToastView({ text1 }: ToastConfigParams<unknown>) {
    return (
      <View style={[$toast, { backgroundColor: background[kind] }]} accessibilityLiveRegion="polite" testID="toast">
        <Text style={$text}>{text1}</Text>
      </View>
    );
  };
}

const config: ToastConfig = { success: toastView('success'), error: toastView('error'), info: toastView('info') };

/** The toast library once it has arrived; until then a host draws nothing and fetches it when idle. */
function useToastLibrary(): Library | undefined {
  const library = useObservable(toastLibrary.arrived);
  useEffect(() => {
    if (library) return;
    return whenIdle(() => toastLibrary.load().catch(() => undefined));
  }, [library]);
  return library;
}

/** Mounted once at the root, above the screens. */
export function ToastHost() {
  const Toast = useToastLibrary();
  return Toast ? <RootToast Toast={Toast} /> : null;
}

function RootToast({ Toast }: { Toast: Library }) {
  // Children are mounted first: the library's host is up when a toast that waited for it is shown.
  useEffect(() => showWaitingToast(), []);
  return <Toast config={config} />;
}

/**
 * The host inside a modal, which covers the root's host (a separate window on phones, a layer
 * over the page on the web). It takes over the toast showing when the modal opens and hands it
 * back to the host below when the modal closes, so a message outlives the dialog that raised it.
 */
export function ModalToastHost() {
  const Toast = useToastLibrary();
  return Toast ? <ModalToast Toast={Toast} /> : null;
}

function ModalToast({ Toast }: { Toast: Library }) {
  useEffect(() => {
    moveLiveToast();
    // Passive clean-ups run after this host's instance has left, so the toast goes to the one below.
    return () => moveLiveToast();
  }, []);
  return <Toast config={config} />;
}

const $toast: ViewStyle = {
  // A message, not a control: a press where it lies goes to the page, also while it slides in over
  // a menu or a dialog's buttons.
  pointerEvents: 'none',
  maxWidth: '86%',
  minHeight: 44,
  paddingHorizontal: 20,
  paddingVertical: 12,
  borderRadius: 22,
  alignSelf: 'center',
  justifyContent: 'center',
};
const $text: TextStyle = { color: Theme.onPrimary, fontSize: 15, fontFamily: Fonts.regular, textAlign: 'center' };
