import { memo } from 'react';
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { formatAmount } from '@/core/money';
import { formatCreatedDate } from '@/data/models/billDisplay';
import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { rowCard } from '@/ui/widgets/RowList';
import { KIND_LABELS, type ActivityRow } from './activityRows';
import { NUMBER_LABEL } from './activityTexts';

/** Fixed, so a list of any length can place its rows without measuring them. */
export const ACTIVITY_ROW_HEIGHT = 104;

// Left to right inside the right-to-left line, so a sign stays in front of its number.
const ltr = (text: string) => `\u2066${text}\u2069`;

/**
 * The amount as it moved the wallet: "+" in green for money in, "-" in red for money out; a record
 * that moved nothing shows its own amount in grey, without a sign.
 */
function amountOf(row: ActivityRow): { text: string; style: TextStyle } {
  const { movement } = row;
  if (movement === undefined) return { text: formatAmount(row.amount), style: $still };
  return movement < 0
    ? { text: ltr(`-${formatAmount(-movement)}`), style: $out }
    : { text: ltr(`+${formatAmount(movement)}`), style: $in };
}

/**
 * One movement: its kind and amount, the other party and the date, the state and the number. Each
 * text ends in a space, so the row's name is its texts read as one line, the same as what it shows.
 */
export const ActivityRowItem = memo(function ActivityRowItem({
  row,
  onOpen,
}: {
  row: ActivityRow;
  onOpen(row: ActivityRow): void;
}) {
  const amount = amountOf(row);
  const number = row.number === undefined ? '' : `${NUMBER_LABEL} ${row.number}`;
  const content = (
    <>
      <View style={$line}>
        <Text style={$kind}>{`${KIND_LABELS[row.kind]} `}</Text>
        <Text style={[$amount, amount.style]}>{`${amount.text} `}</Text>
      </View>
      <View style={$line}>
        <Text style={$party} numberOfLines={1}>{`${row.party} `}</Text>
        <Text style={$muted}>{`${formatCreatedDate(row.createdAt)} `}</Text>
      </View>
      <View style={$line}>
        <Text style={$muted} numberOfLines={1}>{`${row.state} `}</Text>
        <Text style={$muted}>{`${number} `}</Text>
      </View>
    </>
  );
  // A record without a page of its own (a bill without a number) is shown, not offered as a button.
  return row.open ? (
    <Pressable accessibilityRole="button" onPress={() => onOpen(row)} style={$card}>
      {content}
    </Pressable>
  ) : (
    <View style={$card}>{content}</View>
  );
});

const $card = rowCard(ACTIVITY_ROW_HEIGHT);
const $line: ViewStyle = { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 };
const $kind: TextStyle = { color: Theme.text, fontFamily: Fonts.medium, fontSize: 15 };
const $amount: TextStyle = { fontFamily: Fonts.medium, fontSize: 16, fontWeight: 'bold' };
const $in: TextStyle = { color: Theme.success };
const $out: TextStyle = { color: Theme.danger };
const $still: TextStyle = { color: Theme.textMuted };
const $party: TextStyle = { flexShrink: 1, color: Theme.text, fontFamily: Fonts.regular, fontSize: 14 };
const $muted: TextStyle = { color: Theme.textMuted, fontFamily: Fonts.regular, fontSize: 13 };
