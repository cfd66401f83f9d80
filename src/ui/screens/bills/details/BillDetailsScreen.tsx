import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable } from 'react-native';

import { PageState } from '@/core/PageState';
import { useObservable } from '@/ui/kit/hooks/useObservable';
import { useOffline } from '@/ui/kit/hooks/useOffline';
import { useViewModel } from '@/ui/kit/hooks/useViewModel';
import { Theme } from '@/ui/kit/theme/CustomColors';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { CustomScaffold } from '@/ui/widgets/CustomScaffold';
import { ReceiptSheet } from '@/ui/widgets/ReceiptSheet';
import { ShareIcon } from '@/ui/widgets/icons/ShareIcon';
import { BillsViewModel } from '@/ui/screens/bills/BillsViewModel';
import { BILL_DETAILS_TITLE, CANCEL, SHARE } from '@/ui/screens/bills/billsTexts';
import { SHARE_RECEIPT } from './billDetailsTexts';
import { actionArea, otherControls } from './billActions';
import { dealProgress, dealViewer } from './dealSteps';
import { BillDetailsBody } from './BillDetailsBody';
import { PaymentMethodSheet } from './PaymentMethodSheet';
import { useBillActions } from './useBillActions';
import { useBillDetails } from './useBillDetails';

type Props = NativeStackScreenProps<RootStackParamList, 'BillDetails'>;

/** One bill for whoever opens it, with the actions that fit the viewer's role and its status. */
export function BillDetailsScreen({ route, navigation }: Props) {
  const billId = route.params.bill;
  const vm = useViewModel(BillsViewModel);
  const loading = useObservable(vm.isLoading);
  const offline = useOffline();
  const details = useBillDetails(vm, billId);
  const actions = useBillActions(vm, navigation, billId, details);
  const { loaded, load } = details;
  // A kept copy is only read: its actions wait, as offline, for the bill loaded afresh.
  const waiting = offline || loaded?.keptAt !== undefined;

  // Any request of the page's view model shows the progress, as during the first load; once a bill
  // was loaded, a failed reload keeps it shown.
  const pageState = loading ? PageState.loading : loaded ? PageState.loaded : load.pageState;

  return (
    <>
      <CustomScaffold
        appBar={
          <CustomAppBar
            title={BILL_DETAILS_TITLE}
            back
            actions={
              <Pressable accessibilityRole="button" accessibilityLabel={SHARE} onPress={actions.onShare} hitSlop={8}>
                <ShareIcon color={Theme.onPrimary} />
              </Pressable>
            }
          />
        }
        pageState={pageState}
        onRetry={load.retry}
        keptAt={loaded?.keptAt}
        body={() =>
          loaded ? (
            <BillDetailsBody
              billId={billId}
              bill={loaded.bill}
              role={loaded.role}
              area={actionArea(loaded.role, loaded.bill, vm.signedInUserId())}
              progress={dealProgress(dealViewer(loaded.bill, vm.signedInUserId()), loaded.bill.status)}
              offline={waiting}
              controls={otherControls(loaded.role, loaded.bill.status)}
              handlers={actions.handlers}
              onScanToPay={actions.onScanToPay}
              onChat={actions.onChat}
              onRequestService={actions.onRequestService}
              onTechnicians={actions.onTechnicians}
              onCall={actions.onCall}
              onReceipt={actions.onReceipt}
              onPrint={actions.onPrint}
            />
          ) : null
        }
      />
      {/* The dialog stays up over a reload (such as the one on returning from the device prompt). */}
      <PaymentMethodSheet {...actions.sheet} loading={loading} offline={waiting} />
      <ReceiptSheet {...actions.receiptSheet} shareText={SHARE_RECEIPT} closeText={CANCEL} />
    </>
  );
}
