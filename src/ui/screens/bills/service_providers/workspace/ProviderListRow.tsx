/*
 * Holds the row, the divider and the row height that the provider's lists share, so their loaded
 * and loading states line up. A row only displays text and reports a press; where the press leads
 * is the list's decision.
 */
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { DETAILS_TEXT } from '../serviceProvidersTexts';

/** One row of the provider's lists: the title with a line under it, and "تفاصيل". */
export function ProviderListRow({
  title,
  detail,
  onDetails,
}: {
  title: string;
  /**
   * When missing or empty, the second line is not rendered at all and leaves no gap under the
   * title.
   */
  detail?: string;
  onDetails: () => void;
}) {
  return (
    <View style={$row}>
      <View style={$texts}>
        <Text style={$title} numberOfLines={1}>
          {title}
        </Text>
        {detail ? <Text style={$detail}>{detail}</Text> : null}
      </View>
      <Pressable onPress={onDetails} accessibilityRole="button" accessibilityLabel={DETAILS_TEXT} hitSlop={6}>
        <Text style={$details}>{DETAILS_TEXT}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Drawn as a separate element and not as a row border, so a list can place it between rows only.
 */
export function ListDivider() {
  return <View style={$divider} />;
}

/** A row's height, for the grey rows of the first load. */
export const LIST_ROW_HEIGHT = 68;

const $row: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: 12,
  paddingHorizontal: 20,
  paddingVertical: 14,
};
/**
 * Fills the width left by the details link, so a long title is cut and cannot push the link out.
 */
const $texts: ViewStyle = { flex: 1, gap: 2 };
const $title: TextStyle = { color: Theme.text, fontSize: 15, fontFamily: Fonts.regular, textAlign: 'right' };
const $detail: TextStyle = { color: Theme.textMuted, fontSize: 13, fontFamily: Fonts.regular, textAlign: 'right' };
const $details: TextStyle = { color: Theme.primary, fontSize: 15, fontFamily: Fonts.medium };
const $divider: ViewStyle = { height: 1, backgroundColor: Theme.divider };
