/*
 * Shows a bill's summary and a button that opens the bill's payment page in the browser. The
 * address is built from the configured web base and the bill's id, then handed to the platform's
 * browser. The screen closes as soon as the page has opened, so it does not learn whether the
 * payment went through; closing settles the result under resultKey.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { PlatformToken, SettingsToken } from '@/di/tokens';
import { useService } from '@/ui/kit/hooks/useViewModel';
import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { useResultOnClose } from '@/ui/navigation/screenResult';
import { AwesomeLoader } from '@/ui/widgets/AwesomeLoader';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { CustomScaffold } from '@/ui/widgets/CustomScaffold';
import { LockIcon } from '@/ui/widgets/icons/LockIcon';
import { BILL_DETAILS_TITLE, WEB_PAY } from '@/ui/screens/bills/billsTexts';
import { PaymentSummary } from './PaymentSummary';

type Props = NativeStackScreenProps<RootStackParamList, 'PaymentDetails'>;

/** The service's payment page for a bill, under the configured web address. */
export function billPaymentUrl(webBaseUrl: string, billId: number): string {
  // No slash is added after the base, so webBaseUrl has to end with one. Bill 57 gives a path
  // ending in bill/57/payment.
  return `${webBaseUrl}bill/${billId}/payment`;
}

/** Hands the payment to the service's web page in the browser, then closes itself. */
export function PaymentDetailsScreen({ route, navigation }: Props) {
  const { billDetails, resultKey } = route.params;
  const platform = useService(PlatformToken);
  const settings = useService(SettingsToken);
  useResultOnClose(navigation, resultKey);

  const pay = async () => {
    // Without an id there is no payment page to address, so the press does nothing.
    if (billDetails.id === undefined) return;
    const opened = await platform.browser.openUrl(billPaymentUrl(settings.webBaseUrl, billDetails.id));
    // When the browser did not open, the screen stays so the buyer can press again. canGoBack
    // covers the case where this is the first screen of the stack and there is nothing to return
    // to.
    if (opened && navigation.canGoBack()) navigation.goBack();
  };

  // The lock is decoration: its wrapper hides it from screen readers, with one property for iOS
  // and the other for Android, so the button is read by its label alone.
  return (
    <CustomScaffold appBar={<CustomAppBar title={BILL_DETAILS_TITLE} back />}>
      <View style={$content}>
        <PaymentSummary billDetails={billDetails} />
        <Pressable accessibilityRole="button" accessibilityLabel={WEB_PAY} onPress={() => void pay()} style={$button}>
          <AwesomeLoader size={25} color={Theme.onPrimary} />
          <Text style={$text}>{WEB_PAY}</Text>
          <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" testID="pay-lock">
            <LockIcon size={22} color={Theme.onPrimary} />
          </View>
        </Pressable>
      </View>
    </CustomScaffold>
  );
}

const $content: ViewStyle = { padding: 16, gap: 32 };
const $button: ViewStyle = {
  backgroundColor: Theme.primary,
  height: 54,
  borderRadius: 14,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingHorizontal: 20,
};
const $text: TextStyle = { color: Theme.onPrimary, fontFamily: Fonts.poppinsBold, fontSize: 16 };
