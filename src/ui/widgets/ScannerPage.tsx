/*
 * Asks for the camera permission and draws the page that follows from the answer. The hook and the
 * page are joined only by the `permission` value, which the caller passes from one to the other;
 * scanned text and cancelling go straight back through callbacks.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import type { CodeScanner, ScannerViewProps, ScanPermission } from '@/platform/scanner/types';
import { CustomRaisedButton } from './CustomRaisedButton';

/** The camera permission, asked when a scanner page opens. */
export function useCameraPermission(scanner: CodeScanner): ScanPermission | 'asking' {
  const [permission, setPermission] = useState<ScanPermission | 'asking'>('asking');
  // Depends on the scanner's identity: a scanner object created anew on each render would ask for
  // the permission again every time.
  useEffect(() => {
    // The answer may come after the page has closed or the scanner has changed. The cleanup clears
    // this flag, so a late answer is dropped instead of being set.
    let live = true;
    void scanner.requestPermission().then((answer) => live && setPermission(answer));
    return () => {
      live = false;
    };
  }, [scanner]);
  return permission;
}

export type ScannerPageProps = {
  permission: ScanPermission | 'asking';
  ScannerView: ComponentType<ScannerViewProps>;
  onScanned(text: string): void;
  onCancel(): void;
  cancelText: string;
  refusedText: string;
  unavailableText: string;
};

/** A full page of camera with the scan line, or why there is none, and the cancel button below. */
export function ScannerPage({
  permission,
  ScannerView,
  onScanned,
  onCancel,
  cancelText,
  refusedText,
  unavailableText,
}: ScannerPageProps) {
  // While the answer is pending the message area stays blank, so no refusal flashes up before the
  // user has chosen. 'denied' shows `refusedText`, any other answer but 'granted' shows
  // `unavailableText`, and the cancel button is there in every case.
  return (
    <View style={$page}>
      {permission === 'granted' ? (
        <View style={$camera}>
          <ScannerView onScanned={onScanned} style={$fill} />
          <View style={$line} pointerEvents="none" />
        </View>
      ) : (
        <View style={$message}>
          {permission === 'asking' ? null : (
            <Text style={$messageText} accessibilityRole="alert">
              {permission === 'denied' ? refusedText : unavailableText}
            </Text>
          )}
        </View>
      )}
      <CustomRaisedButton text={cancelText} preset="secondary" onPress={onCancel} style={$cancel} />
    </View>
  );
}

const $page: ViewStyle = { flex: 1, backgroundColor: Theme.ink };
const $camera: ViewStyle = { flex: 1, justifyContent: 'center' };
/**
 * Takes the camera view out of the layout flow, which leaves the scan line as the only child that
 * $camera centres.
 */
const $fill: ViewStyle = { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 };
const $line: ViewStyle = { height: 2, marginHorizontal: 32, backgroundColor: Theme.scanLine };
const $message: ViewStyle = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  padding: 24,
  backgroundColor: Theme.background,
};
const $messageText: TextStyle = {
  color: Theme.primary,
  fontFamily: Fonts.medium,
  fontSize: 16,
  textAlign: 'center',
  lineHeight: 26,
};
const $cancel: ViewStyle = { margin: 20 };
