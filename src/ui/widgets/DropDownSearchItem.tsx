/*
 * Draws one pressable text row whose background answers touch and whose text shows selection. It
 * keeps no selection itself: the owner passes the flag in and changes it in response to the press.
 */
import { Pressable, Text, type TextStyle, type ViewStyle } from 'react-native';

import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';

export type DropDownSearchItemProps = { text: string; onPress?: () => void; selected?: boolean };

/** One row of a searchable picker. */
export function DropDownSearchItem({ text, onPress, selected = false }: DropDownSearchItemProps) {
  // Without `onPress` the row still highlights under a finger, but nothing runs.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ selected }}
      style={({ pressed }) => [$row, pressed ? $pressed : null]}
    >
      <Text style={[$text, selected ? $selected : null]}>{text}</Text>
    </Pressable>
  );
}

const $row: ViewStyle = { padding: 8 };
const $pressed: ViewStyle = { backgroundColor: Theme.border };
const $text: TextStyle = {
  textAlign: 'right',
  writingDirection: 'rtl',
  fontSize: 15,
  color: Theme.text,
  fontFamily: Fonts.regular,
};
/**
 * Applied after the base text style, so it changes colour and font while size and right-to-left
 * alignment stay.
 */
const $selected: TextStyle = { color: Theme.primary, fontFamily: Fonts.medium };
