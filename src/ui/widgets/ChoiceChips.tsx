/*
 * Draws a single-choice filter as a sideways-scrolling row of chips and holds no selection of its
 * own. The parent passes the chosen value in, each chip compares its own value with it to set its
 * look and its accessibility state, and a press hands that value back through the callback. The
 * highlight therefore moves only once the parent renders again with the new value.
 */
import { Pressable, ScrollView, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';

/**
 * The text is also the React key and the spoken label, so it must be unique within one list of
 * choices.
 */
export type Choice<V> = readonly [text: string, value: V];

/** A row of chips of which one is chosen, scrolled sideways when it does not fit: a list's filter. */
export function ChoiceChips<V>({
  label,
  choices,
  chosen,
  onChoose,
}: {
  /** What is being chosen, said with the group. */
  label: string;
  choices: readonly Choice<V>[];
  chosen: V;
  onChoose(value: V): void;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={$chips}>
      <View style={$chipRow} accessibilityRole="radiogroup" accessibilityLabel={label}>
        {choices.map(([text, value]) => {
          // Strict equality: objects match by reference only, and a chosen value found in no
          // choice leaves every chip unchecked.
          const checked = chosen === value;
          return (
            <Pressable
              key={text}
              accessibilityRole="radio"
              accessibilityLabel={text}
              accessibilityState={{ checked }}
              aria-checked={checked}
              onPress={() => onChoose(value)}
              style={[$chip, checked ? $chipChecked : null]}
            >
              <Text style={[$chipText, checked ? $chipTextChecked : null]}>{text}</Text>
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
}

const $chips: ViewStyle = { paddingVertical: 2 };
const $chipRow: ViewStyle = { flexDirection: 'row', gap: 8 };
const $chip: ViewStyle = {
  paddingHorizontal: 14,
  paddingVertical: 7,
  borderRadius: 16,
  borderWidth: 1,
  borderColor: Theme.primary,
  backgroundColor: Theme.background,
};
const $chipChecked: ViewStyle = { backgroundColor: Theme.primary };
const $chipText: TextStyle = { color: Theme.primary, fontFamily: Fonts.medium, fontSize: 13 };
const $chipTextChecked: TextStyle = { color: Theme.onPrimary };
