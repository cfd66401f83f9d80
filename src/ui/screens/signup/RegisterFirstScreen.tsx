/*
 * Draws the registration page: a fixed country, a city picker, phone, two password fields, the
 * terms tick and the submit button. Text fields write straight into the view model's form, while
 * the picker, the terms and navigation go through useRegisterActions, which also returns the
 * values to draw. The city sheet sits outside the scroll view, and its visibility comes from the
 * same actions.
 */
import { Image, Pressable, ScrollView, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { useViewModel } from '@/ui/kit/hooks/useViewModel';
import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { Images } from '@/ui/kit/Images';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { SearchablePickerSheet } from '@/ui/widgets/SearchablePickerSheet';
import { TextField } from '@/ui/widgets/TextField';
import {
  APP_NAME,
  CREATE_ACCOUNT_TEXT,
  PASSWORD_HINT,
  PHONE_FORMAT_NOTE,
  PHONE_HINT,
  SIGN_IN_TEXT,
} from '@/ui/screens/entryTexts';
import {
  $bigLink,
  $entryPage,
  $form,
  $gap,
  $logo,
  $logoCircle,
  $note,
  $submit,
  $submitText,
} from '@/ui/screens/entryStyles';
import {
  CITY_LABEL,
  CONFIRM_PASSWORD_HINT,
  COUNTRY_LABEL,
  COUNTRY_NAME,
  REGISTER_TITLE,
  TERMS_TEXT,
  TERMS_TICK_LABEL,
  TICK_MARK,
} from './signUpTexts';
import { SignUpViewModel } from './SignUpViewModel';
import { useRegisterActions } from './useRegisterActions';

/**
 * Caps the phone field only. A shorter number can still be typed and is refused with the format
 * message when the form is sent.
 */
const PHONE_LENGTH = 10;
/**
 * Keeps the characters 0 to 9 and drops all others, including spaces, dashes and Arabic-Indic
 * digits: "055 123-4567" becomes "0551234567".
 */
const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

export function RegisterFirstScreen() {
  const vm = useViewModel(SignUpViewModel);
  const actions = useRegisterActions(vm);
  // cityName is missing until a city is chosen, and the picker then shows its label in the hint
  // style. cities feeds the sheet by name only, so two cities of one name look the same there, and
  // the view model takes the first.
  const { cityName, cities, termsTicked, loading } = actions;

  // The country field is a plain display: it is not editable and its change handler does nothing.
  // The terms tick reads one flag for its fill, its mark and its accessibility state, so the three
  // cannot disagree. The confirmation is stored in the form but neither compared with the password
  // nor sent. A city without a name is listed as an empty string, because the sheet is given plain
  // strings.
  return (
    <View style={$entryPage}>
      <CustomAppBar title={REGISTER_TITLE} back variant="white" />
      {/* A tap that no control takes hides the keyboard ("handled"), so the page needs no pressable of its own. */}
      <ScrollView contentContainerStyle={$form} keyboardShouldPersistTaps="handled">
        <View style={$logoCircle}>
          <Image source={Images.orvanLogo} style={$logo} resizeMode="contain" accessibilityLabel={APP_NAME} />
        </View>
        <TextField
          value={COUNTRY_NAME}
          onChangeText={() => undefined}
          editable={false}
          accessibilityLabel={COUNTRY_LABEL}
        />
        <View style={$gap} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CITY_LABEL}
          onPress={actions.openPicker}
          style={$picker}
        >
          <Text style={cityName ? $pickerValue : $pickerHint}>{cityName ?? CITY_LABEL}</Text>
        </Pressable>
        <View style={$gap} />
        <TextField
          placeholder={PHONE_HINT}
          value={actions.mobileNumber}
          onChangeText={(text) => vm.form.set('mobileNumber', text)}
          filter={digitsOnly}
          maxLength={PHONE_LENGTH}
          keyboardType="number-pad"
          textAlign="right"
        />
        <Text style={$note}>{PHONE_FORMAT_NOTE}</Text>
        <View style={$gap} />
        <TextField
          placeholder={PASSWORD_HINT}
          value={actions.password}
          onChangeText={(text) => vm.form.set('password', text)}
          secureTextEntry
        />
        <View style={$gap} />
        <TextField
          placeholder={CONFIRM_PASSWORD_HINT}
          value={actions.confirmPassword}
          onChangeText={(text) => vm.form.set('confirmPassword', text)}
          secureTextEntry
        />
        <View style={$gap} />
        <View style={$termsRow}>
          <Pressable accessibilityRole="link" accessibilityLabel={TERMS_TEXT} onPress={actions.openTerms}>
            <Text style={$terms}>{TERMS_TEXT}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel={TERMS_TICK_LABEL}
            accessibilityState={{ checked: termsTicked }}
            aria-checked={termsTicked}
            onPress={actions.toggleTerms}
            style={[$tick, termsTicked ? $ticked : null]}
          >
            {termsTicked ? <Text style={$tickMark}>{TICK_MARK}</Text> : null}
          </Pressable>
        </View>
        <View style={$gap} />
        <CustomRaisedButton
          text={CREATE_ACCOUNT_TEXT}
          onPress={actions.submit}
          // Never disabled and never drawn as if it were: pressed too early it says what is missing.
          loading={loading}
          style={$submit}
          textStyle={$submitText}
        />
        <View style={$gap} />
        <Pressable accessibilityRole="link" accessibilityLabel={SIGN_IN_TEXT} onPress={actions.backToSignIn}>
          <Text style={$bigLink}>{SIGN_IN_TEXT}</Text>
        </Pressable>
      </ScrollView>
      <SearchablePickerSheet
        visible={actions.pickerOpen}
        title={CITY_LABEL}
        items={cities.map((c) => c.name ?? '')}
        onSelect={actions.chooseCity}
        onClose={actions.closePicker}
      />
    </View>
  );
}

/**
 * The picker is a Pressable made to look like a field, so it needs its own height, surface and
 * padding. The text is centred vertically by justifyContent, as the main axis is a column.
 */
const $picker: ViewStyle = {
  height: 54,
  borderRadius: 10,
  backgroundColor: Theme.surface,
  paddingHorizontal: 16,
  justifyContent: 'center',
};
/**
 * Differs from the chosen value in colour and font only. Keep size and alignment equal in both, or
 * the text shifts when a city is picked.
 */
const $pickerHint: TextStyle = {
  color: Theme.hint,
  fontFamily: Fonts.poppinsMedium,
  fontSize: 15,
  textAlign: 'right',
};
const $pickerValue: TextStyle = {
  color: Theme.text,
  fontFamily: Fonts.regular,
  fontSize: 15,
  textAlign: 'right',
};
/**
 * The link comes before the tick in the row, so flex-end puts the tick at the row's end edge with
 * the link 10 beside it.
 */
const $termsRow: ViewStyle = { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 10 };
const $terms: TextStyle = {
  textDecorationLine: 'underline',
  color: Theme.text,
  fontFamily: Fonts.regular,
  fontSize: 13,
};
/**
 * The border counts inside the 22, which leaves 18 for the mark, enough for its line height of 16.
 */
const $tick: ViewStyle = {
  width: 22,
  height: 22,
  borderRadius: 4,
  borderWidth: 2,
  borderColor: Theme.primary,
  alignItems: 'center',
  justifyContent: 'center',
};
/**
 * Laid over $tick in a style array, so it holds just what changes when ticked.
 */
const $ticked: ViewStyle = { backgroundColor: Theme.primary };
const $tickMark: TextStyle = { color: Theme.onPrimary, fontSize: 14, lineHeight: 16 };
