import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { PlatformToken } from '@/di/tokens';
import { useService, useViewModel } from '@/helpers/hooks/useViewModel';
import { CustomColors, NAVY } from '@/helpers/utils/CustomColors';
import { Fonts } from '@/helpers/utils/Fonts';
import { showToast } from '@/helpers/utils/toast';
import type { ScanPermission } from '@/platform/scanner/types';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { deliverScreenResult, useResultOnClose } from '@/ui/navigation/screenResult';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { BillsViewModel } from '@/ui/screens/bills/BillsViewModel';

type Props = NativeStackScreenProps<RootStackParamList, 'ScanBillQR'>;

export const WRONG_BILL_NUMBER = 'رقم العرض غير صحيح';
export const CAMERA_REFUSED = 'لا يمكن مسح رمز العرض بدون إذن الكاميرا، يمكنك السماح به من إعدادات الجهاز';
export const CAMERA_UNAVAILABLE = 'لا توجد كاميرا متاحة لمسح رمز العرض على هذا الجهاز';

const DECIMAL = /^\d+$/;

/** A scanned text as a bill number: decimal digits only, within the safe integer range. */
export function readBillNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const number = Number(trimmed);
  return Number.isSafeInteger(number) ? number : undefined;
}

/** Scans a bill's QR code and hands back its number once the service knows the bill. */
export function ScanBillQR({ route, navigation }: Props) {
  const resultKey = route.params?.resultKey;
  const platform = useService(PlatformToken);
  const vm = useViewModel(BillsViewModel);
  const [permission, setPermission] = useState<ScanPermission | 'asking'>('asking');
  const handled = useRef(false);
  useResultOnClose(navigation, resultKey);

  useEffect(() => {
    let live = true;
    void platform.scanner.requestPermission().then((answer) => live && setPermission(answer));
    return () => {
      live = false;
    };
  }, [platform]);

  // Leaving by the back key or gesture is a cancelled scan too.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (handled.current) return;
        handled.current = true;
        showToast(WRONG_BILL_NUMBER);
      }),
    [navigation],
  );

  const closeWith = useCallback(
    (billNumber: number | undefined) => {
      deliverScreenResult(resultKey, billNumber);
      if (billNumber === undefined) showToast(WRONG_BILL_NUMBER);
      if (navigation.canGoBack()) navigation.goBack();
    },
    [navigation, resultKey],
  );

  const onScanned = useCallback(
    async (text: string) => {
      if (handled.current) return;
      handled.current = true;
      const number = readBillNumber(text);
      const answer = number === undefined ? undefined : await vm.getBillDetails(number);
      closeWith(answer ? number : undefined);
    },
    [vm, closeWith],
  );

  const cancel = () => {
    handled.current = true;
    closeWith(undefined);
  };

  const Scanner = platform.scanner.ScannerView;
  return (
    <View style={$page}>
      {permission === 'granted' ? (
        <View style={$camera}>
          <Scanner onScanned={(text) => void onScanned(text)} style={$fill} />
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
      <CustomRaisedButton text="الغاء" color={CustomColors.greyColor} onPress={cancel} style={$cancel} />
    </View>
  );
}

const $page: ViewStyle = { flex: 1, backgroundColor: '#000000' };
const $camera: ViewStyle = { flex: 1, justifyContent: 'center' };
const $fill: ViewStyle = { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 };
const $line: ViewStyle = { height: 2, marginHorizontal: 32, backgroundColor: '#ff6666' };
const $message: ViewStyle = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  padding: 24,
  backgroundColor: '#FFFFFF',
};
const $messageText: TextStyle = {
  color: NAVY,
  fontFamily: Fonts.medium,
  fontSize: 16,
  textAlign: 'center',
  lineHeight: 26,
};
const $cancel: ViewStyle = { margin: 20 };
