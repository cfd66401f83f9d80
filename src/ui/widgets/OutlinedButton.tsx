import { Pressable, Text, type TextStyle, type ViewStyle } from 'react-native';

import { Theme } from '@/helpers/utils/CustomColors';
import { Fonts } from '@/helpers/utils/Fonts';

/** A white button with a primary outline, beside the filled standard button. */
export function OutlinedButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [$button, pressed ? $pressed : null]}
    >
      <Text style={$text}>{text}</Text>
    </Pressable>
  );
}

const $button: ViewStyle = {
  height: 54,
  borderRadius: 14,
  borderWidth: 1.5,
  borderColor: Theme.primary,
  backgroundColor: Theme.background,
  alignItems: 'center',
  justifyContent: 'center',
  alignSelf: 'stretch',
};
const $pressed: ViewStyle = { opacity: 0.85 };
const $text: TextStyle = { color: Theme.primary, fontSize: 15, fontWeight: 'bold', fontFamily: Fonts.poppinsBold };
