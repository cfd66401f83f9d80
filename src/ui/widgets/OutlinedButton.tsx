/*
 * Draws a pressable label whose look follows two states: `disabled`, from the caller, and
 * `pressed`, from Pressable. The matching style is laid over the base one, and the dimmed look
 * borrows its values from the filled button's presets.
 */
import { Pressable, Text, type TextStyle, type ViewStyle } from 'react-native';

import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { ButtonPresets } from './CustomRaisedButton';

/** A white button with a primary outline, beside the filled standard button; dimmed while disabled. */
export function OutlinedButton({
  text,
  onPress,
  disabled = false,
}: {
  text: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  // `disabled` is tested before `pressed`, so a disabled button never takes the pressed look.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [$button, disabled ? $disabled : pressed ? $pressed : null]}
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
/**
 * Comes after $button in the style array, so this border colour replaces the primary one. A change
 * to the disabled preset shows here too.
 */
const $disabled: ViewStyle = {
  borderColor: ButtonPresets.disabled.backgroundColor,
  opacity: ButtonPresets.disabled.opacity,
};
const $text: TextStyle = { color: Theme.primary, fontSize: 15, fontWeight: 'bold', fontFamily: Fonts.poppinsBold };
