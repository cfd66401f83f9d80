import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { Theme } from '@/ui/kit/theme/CustomColors';

type ButtonLook = { backgroundColor: string; color: string; borderColor?: string; opacity?: number };

/**
 * The button looks of the app: `primary` (navy, the default), `secondary` (grey-outlined: cancel,
 * refuse), `accent` (orange) and `danger`. Only a disabled button takes the disabled look (grey at
 * 70 %): a button that answers presses never looks as if it would not, so the secondary grey is an
 * outline around a white face rather than the disabled fill.
 */
export const ButtonPresets = {
  primary: { backgroundColor: Theme.primary, color: Theme.onPrimary },
  secondary: { backgroundColor: Theme.background, color: Theme.onSecondary, borderColor: Theme.secondaryOutline },
  accent: { backgroundColor: Theme.accent, color: Theme.onAccent },
  danger: { backgroundColor: Theme.danger, color: Theme.onPrimary },
  disabled: { backgroundColor: Theme.disabled, color: Theme.onPrimary, opacity: 0.7 },
} as const satisfies Record<string, ButtonLook>;

export type ButtonPreset = Exclude<keyof typeof ButtonPresets, 'disabled'>;

export type CustomRaisedButtonProps = {
  onPress?: () => void;
  text?: string;
  disabled?: boolean;
  preset?: ButtonPreset;
  /** A background outside the presets; prefer a preset. */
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
  preset = 'primary',
  color,
  loading = false,
  textStyle,
  style,
  icon,
  height,
  accessibilityLabel,
  testID,
}: CustomRaisedButtonProps) {
  const inactive = disabled || loading;
  const look: ButtonLook = ButtonPresets[disabled ? 'disabled' : preset];
  return (
    <Pressable
      onPress={inactive ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      aria-disabled={disabled}
      aria-busy={loading}
      testID={testID}
      style={({ pressed }) => [
        $button,
        { backgroundColor: disabled ? look.backgroundColor : (color ?? look.backgroundColor) },
        look.borderColor ? { borderWidth: 1.5, borderColor: look.borderColor } : null,
        look.opacity != null ? { opacity: look.opacity } : null,
        disabled ? null : $shadow,
        height != null ? { height, paddingVertical: 0 } : null,
        pressed && !inactive ? $pressed : null,
        style,
      ]}
    >
      {loading ? (
        <View style={$indicatorBox} testID={testID ? `${testID}-indicator` : 'button-indicator'}>
          <ActivityIndicator size="small" color={look.color} />
        </View>
      ) : (
        <View style={$content}>
          {icon}
          <Text style={[$label, { color: look.color }, textStyle]} numberOfLines={2}>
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
  shadowColor: Theme.shadow,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.2,
  shadowRadius: 3,
  elevation: 2,
};
const $pressed: ViewStyle = { opacity: 0.85 };
const $content: ViewStyle = { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 };
const $indicatorBox: ViewStyle = { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' };
const $label: TextStyle = { fontSize: 15, fontWeight: 'bold', textAlign: 'center' };
