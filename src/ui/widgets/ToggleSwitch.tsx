import { Pressable, View, type ViewStyle } from 'react-native';

import { Theme } from '@/ui/kit/theme/CustomColors';

export type ToggleSwitchProps = { value: boolean; onValueChange(value: boolean): void; label: string };

/**
 * An on/off switch in the theme's colours. The platform's own switch would ride into a start script
 * with react-native-web's index, which keeps every component the app uses.
 */
export function ToggleSwitch({ value, onValueChange, label }: ToggleSwitchProps) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      onPress={() => onValueChange(!value)}
      hitSlop={8}
      style={[$track, value ? $trackOn : null]}
    >
      <View style={$thumb} />
    </Pressable>
  );
}

const $track: ViewStyle = {
  width: 52,
  height: 30,
  borderRadius: 15,
  padding: 3,
  flexDirection: 'row',
  justifyContent: 'flex-start',
  backgroundColor: Theme.textMuted,
};
// On: the thumb at the end of the line, as the platform switches draw it.
const $trackOn: ViewStyle = { justifyContent: 'flex-end', backgroundColor: Theme.primary };
const $thumb: ViewStyle = { width: 24, height: 24, borderRadius: 12, backgroundColor: Theme.background };
