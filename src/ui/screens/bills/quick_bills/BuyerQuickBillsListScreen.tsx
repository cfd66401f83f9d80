/*
 * Lists a buyer's quick bills and puts a refuse and an accept button on those still waiting. The
 * hook supplies the bills, the load state, the two actions and the button last pressed;
 * QuickBillsList asks for each bill's buttons through the actions callback. The same list serves
 * as a bare body inside another page or, with its own app bar, as a full page whose route
 * parameters choose between the two.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { View, type ViewStyle } from 'react-native';

import { RequestStatus } from '@/data/models/RequestStatus';
import { useOffline } from '@/ui/kit/hooks/useOffline';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { CustomScaffold } from '@/ui/widgets/CustomScaffold';
import { QuickBillsList } from './QuickBillsList';
import { ACCEPT_BUTTON, QUICK_REQUESTS_TITLE, REFUSE_BUTTON } from './quickBillsTexts';
import { isWaiting, useBuyerQuickBills } from './useBuyerQuickBills';

type Props = NativeStackScreenProps<RootStackParamList, 'BuyerQuickBillsList'>;

/** The quick bills addressed to the buyer; each one still waiting can be accepted or refused. */
export function BuyerQuickBillsList({ pendingOnly, ownAppBar }: { pendingOnly: boolean; ownAppBar: boolean }) {
  // pressed holds a bill id together with a status, so accepting bill 7 turns the spinner on that
  // bill's accept button and not on its refuse button or on another bill.
  const { load, bills, pressed, accept, refuse } = useBuyerQuickBills(pendingOnly);
  // Accepting pays from the wallet: not while the service cannot be reached.
  const offline = useOffline();
  // A bill without an id gets no buttons, and the non-null assertions on bill.id in the handlers
  // rely on that check.
  const list = (
    <QuickBillsList
      load={load}
      bills={bills}
      actions={(bill) =>
        bill.id === undefined || !isWaiting(bill) ? null : (
          <View style={$buttons}>
            <CustomRaisedButton
              text={REFUSE_BUTTON}
              preset="danger"
              loading={pressed?.id === bill.id && pressed.status === RequestStatus.REFUSE}
              onPress={() => refuse(bill.id!)}
              disabled={offline}
              style={$button}
            />
            <CustomRaisedButton
              text={ACCEPT_BUTTON}
              loading={pressed?.id === bill.id && pressed.status === RequestStatus.ACCEPT}
              onPress={() => accept(bill.id!)}
              disabled={offline}
              style={$button}
            />
          </View>
        )
      }
    />
  );
  // Without its own app bar the list is returned bare, and the surrounding page has to provide the
  // frame.
  return ownAppBar ? (
    <CustomScaffold appBar={<CustomAppBar title={QUICK_REQUESTS_TITLE} back />}>{list}</CustomScaffold>
  ) : (
    list
  );
}

/** The list as a page of its own, opened from the payment page. */
export function BuyerQuickBillsListScreen({ route }: Props) {
  return <BuyerQuickBillsList pendingOnly={route.params.pendingOnly} ownAppBar={route.params.ownAppBar} />;
}

const $buttons: ViewStyle = { flexDirection: 'row', gap: 12, marginTop: 8 };
/**
 * Equal flex gives both buttons the same width, whatever the length of their texts.
 */
const $button: ViewStyle = { flex: 1, paddingHorizontal: 12 };
