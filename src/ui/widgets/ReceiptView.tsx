import type { Ref } from 'react';
import { View, type ViewStyle } from 'react-native';
import Svg, { Line, Rect, Text as SvgText } from 'react-native-svg';

import { Theme } from '@/ui/kit/theme/CustomColors';

/** What a receipt shows: a title, rows of label and value, and the line saying what it is not. */
export type Receipt = {
  title: string;
  rows: readonly { label: string; value: string }[];
  /** Shown in a band at the foot, and read out: the receipt is not an official document. */
  notice: string;
};

export const RECEIPT_WIDTH = 320;
const PAD = 16;
const HEAD = 64;
const ROW = 30;
const FOOT = 56;

/**
 * The anchors below ("start" at the left, "end" at the right) are meant left to right. The page is
 * right to left, and the picture drawn into an image inherits nothing, so the drawing says it itself.
 */
const LEFT_TO_RIGHT = { direction: 'ltr' } as object;

export const receiptHeight = (receipt: Receipt) => HEAD + receipt.rows.length * ROW + FOOT + PAD;

/** The receipt read as one text: its title, every row, then the notice. */
export function receiptText(receipt: Receipt): string {
  const rows = receipt.rows.map((r) => `${r.label} ${r.value}`).join('، ');
  return `${receipt.title}: ${rows}. ${receipt.notice}`;
}

/**
 * A receipt drawn as one vector picture (labels on the right, values on the left), so that it
 * comes out whole when the view is turned into an image, on the web as well as on devices.
 */
export function ReceiptView({ receipt, ref }: { receipt: Receipt; ref?: Ref<View> }) {
  const height = receiptHeight(receipt);
  const right = RECEIPT_WIDTH - PAD;
  const footTop = height - FOOT - PAD / 2;
  return (
    <View
      ref={ref}
      collapsable={false}
      style={[$frame, { height }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={receiptText(receipt)}
      testID="receipt"
    >
      <Svg width={RECEIPT_WIDTH} height={height} viewBox={`0 0 ${RECEIPT_WIDTH} ${height}`} {...LEFT_TO_RIGHT}>
        <Rect x={0} y={0} width={RECEIPT_WIDTH} height={height} fill={Theme.background} />
        <Rect x={0} y={0} width={RECEIPT_WIDTH} height={HEAD - 16} fill={Theme.primary} />
        <SvgText
          x={RECEIPT_WIDTH / 2}
          y={31}
          fill={Theme.onPrimary}
          fontSize={18}
          fontWeight="bold"
          textAnchor="middle"
        >
          {receipt.title}
        </SvgText>
        {receipt.rows.map((row, i) => {
          const y = HEAD + i * ROW + 8;
          return [
            <SvgText key={`l${i}`} x={right} y={y} fill={Theme.textMuted} fontSize={13} textAnchor="end">
              {row.label}
            </SvgText>,
            <SvgText
              key={`v${i}`}
              x={PAD}
              y={y}
              fill={Theme.textStrong}
              fontSize={13}
              fontWeight="bold"
              textAnchor="start"
            >
              {row.value}
            </SvgText>,
            <Line key={`d${i}`} x1={PAD} x2={right} y1={y + 10} y2={y + 10} stroke={Theme.border} strokeWidth={1} />,
          ];
        })}
        <Rect
          x={PAD / 2}
          y={footTop}
          width={RECEIPT_WIDTH - PAD}
          height={FOOT}
          rx={8}
          fill={Theme.background}
          stroke={Theme.danger}
          strokeWidth={1.5}
          strokeDasharray="6 4"
        />
        <SvgText
          x={RECEIPT_WIDTH / 2}
          y={footTop + FOOT / 2 + 5}
          fill={Theme.danger}
          fontSize={13}
          fontWeight="bold"
          textAnchor="middle"
        >
          {receipt.notice}
        </SvgText>
      </Svg>
    </View>
  );
}

const $frame: ViewStyle = {
  width: RECEIPT_WIDTH,
  backgroundColor: Theme.background,
  borderWidth: 1,
  borderColor: Theme.border,
  alignSelf: 'center',
};
