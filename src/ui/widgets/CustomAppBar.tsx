import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { BackArrowIcon } from './icons/BackArrowIcon';
import { BACK_LABEL } from './widgetTexts';

export const APP_BAR_HEIGHT = 56;

export type CustomAppBarProps = {
  title?: string;
  leading?: ReactNode;
  actions?: ReactNode;
  /** Shows a back arrow when no leading button is given. */
  back?: boolean;
  /** Replaces closing the current screen. */
  onBack?: () => void;
  /** `white` is the entry screens' light bar with black title and arrow. */
  variant?: 'navy' | 'white';
};

/** The standard title bar: centred title, leading button at the start, actions at the end. */
export function CustomAppBar({ title, leading, actions, back = false, onBack, variant = 'navy' }: CustomAppBarProps) {
  const insets = useSafeAreaInsets();
  // Read the context directly so the bar also renders outside a navigator (tests, previews).
  const navigation = useContext(NavigationContext);
  const foreground = variant === 'navy' ? Theme.onPrimary : Theme.textStrong;
  const goBack = () => {
    if (onBack) onBack();
    else if (navigation?.canGoBack()) navigation.goBack();
  };
  const start =
    leading ??
    (back ? (
      <Pressable
        onPress={goBack}
        accessibilityRole="button"
        accessibilityLabel={BACK_LABEL}
        hitSlop={8}
        style={$iconButton}
      >
        <BackArrowIcon color={foreground} />
      </Pressable>
    ) : null);
  return (
    <View style={{ paddingTop: insets.top, backgroundColor: variant === 'navy' ? Theme.primary : Theme.background }}>
      <View style={$bar}>
        <View style={$side}>{start}</View>
        {title ? (
          <Text style={[$title, { color: foreground }]} numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
        ) : (
          // A bar without a title keeps its layout but offers screen readers no empty heading.
          <View style={$title} />
        )}
        <View style={[$side, $end]}>{actions}</View>
      </View>
    </View>
  );
}

const $bar: ViewStyle = { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 };
const $side: ViewStyle = { minWidth: 48, flexDirection: 'row', alignItems: 'center' };
const $end: ViewStyle = { justifyContent: 'flex-end' };
const $iconButton: ViewStyle = { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' };
const $title: TextStyle = { flex: 1, textAlign: 'center', fontSize: 18, fontFamily: Fonts.medium };
