import {
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CustomColors } from '@/helpers/utils/CustomColors';
import { Fonts } from '@/helpers/utils/Fonts';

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
  /** Rewrites every entered text before it reaches `onChangeText` (for example keeping digits only). */
  filter?: (text: string) => string;
};

/** The entry screens' filled text field with an optional label above and error text below. */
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
}: TextFieldProps) {
  const hasError = !!errorText;
  return (
    <View style={$container}>
      {label ? <Text style={$label}>{label}</Text> : null}
      <TextInput
        value={value}
        onChangeText={(text) => onChangeText(filter ? filter(text) : text)}
        placeholder={placeholder}
        placeholderTextColor={CustomColors.textFieldHintColor}
        secureTextEntry={secureTextEntry}
        keyboardType={keyboardType}
        maxLength={maxLength}
        returnKeyType={returnKeyType}
        editable={editable}
        accessibilityLabel={accessibilityLabel ?? placeholder ?? label}
        accessibilityState={{ disabled: !editable }}
        testID={testID}
        autoCapitalize="none"
        autoCorrect={false}
        // Alignment goes in the style: the web text input ignores the prop. The hint uses the field font.
        style={[
          $input,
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
  color: CustomColors.blackColor,
  marginBottom: 6,
  textAlign: 'right',
};
const $input: TextStyle = {
  height: 54,
  borderRadius: 10,
  backgroundColor: CustomColors.textFieldBackgroundColor,
  paddingHorizontal: 16,
  fontSize: 15,
  color: CustomColors.blackColor,
  borderWidth: 1,
  borderColor: 'transparent',
};
const $hint: TextStyle = { fontFamily: Fonts.poppinsMedium };
const $typed: TextStyle = { fontFamily: Fonts.regular };
const $inputError: TextStyle = { borderColor: '#D32F2F' };
const $readOnly: TextStyle = { opacity: 0.7 };
const $error: TextStyle = {
  color: '#D32F2F',
  fontSize: 12,
  marginTop: 4,
  textAlign: 'right',
  fontFamily: Fonts.regular,
};
