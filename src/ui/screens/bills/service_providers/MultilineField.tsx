/*
 * Draws a labelled text box whose height stays between two line counts, with an optional error
 * line below it. The caller owns the value: typing is reported through onChangeText and nothing is
 * kept here.
 */
import { Text, TextInput, View, type TextStyle, type ViewStyle } from 'react-native';

import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';

const LINE_HEIGHT = 22;

export type MultilineFieldProps = {
  label: string;
  value: string;
  onChangeText(text: string): void;
  /**
   * A non-empty text both recolours the border and adds the message below; an empty one counts as
   * no error.
   */
  errorText?: string;
  minLines?: number;
  maxLines?: number;
};

/** A right-to-left text of a few lines that grows from `minLines` up to `maxLines`, then scrolls. */
export function MultilineField({
  label,
  value,
  onChangeText,
  errorText,
  minLines = 3,
  maxLines = 5,
}: MultilineFieldProps) {
  // The height limits include the 12 above and 12 below set by $input, so the two must change
  // together. With the defaults the box runs from 3 × 22 + 24 = 90 to 5 × 22 + 24 = 134.
  const padding = 2 * 12;
  return (
    <View style={$container}>
      <Text style={$label}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        accessibilityLabel={label}
        multiline
        numberOfLines={minLines}
        textAlignVertical="top"
        autoCorrect={false}
        style={[
          $input,
          { minHeight: minLines * LINE_HEIGHT + padding, maxHeight: maxLines * LINE_HEIGHT + padding },
          errorText ? $inputError : null,
        ]}
      />
      {errorText ? (
        <Text style={$error} accessibilityLiveRegion="polite">
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

const $container: ViewStyle = { alignSelf: 'stretch' };
const $label: TextStyle = {
  fontSize: 14,
  fontFamily: Fonts.medium,
  color: Theme.text,
  marginBottom: 6,
  textAlign: 'right',
};
/**
 * The border is drawn even without an error, in the surface colour, so an error changes only its
 * colour and the text does not shift.
 */
const $input: TextStyle = {
  borderRadius: 10,
  backgroundColor: Theme.surface,
  paddingHorizontal: 16,
  paddingVertical: 12,
  fontSize: 15,
  lineHeight: LINE_HEIGHT,
  fontFamily: Fonts.regular,
  color: Theme.text,
  textAlign: 'right',
  writingDirection: 'rtl',
  borderWidth: 1,
  borderColor: Theme.surface,
};
const $inputError: TextStyle = { borderColor: Theme.danger };
const $error: TextStyle = {
  color: Theme.danger,
  fontSize: 12,
  marginTop: 4,
  textAlign: 'right',
  fontFamily: Fonts.regular,
};
