/*
 * Replaces the camera with a pressable button and counts permission requests. The permission and
 * text are read from the returned object at the time of use, so a test can change either one
 * between steps.
 */
import { createElement } from 'react';
import { Pressable, Text } from 'react-native';

import type { CodeScanner, ScannerViewProps, ScanPermission } from './types';

/** A scanner whose camera is a button labelled "scan": pressing it reads the scripted text. */
export function createFakeScanner(options: { permission?: ScanPermission; text?: string } = {}) {
  const fake = {
    permission: options.permission ?? ('granted' as ScanPermission),
    text: options.text ?? '',
    permissionRequests: 0,
    async requestPermission() {
      fake.permissionRequests += 1;
      return fake.permission;
    },
    ScannerView({ onScanned }: ScannerViewProps) {
      return createElement(
        Pressable,
        { accessibilityRole: 'button', accessibilityLabel: 'scan', onPress: () => onScanned(fake.text) },
        createElement(Text, null, 'scan'),
      );
    },
  };
  // Checks the shape without widening the type, so tests keep access to the extra fields.
  return fake satisfies CodeScanner;
}
