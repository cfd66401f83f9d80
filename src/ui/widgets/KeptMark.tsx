import { View, type ViewStyle } from 'react-native';

import { localDateTime } from '@/core/localDate';
import { StatusBanner } from './StatusBanner';
import { KEPT_AT_TEXT } from './widgetTexts';

export const KEPT_MARK_TEST_ID = 'kept-mark';

/** "آخر تحديث …": the page shows the copy the device kept, loaded at `at`, not a fresh answer. */
export function KeptMark({ at }: { at: number }) {
  return (
    <View style={$mark} role="status">
      <StatusBanner text={`${KEPT_AT_TEXT} ${localDateTime(new Date(at))}`} testID={KEPT_MARK_TEST_ID} />
    </View>
  );
}

const $mark: ViewStyle = { paddingHorizontal: 16, paddingTop: 12 };
