/*
 * Shows a code as a row of digit boxes while one almost invisible `TextInput` lying over them
 * takes the typing. It keeps no code of its own: input goes out through `setCode`, and the boxes
 * are drawn from the `code` that comes back, so whatever the owner changes or refuses in the text
 * is what appears.
 */
import { useEffect, useRef } from 'react';
import { Animated, ScrollView, Text, TextInput, View, type TextStyle, type ViewStyle } from 'react-native';

import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { CODE_HEADING, CODE_PROMPT, CODE_TITLE, CONFIRM_TEXT } from './forgetPasswordTexts';
import { $body, $bottom, $button, $page } from './recoveryStyles';
import { CODE_LENGTH } from './verificationCode';

export type VerificationCodeProps = {
  /** The phone the code was sent to. */
  phone: string;
  /**
   * Kept as text, so a leading zero still has its box.
   */
  code: string;
  /**
   * Undefined or empty draws no error line at all.
   */
  error: string | undefined;
  loading: boolean;
  setCode: (text: string) => void;
  submit: () => void;
};

/**
 * The page that asks for the code sent to a phone: the recovery's, and a new phone's. Four boxes
 * over one hidden input (so pasting works), and the entry's own check below them.
 */
export function VerificationCodePage({ phone, code, error, loading, setCode, submit }: VerificationCodeProps) {
  // Box `i` shows `code[i]`, and '' past the end: with '04' the first two boxes are filled and the
  // rest stay blank. The input is the row's last child, which puts it above the boxes, so a tap on
  // one of them lands on it.
  return (
    <View style={$page}>
      <CustomAppBar title={CODE_TITLE} back variant="white" />
      <ScrollView contentContainerStyle={$body} keyboardShouldPersistTaps="handled">
        <Text style={[$text, $bold]}>{CODE_HEADING}</Text>
        <Text style={$text}>{CODE_PROMPT}</Text>
        <Text style={$phone}>{phone}</Text>
        <View style={$codeRow}>
          {Array.from({ length: CODE_LENGTH }, (_, i) => (
            <View key={i} style={$box}>
              <CodeDigit digit={code[i] ?? ''} />
            </View>
          ))}
          <TextInput
            value={code}
            onChangeText={setCode}
            keyboardType="number-pad"
            accessibilityLabel={CODE_HEADING}
            style={$hiddenInput}
            caretHidden
            autoFocus
          />
        </View>
        {error ? <Text style={$error}>{error}</Text> : null}
      </ScrollView>
      <View style={$bottom}>
        <CustomRaisedButton text={CONFIRM_TEXT} onPress={submit} loading={loading} style={$button} />
      </View>
    </View>
  );
}

/** One box's digit, fading in when it is typed. */
function CodeDigit({ digit }: { digit: string }) {
  // Kept in a ref so the same animated value survives re-renders; a new one on each render would
  // start at 0 and hide the digit.
  const opacity = useRef(new Animated.Value(0)).current;
  // Depends on the digit, so typing into one box does not replay the fade of the others. The value
  // returns to 0 first, then rises to 1 over 300 ms; an erased digit stays at 0.
  useEffect(() => {
    opacity.setValue(0);
    if (digit) Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [digit, opacity]);
  return <Animated.Text style={[$digit, { opacity }]}>{digit}</Animated.Text>;
}

const $text: TextStyle = {
  textAlign: 'right',
  color: Theme.text,
  fontSize: 18,
  fontFamily: Fonts.regular,
  marginBottom: 8,
};
/**
 * Listed after `$text` in the style array, so its font family replaces the regular one.
 */
const $bold: TextStyle = { fontWeight: 'bold', fontFamily: Fonts.medium };
const $phone: TextStyle = {
  textAlign: 'right',
  color: Theme.textSubtle,
  fontSize: 18,
  fontWeight: 'bold',
  marginBottom: 24,
};
// Digits read left to right whatever the page direction.
const $codeRow: ViewStyle = { flexDirection: 'row-reverse', justifyContent: 'center', gap: 12, alignSelf: 'center' };
const $box: ViewStyle = {
  width: 56,
  height: 56,
  borderRadius: 4,
  backgroundColor: Theme.secondary,
  alignItems: 'center',
  justifyContent: 'center',
};
const $digit: TextStyle = { color: Theme.onPrimary, fontSize: 20, fontWeight: '800' };
/**
 * Zero offsets on all four sides stretch the input over the whole row. The opacity stays at 0.01
 * because iOS gives no touches to a view below that, and the boxes rely on this input for focus.
 */
const $hiddenInput: TextStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  opacity: 0.01,
};
const $error: TextStyle = {
  color: Theme.danger,
  fontSize: 12,
  marginTop: 8,
  textAlign: 'center',
  fontFamily: Fonts.regular,
};
