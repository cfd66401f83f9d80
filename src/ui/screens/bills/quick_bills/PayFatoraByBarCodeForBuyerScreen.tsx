/*
 * Offers two ways to pay: scanning a code, or opening the quick bill requests. Both actions and
 * the paying and offline flags come from usePayByBarcode; the screen only lays them out.
 */
import { ScrollView, Text, type TextStyle, type ViewStyle } from 'react-native';

import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { OutlinedButton } from '@/ui/widgets/OutlinedButton';
import { PAY_BY_BARCODE, PAY_NOTE, QUICK_REQUESTS_BUTTON } from './quickBillsTexts';
import { usePayByBarcode } from './usePayByBarcode';

/** The buyer pays the bill shown on the seller's screen from the wallet, or opens the quick bill requests. */
export function PayFatoraByBarCodeForBuyerScreen() {
  const { paying, offline, payByScan, openRequests } = usePayByBarcode();
  // Offline blocks only the scan payment; the requests button stays usable.
  return (
    <ScrollView contentContainerStyle={$content}>
      <Text style={$note}>{`${PAY_NOTE} *`}</Text>
      <CustomRaisedButton text={PAY_BY_BARCODE} loading={paying} disabled={offline} onPress={payByScan} />
      <OutlinedButton text={QUICK_REQUESTS_BUTTON} onPress={openRequests} />
    </ScrollView>
  );
}

/**
 * The gap spaces the note and both buttons evenly, so none of them needs a margin.
 */
const $content: ViewStyle = { padding: 24, gap: 18 };
const $note: TextStyle = {
  color: Theme.accentText,
  fontFamily: Fonts.medium,
  fontSize: 15,
  lineHeight: 24,
  textAlign: 'right',
};
