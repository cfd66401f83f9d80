import type { ReactNode } from 'react';
// The one place that opens a native modal: every modal carries its own toast host.
// eslint-disable-next-line no-restricted-imports
import { Modal, Platform, View, type ModalProps, type ViewStyle } from 'react-native';

import { ModalToastHost } from './ToastHost';

export type AppModalProps = ModalProps & {
  children?: ReactNode;
  testID?: string;
  /** The dialog's name, read out when it opens: its title, or what it is for. */
  label: string | undefined;
};

/**
 * A modal covers the root's toast host (a separate window on phones, a layer over the page on the
 * web), so each one hosts toasts itself: a message raised while it is open shows above it.
 */
export function AppModal({ children, testID, label, ...props }: AppModalProps) {
  // The web draws the modal as a dialog element, which needs a name; a phone reads the modal by its content.
  return (
    <Modal {...props} aria-label={Platform.OS === 'web' ? label : undefined}>
      <View style={$fill} testID={testID}>
        {children}
        <ModalToastHost />
      </View>
    </Modal>
  );
}

const $fill: ViewStyle = { flex: 1 };
