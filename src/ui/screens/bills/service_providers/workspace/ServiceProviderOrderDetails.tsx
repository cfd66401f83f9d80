/*
 * Shows the facts of one service order and lets the provider offer a price on it. The order
 * arrives complete in the route params, and orderBlocks turns it into label and value rows. The
 * offer dialog is controlled from here: its visibility, price and loading state come from
 * useOrderDetailsActions, while typed text goes straight to the view model's offer form. Sending
 * is left to the actions, which are bound to this order's id.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { useOffline } from '@/ui/kit/hooks/useOffline';
import { useViewModel } from '@/ui/kit/hooks/useViewModel';
import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { CustomScaffold } from '@/ui/widgets/CustomScaffold';
import { MakeOfferSheet } from './MakeOfferSheet';
import { orderBlocks } from './orderBlocks';
import { MAKE_OFFER_TEXT, ORDER_DETAILS_TITLE } from '../serviceProvidersTexts';
import { ServiceProviderViewModel } from './ServiceProviderViewModel';
import { useOrderDetailsActions } from './useOrderDetailsActions';

type Props = NativeStackScreenProps<RootStackParamList, 'ServiceProviderOrderDetails'>;

/** One service order as a provider sees it, with the offer dialog. */
export function ServiceProviderOrderDetails({ route }: Props) {
  const { order } = route.params;
  // The actions and the dialog's onChangePrice must share this one instance: the price typed into
  // its offerForm is the one makeOffer validates and sends.
  const vm = useViewModel(ServiceProviderViewModel);
  const offline = useOffline();
  const actions = useOrderDetailsActions(vm, order.id);
  // The labels serve as React keys below, so no two blocks of an order may have the same label.
  // Rows without data are already left out here.
  const blocks = orderBlocks(order);

  return (
    <CustomScaffold appBar={<CustomAppBar title={ORDER_DETAILS_TITLE} back />}>
      <ScrollView contentContainerStyle={$page}>
        {/* One card of label and value rows, as the other detail pages lay out their facts. */}
        <View style={$card}>
          {blocks.map(({ label, value }, index) => (
            <View key={label} style={[$row, index > 0 ? $divided : null]}>
              <Text style={$label}>{label}</Text>
              <Text style={$value}>{value}</Text>
            </View>
          ))}
        </View>
        <CustomRaisedButton text={MAKE_OFFER_TEXT} onPress={actions.openOffer} height={54} />
      </ScrollView>
      <MakeOfferSheet
        visible={actions.offerOpen}
        price={actions.price}
        loading={actions.loading}
        offline={offline}
        onChangePrice={(text) => vm.offerForm.set('price', text)}
        onSend={actions.send}
        onClose={actions.closeOffer}
      />
    </CustomScaffold>
  );
}

const $page: ViewStyle = { padding: 20, gap: 24 };
/**
 * The shadow properties draw the shadow on iOS, while Android takes it from elevation, so a change
 * of depth needs both.
 */
const $card: ViewStyle = {
  backgroundColor: Theme.background,
  borderRadius: 14,
  paddingHorizontal: 16,
  shadowColor: Theme.shadow,
  shadowOpacity: 0.1,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
};
const $row: ViewStyle = { flexDirection: 'row', alignItems: 'flex-start', gap: 16, paddingVertical: 14 };
/**
 * Applied from the second row on, so the line falls between rows and not above the first.
 */
const $divided: ViewStyle = { borderTopWidth: 1, borderTopColor: Theme.border };
const $label: TextStyle = { color: Theme.text, fontSize: 15, fontWeight: 'bold', textAlign: 'right' };
/**
 * Takes the width the label leaves, so a long description wraps inside the row instead of running
 * out of the card.
 */
const $value: TextStyle = { flex: 1, color: Theme.text, fontSize: 15, fontFamily: Fonts.regular, textAlign: 'left' };
