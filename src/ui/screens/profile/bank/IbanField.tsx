/*
 * Draws a controlled IBAN input beside a fixed prefix. The text comes in through the value and
 * leaves as typed through the callback; adding the country letters and checking the result happen
 * elsewhere. An error text changes both the border and the line below the box.
 */
import { Text, TextInput, View, type TextStyle, type ViewStyle } from 'react-native';

import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { FieldLabel } from '@/ui/screens/profile/SelectionField';
import { IBAN_LABEL, IBAN_PREFIX } from '@/ui/screens/profile/bank/bankTexts';
import { IBAN_INPUT_MAX_LENGTH } from './iban';

/**
 * The value excludes the fixed prefix. A missing or empty errorText draws the normal state.
 */
export type IbanFieldProps = { value: string; onChangeText(text: string): void; errorText?: string };

/** The IBAN after its fixed "SA", written left to right, with its length counter. */
export function IbanField({ value, onChangeText, errorText }: IbanFieldProps) {
  // The limit of 24 leaves room for a Saudi IBAN pasted whole: 2 letters and 22 digits fit
  // exactly. The counter then reads 24/24, because it counts the raw input before ibanFromInput
  // drops the repeated letters.
  return (
    <View style={$container}>
      <FieldLabel text={IBAN_LABEL} required />
      {/* The page runs right to left: reversing the row puts the prefix on the left. */}
      <View style={[$box, errorText ? $boxError : null]}>
        <Text style={$prefix}>{IBAN_PREFIX}</Text>
        <TextInput
          value={value}
          onChangeText={onChangeText}
          maxLength={IBAN_INPUT_MAX_LENGTH}
          accessibilityLabel={IBAN_LABEL}
          autoCapitalize="characters"
          autoCorrect={false}
          returnKeyType="done"
          style={$input}
        />
      </View>
      <View style={$below}>
        {errorText ? (
          <Text style={$error} accessibilityLiveRegion="polite">
            {errorText}
          </Text>
        ) : (
          <View />
        )}
        <Text style={$counter}>{`${value.length}/${IBAN_INPUT_MAX_LENGTH}`}</Text>
      </View>
    </View>
  );
}

const $container: ViewStyle = { alignSelf: 'stretch' };
const $box: ViewStyle = {
  flexDirection: 'row-reverse',
  alignItems: 'center',
  height: 54,
  borderRadius: 10,
  borderWidth: 1,
  borderColor: Theme.surface,
  backgroundColor: Theme.surface,
  paddingHorizontal: 16,
  gap: 6,
};
/**
 * Comes after the box style in the array, so it replaces the colour alone; the border width stays
 * 1 and nothing shifts.
 */
const $boxError: ViewStyle = { borderColor: Theme.danger };
const $prefix: TextStyle = { fontSize: 15, fontFamily: Fonts.medium, color: Theme.text };
/**
 * The height of 52 is the box's 54 less its two borders of 1.
 */
const $input: TextStyle = {
  flex: 1,
  height: 52,
  fontSize: 15,
  fontFamily: Fonts.regular,
  color: Theme.text,
  textAlign: 'left',
  writingDirection: 'ltr',
};
/**
 * With space-between, the counter keeps its end of the row only while something fills the other
 * one, hence the empty View when there is no error.
 */
const $below: ViewStyle = { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 };
const $error: TextStyle = { color: Theme.danger, fontSize: 12, fontFamily: Fonts.regular, textAlign: 'right' };
const $counter: TextStyle = { color: Theme.textMuted, fontSize: 12, fontFamily: Fonts.regular };
