import {
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';

export type TextFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  label?: string;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  textAlign?: 'left' | 'center' | 'right';
  writingDirection?: 'ltr' | 'rtl';
  returnKeyType?: ReturnKeyTypeOptions;
  errorText?: string;
  editable?: boolean;
  accessibilityLabel?: string;
  testID?: string;
  /**
   * Rewrites every entered text before it reaches `onChangeText` (for example keeping digits only).
   * With a filter, `maxLength` applies to the filtered text, so a pasted "05 1234 5678" keeps all
   * ten digits instead of the first eight characters.
   */
  filter?: (text: string) => string;
  /**
   * Several lines: the field starts `minLines` high, grows with its text up to `maxLines`, then
   * scrolls (the same number for both: a box of fixed height). A return key type other than the
   * default ends the editing instead of starting a new line.
   */
  multiline?: { minLines: number; maxLines: number };
  /** The light grey of a message box in place of the fields' own fill. */
  muted?: boolean;
  /** Takes the focus as it appears (the only field of a dialog). */
  autoFocus?: boolean;
};

const LINE_HEIGHT = 22;
const LINES_PADDING = 12;

/** The height a field of several lines takes: its lines and the space above and below them. */
const linesHeight = (lines: number) => lines * LINE_HEIGHT + 2 * LINES_PADDING;

/** The filled text field of every form, of one line or several, with an optional label above and error text below. */
export function TextField({
  value,
  onChangeText,
  placeholder,
  label,
  secureTextEntry,
  keyboardType,
  maxLength,
  textAlign = 'right',
  writingDirection,
  returnKeyType,
  errorText,
  editable = true,
  accessibilityLabel,
  testID,
  filter,
  multiline,
  muted = false,
  autoFocus,
}: TextFieldProps) {
  const hasError = !!errorText;
  const change = (text: string) => {
    if (!filter) return onChangeText(text);
    const kept = filter(text);
    onChangeText(maxLength === undefined ? kept : kept.slice(0, maxLength));
  };
  return (
    <View style={$container}>
      {label ? <Text style={$label}>{label}</Text> : null}
      <TextInput
        value={value}
        onChangeText={change}
        placeholder={placeholder}
        placeholderTextColor={Theme.hint}
        secureTextEntry={secureTextEntry}
        keyboardType={keyboardType}
        // The native limit cuts the raw text before the filter sees it; with a filter the limit is ours.
        maxLength={filter ? undefined : maxLength}
        returnKeyType={returnKeyType}
        editable={editable}
        accessibilityLabel={accessibilityLabel ?? placeholder ?? label}
        aria-disabled={!editable}
        testID={testID}
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus={autoFocus}
        multiline={multiline !== undefined}
        numberOfLines={multiline?.minLines}
        textAlignVertical={multiline ? 'top' : undefined}
        submitBehavior={multiline && returnKeyType ? 'blurAndSubmit' : undefined}
        // Alignment goes in the style: the web text input ignores the prop. The hint uses the field font.
        style={[
          $input,
          multiline
            ? [$lines, { minHeight: linesHeight(multiline.minLines), maxHeight: linesHeight(multiline.maxLines) }]
            : null,
          muted ? $muted : null,
          { textAlign },
          value ? $typed : $hint,
          writingDirection ? { writingDirection } : null,
          hasError ? $inputError : null,
          editable ? null : $readOnly,
        ]}
      />
      {hasError ? (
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
const $input: TextStyle = {
  height: 54,
  borderRadius: 10,
  backgroundColor: Theme.surface,
  paddingHorizontal: 16,
  fontSize: 15,
  color: Theme.text,
  borderWidth: 1,
  borderColor: Theme.surface,
};
const $lines: TextStyle = { height: undefined, paddingVertical: LINES_PADDING, lineHeight: LINE_HEIGHT };
const $muted: TextStyle = { backgroundColor: Theme.surfaceMuted, borderColor: Theme.surfaceMuted };
const $hint: TextStyle = { fontFamily: Fonts.poppinsMedium };
const $typed: TextStyle = { fontFamily: Fonts.regular };
const $inputError: TextStyle = { borderColor: Theme.danger };
const $readOnly: TextStyle = { opacity: 0.7 };
const $error: TextStyle = {
  color: Theme.danger,
  fontSize: 12,
  marginTop: 4,
  textAlign: 'right',
  fontFamily: Fonts.regular,
};
