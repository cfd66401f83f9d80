import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';

import { PlatformToken } from '@/di/tokens';
import { useService, useViewModel } from '@/ui/kit/hooks/useViewModel';
import { readWholeNumber } from '@/core/numberText';
import { showToast } from '@/ui/kit/toast';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { deliverScreenResult, useResultOnClose } from '@/ui/navigation/screenResult';
import { useCameraPermission } from '@/ui/widgets/ScannerPage';
import { BillsViewModel } from '@/ui/screens/bills/BillsViewModel';
import { WRONG_BILL_NUMBER } from '@/ui/screens/bills/billsTexts';

type ScanNavigation = NativeStackNavigationProp<RootStackParamList, 'ScanBillQR'>;

/** A scanned text as a bill number: decimal digits only, within the safe integer range. */
export function readBillNumber(text: string): number | undefined {
  return readWholeNumber(text.trim());
}

/**
 * The scanner page's flow: the camera permission, one scan checked against the service, and
 * every way out (cancel, back key, gesture) handing back a number or nothing, exactly once.
 */
export function useScanBillActions(navigation: ScanNavigation, key: string | undefined) {
  const platform = useService(PlatformToken);
  const vm = useViewModel(BillsViewModel);
  const permission = useCameraPermission(platform.scanner);
  const handled = useRef(false);
  useResultOnClose(navigation, key);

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
      deliverScreenResult(key, billNumber);
      if (billNumber === undefined) showToast(WRONG_BILL_NUMBER);
      if (navigation.canGoBack()) navigation.goBack();
    },
    [navigation, key],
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

  return {
    permission,
    ScannerView: platform.scanner.ScannerView,
    onScanned: (text: string) => void onScanned(text),
    cancel,
  };
}
