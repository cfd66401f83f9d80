import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { useViewModel } from '@/ui/kit/hooks/useViewModel';
import { readWholeNumber } from '@/core/numberText';
import { showToast } from '@/ui/kit/toast';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { useScanner, type ScannerFlow } from '@/ui/screens/scanner/useScanner';
import { BillsViewModel } from '@/ui/screens/bills/BillsViewModel';
import { WRONG_BILL_NUMBER } from '@/ui/screens/bills/billsTexts';

type ScanNavigation = NativeStackNavigationProp<RootStackParamList, 'ScanBillQR'>;

/** A scanned text as a bill number: decimal digits only, within the safe integer range. */
export function readBillNumber(text: string): number | undefined {
  return readWholeNumber(text.trim());
}

const sayWrongNumber = () => showToast(WRONG_BILL_NUMBER);

/**
 * The bill scanner's flow: one scan checked against the service; every way out (cancel, back
 * key, gesture, no such bill) hands back a number or nothing, exactly once.
 */
export function useScanBillActions(navigation: ScanNavigation, key: string | undefined): ScannerFlow {
  const vm = useViewModel(BillsViewModel);
  return useScanner(
    navigation,
    key,
    async (text: string) => {
      const number = readBillNumber(text);
      const answer = number === undefined ? undefined : await vm.getBillDetails(number);
      return answer ? number : undefined;
    },
    sayWrongNumber,
  );
}
