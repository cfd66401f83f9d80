/*
 * Shows a bill's summary with one button that pays it from the wallet. The press goes to the view
 * model, which sends the request; its walletPaid value comes back as paid and switches the button
 * off. The screen stays open after paying, and its closing is what settles the result its opener
 * waits for under resultKey.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { View, type ViewStyle } from 'react-native';

import { useErrorMessages } from '@/ui/kit/hooks/useErrorMessages';
import { useObservable } from '@/ui/kit/hooks/useObservable';
import { useOffline } from '@/ui/kit/hooks/useOffline';
import { useViewModel } from '@/ui/kit/hooks/useViewModel';
import { showAlertType } from '@/ui/kit/alerts';
import { Theme } from '@/ui/kit/theme/CustomColors';
import { isOk } from '@/core/outcome';
import { showToast } from '@/ui/kit/toast';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { useResultOnClose } from '@/ui/navigation/screenResult';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { PaymentCardIcon } from '@/ui/widgets/icons/PaymentCardIcon';
import { CustomScaffold } from '@/ui/widgets/CustomScaffold';
import { BillsViewModel } from '@/ui/screens/bills/BillsViewModel';
import { BILL_DETAILS_TITLE, PAID_BY_WALLET_TOAST, PAY_BY_WALLET } from '@/ui/screens/bills/billsTexts';
import { PaymentSummary } from './PaymentSummary';

type Props = NativeStackScreenProps<RootStackParamList, 'PaymentDetailsByWallet'>;

/** Pays the bill from the wallet with one request; once paid, further presses send nothing. */
export function PaymentDetailsByWalletScreen({ route, navigation }: Props) {
  const { billDetails, resultKey } = route.params;
  const vm = useViewModel(BillsViewModel);
  // Read from the view model and not set here, so a refused payment leaves it false and the button
  // ready for another try.
  const paid = useObservable(vm.walletPaid);
  const offline = useOffline();
  useResultOnClose(navigation, resultKey);
  useErrorMessages(vm, showAlertType);

  const pay = async () => {
    // A bill without an id cannot be addressed at the service, so the press ends here with no
    // request and no toast.
    if (billDetails.id === undefined) return;
    // The button stays on while a request is running, so a second press can reach this line;
    // payByWalletOnce is what holds it to one request. A failure shows no toast, as its message
    // comes through useErrorMessages.
    if (isOk(await vm.payByWalletOnce(billDetails.id))) showToast(PAID_BY_WALLET_TOAST, { long: true });
  };

  return (
    <CustomScaffold appBar={<CustomAppBar title={BILL_DETAILS_TITLE} back />}>
      <View style={$content}>
        <PaymentSummary billDetails={billDetails} />
        <CustomRaisedButton
          text={PAY_BY_WALLET}
          icon={<PaymentCardIcon size={20} color={Theme.onPrimary} />}
          onPress={() => void pay()}
          // Once paid there is nothing left to press: the button says so by being off.
          disabled={offline || paid}
        />
      </View>
    </CustomScaffold>
  );
}

const $content: ViewStyle = { padding: 16, gap: 32 };
