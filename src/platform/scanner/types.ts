import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type ScanPermission = 'granted' | 'denied' | 'unavailable';

export type ScannerViewProps = {
  /** Called once per scan with the QR code's text. */
  onScanned(text: string): void;
  style?: StyleProp<ViewStyle>;
};

/** The camera's QR code scanner. */
export type CodeScanner = {
  /** Asked when a scanner opens, never earlier. */
  requestPermission(): Promise<ScanPermission>;
  ScannerView: ComponentType<ScannerViewProps>;
};
