import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { Theme } from '@/helpers/utils/CustomColors';
import { Fonts } from '@/helpers/utils/Fonts';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { CANCEL_SCAN, SCAN_CAMERA_REFUSED, SCAN_CAMERA_UNAVAILABLE } from '@/ui/screens/wallet/walletTexts';
import { useQrScannerActions } from './useQrScannerActions';

type Props = NativeStackScreenProps<RootStackParamList, 'QRScanner'>;

/** Reads one QR code and hands back its text as it is; the page itself is only the camera. */
export function QRScanner({ route, navigation }: Props) {
  const { permission, ScannerView, onScanned, cancel } = useQrScannerActions(navigation, route.params?.resultKey);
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
