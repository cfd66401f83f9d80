/*
 * Shows one mediation as four read-only fields, with action buttons below and a price dialog for
 * issuing a bill. The route supplies only the id; the actions hook gets it with the view model,
 * and the loaded mediation comes back through vm.mediation. The view model picks the buttons for
 * that mediation, and each press goes to the hook's actions. The price travels in a loop: typing
 * writes to vm.priceForm, and the dialog shows the text the hook hands back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, Text, type TextStyle, type ViewStyle } from 'react-native';

import type { Mediation } from '@/data/models/Mediation';
import { PageState } from '@/core/PageState';
import { useObservable } from '@/ui/kit/hooks/useObservable';
import { useViewModel } from '@/ui/kit/hooks/useViewModel';
import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { CustomScaffold } from '@/ui/widgets/CustomScaffold';
import { ShareIcon } from '@/ui/widgets/icons/ShareIcon';
import { TextField } from '@/ui/widgets/TextField';
import type { MediationButton } from './mediationRoles';
import {
  ACCEPT_MEDIATION_TEXT,
  BUYER_PHONE_LABEL,
  CHAT_TEXT,
  CREATE_OFFER_TEXT,
  LINK_LABEL,
  MEDIATION_DETAILS_TITLE,
  OPEN_BILL_TEXT,
  PRODUCT_LABEL,
  SELLER_PHONE_LABEL,
  SHARE_LINK_TEXT,
} from './mediationTexts';
import { MediationViewModel } from './MediationViewModel';
import { PriceDialog } from './PriceDialog';
import { useMediationDetailsActions } from './useMediationDetailsActions';

type Props = NativeStackScreenProps<RootStackParamList, 'MediationDetails'>;

/** One mediation with the buttons its viewer's part in it allows. */
export function MediationDetailsScreen({ route }: Props) {
  const mediationId = route.params.mediation;
  const vm = useViewModel(MediationViewModel);
  const mediation = useObservable(vm.mediation);
  const actions = useMediationDetailsActions(vm, mediationId);
  // Runs on every render, also before the load ends, so vm.buttons has to accept an undefined
  // mediation. Its result is drawn only once there is one; the names serve as React keys and so
  // must not repeat within a list.
  const buttons = vm.buttons(mediation);

  // The dialog stays mounted and is shown by its visible flag. Done does nothing while there is no
  // mediation, since createBill needs one.
  return (
    <CustomScaffold
      appBar={<CustomAppBar title={MEDIATION_DETAILS_TITLE} back />}
      // The empty fields stand while it loads; a failed load offers a retry instead of staying empty.
      pageState={actions.load.pageState === PageState.error ? PageState.error : PageState.loaded}
      onRetry={actions.load.retry}
    >
      <ScrollView contentContainerStyle={$page}>
        <ReadOnlyField label={BUYER_PHONE_LABEL} value={mediation?.buyerPhone} ltr />
        <ReadOnlyField label={PRODUCT_LABEL} value={mediation?.product} />
        <ReadOnlyField label={SELLER_PHONE_LABEL} value={mediation?.sellerPhone} ltr />
        <ReadOnlyField label={LINK_LABEL} value={mediation?.link} ltr />
        {mediation
          ? buttons.map((button) => <ActionButton key={button} button={button} mediation={mediation} {...actions} />)
          : null}
      </ScrollView>
      <PriceDialog
        visible={actions.price.open}
        price={actions.price.text}
        error={actions.price.error}
        loading={actions.price.loading}
        offline={actions.offline}
        onChangePrice={(text) => vm.priceForm.set('price', text)}
        onDone={() => mediation && actions.createBill(mediation)}
        onClose={actions.closePrice}
      />
    </CustomScaffold>
  );
}

/**
 * A missing value becomes an empty string, so the field stays controlled from the first render and
 * merely fills in when the data arrives. The change handler is a no-op because editable is false.
 */
function ReadOnlyField({ label, value, ltr = false }: { label: string; value?: string; ltr?: boolean }) {
  return (
    <TextField
      label={label}
      value={value ?? ''}
      onChangeText={() => undefined}
      editable={false}
      writingDirection={ltr ? 'ltr' : undefined}
      textAlign="right"
    />
  );
}

/**
 * Taken from the hook's return type, so an action added there reaches ActionButton through the
 * spread without a second declaration.
 */
type Actions = ReturnType<typeof useMediationDetailsActions>;

/**
 * The switch has no default: a new MediationButton draws nothing until it gets a case here.
 */
function ActionButton({ button, mediation, ...actions }: { button: MediationButton; mediation: Mediation } & Actions) {
  switch (button) {
    case 'shareLink':
      return (
        <Pressable
          onPress={() => actions.shareLink(mediation)}
          accessibilityRole="button"
          accessibilityLabel={SHARE_LINK_TEXT}
          style={$textButton}
        >
          <ShareIcon size={20} color={Theme.primary} />
          <Text style={$textButtonLabel}>{SHARE_LINK_TEXT}</Text>
        </Pressable>
      );
    // This press sends a request, so it is disabled offline.
    case 'accept':
      return (
        <CustomRaisedButton
          text={ACCEPT_MEDIATION_TEXT}
          onPress={() => actions.accept(mediation)}
          disabled={actions.offline}
        />
      );
    // Opening the dialog sends nothing, so this stays enabled offline; the dialog receives the
    // offline flag itself.
    case 'createOffer':
      return <CustomRaisedButton text={CREATE_OFFER_TEXT} onPress={actions.openPrice} />;
    case 'chat':
      return <CustomRaisedButton text={CHAT_TEXT} onPress={() => actions.openChat(mediation)} />;
    case 'openBill': {
      // The local constant keeps its narrowed type inside the press handler, which mediation.bill
      // would not. Only undefined hides the button; a number such as 100020 is passed on to
      // openBill.
      const bill = mediation.bill;
      return bill === undefined ? null : (
        <CustomRaisedButton text={OPEN_BILL_TEXT} onPress={() => actions.openBill(bill)} />
      );
    }
  }
}

const $page: ViewStyle = { padding: 20, gap: 18 };
const $textButton: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
  paddingVertical: 10,
};
const $textButtonLabel: TextStyle = { color: Theme.primary, fontSize: 15, fontFamily: Fonts.medium };
