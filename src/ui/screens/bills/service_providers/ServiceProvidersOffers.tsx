/*
 * Lists the offers made for the bill in the route and lets the user answer the pending ones. The
 * list is given its load function by the actions hook and its rows by the view model's offers
 * stream, so loaded offers arrive through the view model and not as a return value. Each card
 * reports a press together with its offer, and the hook carries out the reply or opens the
 * provider.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { Offer } from '@/data/models/Offer';
import { OFFER_PENDING, offerStatusLabel } from '@/data/models/offerStatus';
import { useObservable } from '@/ui/kit/hooks/useObservable';
import { useOffline } from '@/ui/kit/hooks/useOffline';
import { useViewModel } from '@/ui/kit/hooks/useViewModel';
import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { formatPrice } from '@/core/money';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { CustomScaffold } from '@/ui/widgets/CustomScaffold';
import { LoadedList } from '@/ui/widgets/LoadedList';
import { TECHNICIANS_OFFERS } from '@/ui/screens/bills/billsTexts';
import { RequestServiceProviderViewModel } from './RequestServiceProviderViewModel';
import {
  ACCEPT_TEXT,
  NO_DATA,
  OFFER_PRICE,
  OFFER_STATUS,
  OFFERED_BY,
  PROVIDER_INFO_TEXT,
  REFUSE_TEXT,
  SERVICE_KIND,
} from './serviceProvidersTexts';
import { useOffersActions } from './useOffersActions';

type Props = NativeStackScreenProps<RootStackParamList, 'ServiceProvidersOffers'>;

/** A card's height with its buttons, for the grey rows of the first load. */
const OFFER_CARD_HEIGHT = 150;

/** The technicians' offers on the bill's service order; waiting ones can be accepted or refused. */
export function ServiceProvidersOffers({ route }: Props) {
  const vm = useViewModel(RequestServiceProviderViewModel);
  const offers = useObservable(vm.offers);
  // One flag serves the whole page: while it is true, the reply buttons of all pending cards are
  // disabled, not just those of the card that was pressed.
  const loading = useObservable(vm.isLoading);
  const actions = useOffersActions(vm, route.params.bill);

  // Rows are keyed by offer id and not by position, so a card keeps its identity when a reload
  // changes the order. The ids must therefore be unique within the list.
  return (
    <CustomScaffold appBar={<CustomAppBar title={TECHNICIANS_OFFERS} back />}>
      <LoadedList
        load={actions.load}
        data={offers}
        keyExtractor={(offer) => String(offer.id)}
        renderItem={(offer) => (
          <OfferCard
            offer={offer}
            busy={loading}
            accept={actions.accept}
            refuse={actions.refuse}
            openProvider={actions.openProvider}
          />
        )}
        emptyText={NO_DATA}
        rowHeight={OFFER_CARD_HEIGHT}
        ItemSeparatorComponent={Divider}
      />
    </CustomScaffold>
  );
}

/**
 * The callbacks take the whole offer, so one set of functions serves all cards. A reply needs the
 * order's id as well as the offer's, which an offer id alone would not give.
 */
type CardProps = {
  offer: Offer;
  busy: boolean;
  accept(offer: Offer): void;
  refuse(offer: Offer): void;
  openProvider(offer: Offer): void;
};

function OfferCard({ offer, busy, accept, refuse, openProvider }: CardProps) {
  // Read inside the card, unlike busy, which is passed down. Both hold back only the reply
  // buttons; the link to the provider stays active.
  const offline = useOffline();
  // The status picks one of two endings: a pending offer gets the reply buttons, any other gets a
  // line naming its status. An offer that has been answered thus cannot be answered again from its
  // card once the new status is loaded.
  return (
    <View style={$card} role="group" accessibilityLabel={`${OFFERED_BY} ${offer.user.name ?? ''}`}>
      <View style={$row}>
        <Text style={$label}>{OFFERED_BY}</Text>
        <Text style={$value}>{offer.user.name ?? ''}</Text>
        <Pressable onPress={() => openProvider(offer)} accessibilityRole="button" hitSlop={6}>
          <Text style={$link}>{PROVIDER_INFO_TEXT}</Text>
        </Pressable>
      </View>
      <Line label={OFFER_PRICE} value={formatPrice(offer.price)} />
      <Line label={SERVICE_KIND} value={offer.order.specialization.name} />
      {offer.status === OFFER_PENDING ? (
        <View style={$buttons}>
          <CustomRaisedButton
            text={ACCEPT_TEXT}
            onPress={() => accept(offer)}
            disabled={busy || offline}
            style={$button}
          />
          <CustomRaisedButton
            text={REFUSE_TEXT}
            preset="secondary"
            onPress={() => refuse(offer)}
            disabled={busy || offline}
            style={$button}
          />
        </View>
      ) : (
        <Line label={OFFER_STATUS} value={offerStatusLabel(offer.status)} />
      )}
    </View>
  );
}

function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={$row}>
      <Text style={$label}>{label}</Text>
      <Text style={$value}>{value}</Text>
    </View>
  );
}

/**
 * Declared at module level so the list receives the same component on each render; a function
 * written inline would be a new component type each time and remount the dividers.
 */
function Divider() {
  return <View style={$divider} />;
}

const $card: ViewStyle = { padding: 16, gap: 10 };
/**
 * Wrapping lets the provider link drop to the next line when a long name leaves no room beside it.
 */
const $row: ViewStyle = { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' };
const $label: TextStyle = { color: Theme.text, fontSize: 14, fontFamily: Fonts.medium };
/**
 * React Native does not shrink row items by default, so flexShrink is what makes a long value
 * break inside the row instead of running past its edge.
 */
const $value: TextStyle = { color: Theme.text, fontSize: 14, fontFamily: Fonts.regular, flexShrink: 1 };
const $link: TextStyle = {
  color: Theme.primary,
  fontSize: 14,
  fontFamily: Fonts.medium,
  textDecorationLine: 'underline',
};
const $buttons: ViewStyle = { flexDirection: 'row', gap: 12 };
/**
 * flex: 1 gives the accept and refuse buttons equal widths, whatever the length of their texts.
 */
const $button: ViewStyle = { flex: 1, paddingHorizontal: 12 };
const $divider: ViewStyle = { height: 1, backgroundColor: Theme.divider };
