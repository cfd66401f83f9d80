/*
 * Shows an order's labelled blocks and lets the provider offer a price for it. The order arrives
 * whole in the route's params, so the page draws without a request. The offer text lives in the
 * view model, while useOrderDetailsActions supplies the sheet's open flag and the open, close and
 * send handlers for this order's id.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { useObservable } from '@/ui/kit/hooks/useObservable';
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
import { MAKE_OFFER_TEXT, ORDER_DETAILS_TITLE } from './serviceProviderTexts';
import { ServiceProviderViewModel } from './ServiceProviderViewModel';
import { useOrderDetailsActions } from './useOrderDetailsActions';

type Props = NativeStackScreenProps<RootStackParamList, 'ServiceProviderOrderDetails'>;

/** One service order as a provider sees it, with the offer dialog. */
export function ServiceProviderOrderDetails({ route }: Props) {
  const { order } = route.params;
  const vm = useViewModel(ServiceProviderViewModel);
  // Stored as text by setOfferPrice and turned into a number only on sending: "0050" stays as
  // typed and goes out as 50, and an empty field as 0.
  const price = useObservable(vm.offerPriceInput);
  const loading = useObservable(vm.isLoading);
  // Disables only the send button; the sheet can still be opened and the price edited.
  const offline = useOffline();
  const actions = useOrderDetailsActions(vm, order.id);
  // Each label also serves as its block's React key, so two blocks of one order must not share a
  // label.
  const blocks = orderBlocks(order);

  return (
    <CustomScaffold appBar={<CustomAppBar title={ORDER_DETAILS_TITLE} back />}>
      <ScrollView contentContainerStyle={$page}>
        {blocks.map(({ label, value }) => (
          <View key={label} style={$block}>
            <Text style={$label}>{label}</Text>
            <Text style={$value}>{value}</Text>
          </View>
        ))}
        <CustomRaisedButton text={MAKE_OFFER_TEXT} onPress={actions.openOffer} height={54} />
      </ScrollView>
      <MakeOfferSheet
        visible={actions.offerOpen}
        price={price}
        loading={loading}
        offline={offline}
        onChangePrice={(text) => vm.setOfferPrice(text)}
        onSend={actions.send}
        onClose={actions.closeOffer}
      />
    </CustomScaffold>
  );
}

/**
 * With flexGrow, a short order fills the screen and its blocks spread out; a longer one grows past
 * it and scrolls.
 */
const $page: ViewStyle = { padding: 20, gap: 22, flexGrow: 1, justifyContent: 'space-around' };
const $block: ViewStyle = { gap: 6 };
const $label: TextStyle = { color: Theme.text, fontSize: 15, fontWeight: 'bold', textAlign: 'right' };
const $value: TextStyle = { color: Theme.text, fontSize: 15, fontFamily: Fonts.regular, textAlign: 'right' };
