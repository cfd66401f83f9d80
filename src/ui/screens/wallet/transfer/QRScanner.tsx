import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { PlatformToken } from '@/di/tokens';
import { useService } from '@/helpers/hooks/useViewModel';
import { Theme } from '@/helpers/utils/CustomColors';
import { Fonts } from '@/helpers/utils/Fonts';
import type { ScanPermission } from '@/platform/scanner/types';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { deliverScreenResult, useResultOnClose } from '@/ui/navigation/screenResult';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { CANCEL_SCAN, SCAN_CAMERA_REFUSED, SCAN_CAMERA_UNAVAILABLE } from '@/ui/screens/wallet/walletTexts';

type Props = NativeStackScreenProps<RootStackParamList, 'QRScanner'>;

/**
 * Reads one QR code and hands back its text as it is. Cancelling (the button or the back key)
 * hands back nothing, so the opener keeps what was typed.
 */
export function QRScanner({ route, navigation }: Props) {
  const resultKey = route.params?.resultKey;
  const platform = useService(PlatformToken);
  const [permission, setPermission] = useState<ScanPermission | 'asking'>('asking');
  const done = useRef(false);
  useResultOnClose(navigation, resultKey);

  useEffect(() => {
    let live = true;
    void platform.scanner.requestPermission().then((answer) => live && setPermission(answer));
    return () => {
      live = false;
    };
  }, [platform]);

  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // A single scan: the camera may report the same code several times before the page goes.
  const onScanned = (text: string) => {
    if (done.current) return;
    done.current = true;
    deliverScreenResult(resultKey, text ?? '');
    close();
  };

  const cancel = () => {
    done.current = true;
    close();
  };

  const Scanner = platform.scanner.ScannerView;
  return (
    <View style={$page}>
      {permission === 'granted' ? (
        <View style={$camera}>
          <Scanner onScanned={onScanned} style={$fill} />
          <View style={$line} pointerEvents="none" />
        </View>
      ) : (
        <View style={$message}>
          {permission === 'asking' ? null : (
            <Text style={$messageText} accessibilityRole="alert">
              {permission === 'denied' ? SCAN_CAMERA_REFUSED : SCAN_CAMERA_UNAVAILABLE}
            </Text>
          )}
        </View>
      )}
      <CustomRaisedButton text={CANCEL_SCAN} preset="secondary" onPress={cancel} style={$cancel} />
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
