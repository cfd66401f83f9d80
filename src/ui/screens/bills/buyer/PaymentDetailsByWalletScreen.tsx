import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { View, type ViewStyle } from 'react-native';

import { useErrorMessages } from '@/helpers/hooks/useErrorMessages';
import { useObservable } from '@/helpers/hooks/useObservable';
import { useOffline } from '@/helpers/hooks/useOffline';
import { useViewModel } from '@/helpers/hooks/useViewModel';
import { showAlertType } from '@/helpers/utils/alerts';
import { Theme } from '@/helpers/utils/CustomColors';
import { MyLogger } from '@/helpers/utils/MyLogger';
import { showToast } from '@/helpers/utils/toast';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { useResultOnClose } from '@/ui/navigation/screenResult';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { PaymentCardIcon } from '@/ui/widgets/icons';
import { CustomScaffold } from '@/ui/widgets/CustomScaffold';
import { BillsViewModel } from '@/ui/screens/bills/BillsViewModel';
import { BILL_DETAILS_TITLE, PAID_BY_WALLET_TOAST, PAY_BY_WALLET } from '@/ui/screens/bills/billsTexts';
import { PaymentSummary } from './PaymentSummary';

type Props = NativeStackScreenProps<RootStackParamList, 'PaymentDetailsByWallet'>;

const logAndWarn = (message: string) => {
  MyLogger.e(message);
  showAlertType(message);
};

/** Pays the bill from the wallet with one request; once paid, further presses send nothing. */
export function PaymentDetailsByWalletScreen({ route, navigation }: Props) {
  const { billDetails, resultKey } = route.params;
  const vm = useViewModel(BillsViewModel);
  const paid = useObservable(vm.walletPaid);
  const offline = useOffline();
  useResultOnClose(navigation, resultKey);
  useErrorMessages(vm, logAndWarn);

  const pay = async () => {
    if (billDetails.id === undefined) return;
    const answer = await vm.payByWalletOnce(billDetails.id);
    if (answer) showToast(PAID_BY_WALLET_TOAST, { long: true });
  };

  return (
    <CustomScaffold appBar={<CustomAppBar title={BILL_DETAILS_TITLE} back />}>
      <View style={$content}>
        <PaymentSummary billDetails={billDetails} />
        <CustomRaisedButton
          text={PAY_BY_WALLET}
          preset={paid ? 'secondary' : 'primary'}
          icon={<PaymentCardIcon size={20} color={Theme.onPrimary} />}
          onPress={() => void pay()}
          disabled={offline}
        />
      </View>
    </CustomScaffold>
  );
}

const $content: ViewStyle = { padding: 16, gap: 32 };
