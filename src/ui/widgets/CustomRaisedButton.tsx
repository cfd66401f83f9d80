import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { NAVY } from '@/helpers/utils/CustomColors';

export type CustomRaisedButtonProps = {
  onPress?: () => void;
  text?: string;
  disabled?: boolean;
  /** Background; callers pass a greyed colour for the disabled look. */
  color?: string;
  /** Shows a small indicator instead of the label; presses are ignored meanwhile. */
  loading?: boolean;
  textStyle?: TextStyle;
  style?: ViewStyle;
  /** Drawn before the label, e.g. a white icon. */
  icon?: ReactNode;
  height?: number;
  accessibilityLabel?: string;
  testID?: string;
};

/** The standard filled button. */
export function CustomRaisedButton({
  onPress,
  text = '',
  disabled = false,
  color = NAVY,
  loading = false,
  textStyle,
  style,
  icon,
  height,
  accessibilityLabel,
  testID,
}: CustomRaisedButtonProps) {
  const inactive = disabled || loading;
  return (
    <Pressable
      onPress={inactive ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityState={{ disabled, busy: loading }}
      testID={testID}
      style={({ pressed }) => [
        $button,
        { backgroundColor: color },
        disabled ? null : $shadow,
        height != null ? { height, paddingVertical: 0 } : null,
        pressed && !inactive ? $pressed : null,
        style,
      ]}
    >
      {loading ? (
        <View style={$indicatorBox} testID={testID ? `${testID}-indicator` : 'button-indicator'}>
          <ActivityIndicator size="small" color="#FFFFFF" />
        </View>
      ) : (
        <View style={$content}>
          {icon}
          <Text style={[$label, textStyle]} numberOfLines={2}>
            {text}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const $button: ViewStyle = {
  paddingHorizontal: 34,
  paddingVertical: 14,
  borderRadius: 14,
  alignItems: 'center',
  justifyContent: 'center',
};
const $shadow: ViewStyle = {
  shadowColor: '#000000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.2,
  shadowRadius: 3,
  elevation: 2,
};
const $pressed: ViewStyle = { opacity: 0.85 };
const $content: ViewStyle = { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 };
const $indicatorBox: ViewStyle = { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' };
const $label: TextStyle = { color: '#FFFFFF', fontSize: 15, fontWeight: 'bold', textAlign: 'center' };
