import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { Theme } from '@/helpers/utils/CustomColors';
import { Fonts } from '@/helpers/utils/Fonts';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { CAMERA_REFUSED, CAMERA_UNAVAILABLE, CANCEL } from '@/ui/screens/bills/billsTexts';
import { useScanBillActions } from './useScanBillActions';

type Props = NativeStackScreenProps<RootStackParamList, 'ScanBillQR'>;

/** Scans a bill's QR code and hands back its number once the service knows the bill. */
export function ScanBillQR({ route, navigation }: Props) {
  const { permission, ScannerView, onScanned, cancel } = useScanBillActions(navigation, route.params?.resultKey);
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
              {permission === 'denied' ? CAMERA_REFUSED : CAMERA_UNAVAILABLE}
            </Text>
          )}
        </View>
      )}
      <CustomRaisedButton text={CANCEL} preset="secondary" onPress={cancel} style={$cancel} />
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
