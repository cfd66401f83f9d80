import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { OPEN_SETTINGS } from '@/ui/widgets/widgetTexts';
import type { ScannerFlow } from './useScanner';

/** Each opener's own words: the cancel button, and why there is no camera. */
export type ScannerTexts = { cancel: string; refused: string; unavailable: string };

/**
 * The one scanner page: a full page of camera with the scan line, or why there is none, and the
 * cancel button below. What a scan hands back is the opener's (`useScanner`).
 */
export function ScannerPage({ flow, texts }: { flow: ScannerFlow; texts: ScannerTexts }) {
  const { permission, ScannerView } = flow;
  return (
    <View style={$page}>
      {permission === 'granted' ? (
        <View style={$camera}>
          <ScannerView onScanned={flow.onScanned} style={$fill} />
          <View style={$line} pointerEvents="none" />
        </View>
      ) : (
        <View style={$message}>
          {permission === 'asking' ? null : (
            <Text style={$messageText} accessibilityRole="alert">
              {permission === 'denied' ? texts.refused : texts.unavailable}
            </Text>
          )}
          {permission === 'denied' ? (
            // A refusal is remembered by the system: only its settings can allow the camera again.
            <CustomRaisedButton text={OPEN_SETTINGS} onPress={flow.openSettings} style={$settings} />
          ) : null}
        </View>
      )}
      <CustomRaisedButton text={texts.cancel} preset="secondary" onPress={flow.cancel} style={$cancel} />
    </View>
  );
}

const $page: ViewStyle = { flex: 1, backgroundColor: Theme.ink };
const $camera: ViewStyle = { flex: 1, justifyContent: 'center' };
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
const $settings: ViewStyle = { marginTop: 24, alignSelf: 'stretch' };
