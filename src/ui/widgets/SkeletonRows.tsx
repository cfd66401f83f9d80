import { View, type ViewStyle } from 'react-native';

import { Theme } from '@/ui/kit/theme/CustomColors';
import { LOADING_LABEL } from './widgetTexts';

export const SKELETON_TEST_ID = 'skeleton-rows';

/**
 * Grey stand-ins for the rows of a list that is loading for the first time, at the rows' own
 * height, so the list appears in place instead of after a spinner.
 */
export function SkeletonRows({
  count = 5,
  rowHeight,
  lines = 4,
}: {
  count?: number;
  rowHeight: number;
  lines?: number;
}) {
  return (
    <View style={$list} accessibilityRole="progressbar" accessibilityLabel={LOADING_LABEL} testID={SKELETON_TEST_ID}>
      {Array.from({ length: count }, (_, row) => (
        <View key={row} style={[$card, { height: rowHeight - 12 }]}>
          {Array.from({ length: lines }, (_, line) => (
            <View key={line} style={$line}>
              <View style={[$bar, $label]} />
              <View style={[$bar, { width: `${30 + ((row * 17 + line * 23) % 35)}%` }]} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const $list: ViewStyle = { paddingVertical: 12 };
const $card: ViewStyle = {
  marginBottom: 12,
  marginHorizontal: 16,
  paddingHorizontal: 16,
  paddingVertical: 14,
  borderRadius: 12,
  backgroundColor: Theme.background,
  borderWidth: 1,
  borderColor: Theme.border,
  justifyContent: 'space-between',
};
const $line: ViewStyle = { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' };
const $bar: ViewStyle = { height: 12, borderRadius: 6, backgroundColor: Theme.surfaceMuted };
const $label: ViewStyle = { width: '22%' };
