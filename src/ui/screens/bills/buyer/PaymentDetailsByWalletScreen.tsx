import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { useViewModel } from '@/helpers/hooks/useViewModel';
import { showAlertType } from '@/helpers/utils/alerts';
import { CustomColors, NAVY } from '@/helpers/utils/CustomColors';
import { MyLogger } from '@/helpers/utils/MyLogger';
import { showToast } from '@/helpers/utils/toast';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { useResultOnClose } from '@/ui/navigation/screenResult';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { PaymentCardIcon } from '@/ui/widgets/icons';
import { CustomScaffold } from '@/ui/widgets/CustomScaffold';
import { BillsViewModel } from '@/ui/screens/bills/BillsViewModel';
import { PaymentSummary } from './PaymentSummary';

type Props = NativeStackScreenProps<RootStackParamList, 'PaymentDetailsByWallet'>;

export const PAY_BY_WALLET = 'تاكيد الدفع';

/** Pays the bill from the wallet with one request; once paid, further presses send nothing. */
export function PaymentDetailsByWalletScreen({ route, navigation }: Props) {
  const { billDetails, resultKey } = route.params;
  const vm = useViewModel(BillsViewModel);
  const [paid, setPaid] = useState(false);
  // The ref closes the gap between the answer and the redraw that greys the button.
  const paidRef = useRef(false);
  useResultOnClose(navigation, resultKey);

  useEffect(() => {
    const subscription = vm.errorMessages.subscribe((message) => {
      MyLogger.e(message);
      showAlertType(message);
    });
    return () => subscription.unsubscribe();
  }, [vm]);

  const pay = async () => {
    if (paidRef.current || billDetails.id === undefined) return;
    const answer = await vm.payByWallet(billDetails.id);
    if (!answer) return;
    paidRef.current = true;
    showToast('تم الدفع من خلال المحفظة بنجاح', { long: true });
    setPaid(true);
  };

  return (
    <CustomScaffold appBar={<CustomAppBar title="تفاصيل العرض" back />}>
      <View style={$content}>
        <PaymentSummary billDetails={billDetails} />
        <CustomRaisedButton
          text={PAY_BY_WALLET}
          color={paid ? CustomColors.greyColor : NAVY}
          icon={<PaymentCardIcon size={20} color="#FFFFFF" />}
          onPress={() => void pay()}
        />
      </View>
    </CustomScaffold>
  );
}

const $content: ViewStyle = { padding: 16, gap: 32 };
