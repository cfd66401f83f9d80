import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { localDateTime } from '@/core/localDate';
import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { KEPT_AT_TEXT } from './widgetTexts';

export const KEPT_MARK_TEST_ID = 'kept-mark';

/**
 * "آخر تحديث …": the page shows the copy the device kept, loaded at `at`, not a fresh answer. A
 * status banner's tinted line without its mark, so that every page frame can carry it cheaply.
 */
export function KeptMark({ at }: { at: number }) {
  return (
    <View style={$mark} role="status" testID={KEPT_MARK_TEST_ID}>
      <Text style={$text}>{`${KEPT_AT_TEXT} ${localDateTime(new Date(at))}`}</Text>
    </View>
  );
}

const $mark: ViewStyle = {
  borderStartWidth: 4,
  borderStartColor: Theme.primary,
  borderRadius: 8,
  backgroundColor: Theme.infoSurface,
  paddingVertical: 10,
  paddingHorizontal: 14,
};
const $text: TextStyle = { color: Theme.text, fontFamily: Fonts.medium, fontSize: 14, textAlign: 'right' };
