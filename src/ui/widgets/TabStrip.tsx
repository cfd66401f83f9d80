import { Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';

export type TabStripProps = {
  /** The tabs' Arabic labels, in order; each is also the tab's accessible name. */
  labels: readonly string[];
  selected: number;
  onSelect(index: number): void;
  /**
   * How the selected tab is marked: `underline`, a larger label over an orange line (a page's own
   * bar); `bubble`, an orange bubble behind its label (under a title bar).
   */
  look?: 'underline' | 'bubble';
  style?: StyleProp<ViewStyle>;
};

/** A row of tabs on navy, one of them selected; a tab list with its tabs' selected state for screen readers. */
export function TabStrip({ labels, selected, onSelect, look = 'underline', style }: TabStripProps) {
  const bubble = look === 'bubble';
  return (
    <View style={[$bar, bubble ? $bubbleBar : null, style]} accessibilityRole="tablist">
      {labels.map((label, index) => {
        const isSelected = index === selected;
        const text = (
          <Text style={[$label, isSelected ? (bubble ? $bubbleSelectedLabel : $underlineSelectedLabel) : null]}>
            {label}
          </Text>
        );
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityLabel={label}
            // aria-selected, not accessibilityState: the web build drops the latter.
            aria-selected={isSelected}
            onPress={() => onSelect(index)}
            style={bubble ? $bubbleTab : $underlineTab}
          >
            {bubble ? <View style={[$bubble, isSelected ? $selectedBubble : null]}>{text}</View> : text}
            {!bubble && isSelected ? <View style={$indicator} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const $bar: ViewStyle = { backgroundColor: Theme.primary, flexDirection: 'row' };
const $bubbleBar: ViewStyle = { paddingHorizontal: 12, paddingBottom: 10 };
const $underlineTab: ViewStyle = { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' };
const $bubbleTab: ViewStyle = { flex: 1, alignItems: 'center' };
const $indicator: ViewStyle = {
  position: 'absolute',
  start: 0,
  end: 0,
  bottom: 0,
  height: 3,
  backgroundColor: Theme.accent,
};
const $bubble: ViewStyle = { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 20 };
const $selectedBubble: ViewStyle = { backgroundColor: Theme.accent };
const $label: TextStyle = { color: Theme.onPrimary, fontSize: 14, fontFamily: Fonts.regular };
const $underlineSelectedLabel: TextStyle = { fontSize: 17, fontFamily: Fonts.medium };
const $bubbleSelectedLabel: TextStyle = { color: Theme.onAccent, fontFamily: Fonts.medium };
