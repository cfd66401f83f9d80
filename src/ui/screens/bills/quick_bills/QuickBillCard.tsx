/*
 * Draws one quick bill as a column of label and value rows, followed by whatever children the
 * caller passes. QuickBillCard turns the bill's fields into strings first, so Row only lays out
 * text, and a missing id or name gives a row with an empty value instead of no row. Nothing here
 * keeps state or sends requests.
 */
import type { ReactNode } from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { formatCreatedDate } from '@/data/models/billDisplay';
import type { QuickBill } from '@/data/models/QuickBill';
import { statusArabic } from '@/data/models/quickBillRules';
import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { formatPrice } from '@/core/money';
import {
  BUYER_NAME_LABEL,
  CREATED_LABEL,
  NET_LABEL,
  NUMBER_LABEL,
  PRICE_LABEL,
  SELLER_NAME_LABEL,
  STATUS_LABEL,
} from './quickBillsTexts';

/** One quick bill as both lists show it; the buyer's list adds its reply buttons below. */
export function QuickBillCard({ bill, children }: { bill: QuickBill; children?: ReactNode }) {
  // The id is compared with undefined, so an id of 0 would still show as "0".
  return (
    <View style={$card} testID="quick-bill">
      <Row label={NUMBER_LABEL} value={bill.id === undefined ? '' : String(bill.id)} />
      <Row label={BUYER_NAME_LABEL} value={bill.buyer.name ?? ''} />
      <Row label={SELLER_NAME_LABEL} value={bill.seller.name ?? ''} />
      <Row label={PRICE_LABEL} value={formatPrice(bill.price)} />
      <Row label={NET_LABEL} value={formatPrice(bill.priceAfterCommission)} />
      <Row label={CREATED_LABEL} value={formatCreatedDate(bill.createdAt)} />
      <Row label={STATUS_LABEL} value={statusArabic(bill)} />
      {children}
    </View>
  );
}

/**
 * The accessibility label joins both texts with one space, as in "السعر 1000.0", and the tests
 * find rows by it. An empty value leaves the space at the end.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={$row} accessibilityLabel={`${label} ${value}`}>
      <Text style={$label}>{label}</Text>
      <Text style={$value}>{value}</Text>
    </View>
  );
}

export function CardDivider() {
  return <View style={$divider} />;
}

const $card: ViewStyle = { paddingVertical: 12, paddingHorizontal: 16, gap: 6 };
const $row: ViewStyle = { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 };
const $label: TextStyle = { color: Theme.accentText, fontFamily: Fonts.medium, fontSize: 15 };
/**
 * flexShrink lets a long value wrap inside the row instead of running past its edge.
 */
const $value: TextStyle = { color: Theme.textMuted, fontFamily: Fonts.regular, fontSize: 15, flexShrink: 1 };
const $divider: ViewStyle = { height: 1, backgroundColor: Theme.divider };
