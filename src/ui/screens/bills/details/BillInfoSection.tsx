/*
 * Lays a bill out from top to bottom: the buyer's card when there is a buyer, an explanation bar,
 * the seller and product card, and a price bar. Both cards are built from the same label-and-value
 * rows. The viewer's role picks which phone number is a link, and pressing it hands the number up
 * through onCall, so dialling is left to the caller. Nothing is stored here; every render works
 * from the bill and role passed in.
 */
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { BillDetails } from '@/data/models/BillDetails';
import { billStatusLabel } from '@/data/models/BillStatus';
import { formatCreatedDate } from '@/data/models/billDisplay';
import { formatPrice } from '@/core/money';
import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import {
  CREATED_AT,
  DELIVERY_ADDRESS,
  EXPLANATION,
  MEDIATOR_NAME,
  PHONE,
  PRICE,
  PRODUCT_NAME,
  REQUESTED_FROM,
  SELLER_NAME,
  STATUS,
} from '@/ui/screens/bills/billsTexts';
import type { BillRole } from './billActions';

/**
 * onCall receives the number exactly as the bill holds it, with no trimming or formatting.
 */
type Props = { bill: BillDetails; role: BillRole; onCall(phone: string): void };

/** A phone number that dials when the viewer is on the other side of the deal. */
function Phone({ phone, active, onCall }: { phone: string; active: boolean; onCall(phone: string): void }) {
  // The viewer's own number takes this path: for a seller that is the number in the seller card,
  // while the buyer's number becomes the link.
  if (!active) return <Text style={$value}>{phone}</Text>;
  // A missing phone arrives as an empty string and still renders a link, but the check in onPress
  // makes the press do nothing, so onCall never gets an empty number.
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={phone} onPress={() => phone && onCall(phone)}>
      <Text style={$link}>{phone}</Text>
    </Pressable>
  );
}

/**
 * The value comes in as children so that a row can hold plain text or a Phone link.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={$row}>
      <Text style={$label}>{label}</Text>
      <View style={$valueBox}>{children}</View>
    </View>
  );
}

/** Who asks whom, the product card and the price. */
export function BillInfoSection({ bill, role, onCall }: Props) {
  // A missing seller or name becomes an empty string. Each literal "undefined" inside the name is
  // cut out and the rest is kept as it is, so "Sam undefined" becomes "Sam " with its trailing
  // space.
  const sellerName = (bill.seller?.name ?? '').replaceAll('undefined', '');
  return (
    <View style={$section}>
      {bill.buyer ? (
        <View style={$card}>
          <Row label={REQUESTED_FROM}>
            <Text style={role === 'seller' ? $link : $value}>{bill.buyer.name ?? ''}</Text>
          </Row>
          <Row label={PHONE}>
            <Phone phone={bill.buyer.phone ?? ''} active={role === 'seller'} onCall={onCall} />
          </Row>
        </View>
      ) : null}
      <View style={$bar}>
        <Text style={$barText}>{EXPLANATION}</Text>
      </View>
      <View style={$card}>
        <Row label={SELLER_NAME}>
          <Text style={$value}>{sellerName}</Text>
        </Row>
        <Row label={PHONE}>
          <Phone phone={bill.seller?.phone ?? ''} active={role === 'buyer'} onCall={onCall} />
        </Row>
        <Row label={PRODUCT_NAME}>
          <Text style={$value}>{bill.product ?? ''}</Text>
        </Row>
        {bill.locationName !== undefined ? (
          <Row label={DELIVERY_ADDRESS}>
            <Text style={$value}>{bill.locationName}</Text>
          </Row>
        ) : null}
        <Row label={STATUS}>
          <Text style={$status}>{billStatusLabel(bill.status)}</Text>
        </Row>
        {bill.mediator ? (
          <Row label={MEDIATOR_NAME}>
            <Text style={$value}>{bill.mediator.name ?? ''}</Text>
          </Row>
        ) : null}
        <Row label={CREATED_AT}>
          <Text style={$value}>{formatCreatedDate(bill.createdAt)}</Text>
        </Row>
      </View>
      <View style={[$bar, $priceBar]}>
        <Text style={$barText}>{PRICE}</Text>
        <Text style={$barText}>{formatPrice(bill.price)}</Text>
      </View>
    </View>
  );
}

const $section: ViewStyle = { gap: 12 };
const $card: ViewStyle = {
  backgroundColor: Theme.background,
  borderRadius: 12,
  padding: 14,
  gap: 10,
  borderWidth: 1,
  borderColor: Theme.border,
};
const $row: ViewStyle = { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' };
/**
 * Shrinking lets a long value, such as an address, wrap inside the row instead of pushing past its
 * edge.
 */
const $valueBox: ViewStyle = { flexShrink: 1, marginStart: 12 };
const $label: TextStyle = { color: Theme.text, fontFamily: Fonts.medium, fontSize: 14 };
const $value: TextStyle = { color: Theme.textMuted, fontFamily: Fonts.regular, fontSize: 14 };
const $link: TextStyle = {
  color: Theme.link,
  textDecorationLine: 'underline',
  fontFamily: Fonts.regular,
  fontSize: 14,
};
const $status: TextStyle = { color: Theme.accentText, fontFamily: Fonts.medium, fontWeight: 'bold', fontSize: 14 };
const $bar: ViewStyle = {
  backgroundColor: Theme.primary,
  borderRadius: 10,
  paddingVertical: 10,
  paddingHorizontal: 14,
};
/**
 * Applied after $bar in the style array, so it adds the two-ended layout for label and price while
 * the explanation bar keeps the plain look.
 */
const $priceBar: ViewStyle = { flexDirection: 'row', justifyContent: 'space-between' };
const $barText: TextStyle = { color: Theme.onPrimary, fontFamily: Fonts.medium, fontSize: 15 };
