import { useEffect, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { City } from '@/data/models/City';
import { PlatformToken, SettingsToken } from '@/di/tokens';
import { useErrorMessages } from '@/helpers/hooks/useErrorMessages';
import { useObservable } from '@/helpers/hooks/useObservable';
import { useService, useViewModel } from '@/helpers/hooks/useViewModel';
import { showAlert } from '@/helpers/utils/alerts';
import { CustomColors, NAVY } from '@/helpers/utils/CustomColors';
import { Fonts } from '@/helpers/utils/Fonts';
import { Images } from '@/helpers/utils/Images';
import { resetTo } from '@/helpers/utils/navigation';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { SearchablePickerSheet } from '@/ui/widgets/SearchablePickerSheet';
import { TextField } from '@/ui/widgets/TextField';
import {
  CREATE_ACCOUNT_TEXT,
  PASSWORD_HINT,
  PHONE_FORMAT_ALERT,
  PHONE_FORMAT_NOTE,
  PHONE_HINT,
  SIGN_IN_TEXT,
} from '@/ui/screens/entryTexts';
import { $bigLink, $form, $gap, $logo, $logoCircle, $note, $submit, $submitText } from '@/ui/screens/entryStyles';
import {
  CITY_LABEL,
  CITY_MISSING,
  CONFIRM_PASSWORD_HINT,
  COUNTRY_NAME,
  REGISTER_TITLE,
  TERMS_TEXT,
  TERMS_TICK_LABEL,
} from './signUpTexts';
import { SignUpViewModel } from './SignUpViewModel';
import { useRootNavigation } from '@/ui/navigation/useRootNavigation';

const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

export function RegisterFirstScreen() {
  const navigation = useRootNavigation();
  const vm = useViewModel(SignUpViewModel);
  const platform = useService(PlatformToken);
  const settings = useService(SettingsToken);
  const phone = useObservable(vm._mobileNumber);
  const password = useObservable(vm._password);
  const confirm = useObservable(vm._confirmPassword);
  const { canSubmit, loading } = useObservable(vm.submitRegisterStream);
  const [cities, setCities] = useState<City[]>([]);
  const [city, setCity] = useState<City | undefined>(undefined);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [termsTicked, setTermsTicked] = useState(false);
  useErrorMessages(vm, showAlert);

  useEffect(() => {
    const results = vm.signUpResponseStream.subscribe(() => resetTo(navigation, 'Home'));
    let live = true;
    void vm.getCities().then((list) => {
      if (live && list) setCities(list);
    });
    return () => {
      live = false;
      results.unsubscribe();
    };
  }, [vm, navigation]);

  const chooseCity = (name: string) => {
    const chosen = cities.find((c) => c.name === name);
    if (!chosen || chosen.id === undefined) return;
    setCity(chosen);
    vm.setCity(String(chosen.id));
  };

  const submit = () => {
    if (!vm.validateMobileNumber(phone)) {
      showAlert(PHONE_FORMAT_ALERT);
      return;
    }
    // The service needs a city; without one there is nothing worth sending.
    if (city?.id === undefined) {
      showAlert(CITY_MISSING);
      return;
    }
    void vm.signUp({ phone, password, country: 1, city: city.id });
  };

  return (
    <View style={$page}>
      <CustomAppBar title={REGISTER_TITLE} back variant="white" />
      <ScrollView contentContainerStyle={$form} keyboardShouldPersistTaps="handled">
        <Pressable onPress={Keyboard.dismiss} accessible={false}>
          <View style={$logoCircle}>
            <Image source={Images.orvanLogo} style={$logo} resizeMode="contain" accessibilityLabel="أورفان" />
          </View>
        </Pressable>
        <TextField value={COUNTRY_NAME} onChangeText={() => undefined} editable={false} accessibilityLabel="الدولة" />
        <View style={$gap} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CITY_LABEL}
          onPress={() => setPickerOpen(true)}
          style={$picker}
        >
          <Text style={city ? $pickerValue : $pickerHint}>{city?.name ?? CITY_LABEL}</Text>
        </Pressable>
        <View style={$gap} />
        <TextField
          placeholder={PHONE_HINT}
          value={phone}
          onChangeText={(text) => (vm.mobileNumber = text)}
          filter={digitsOnly}
          maxLength={10}
          keyboardType="number-pad"
          textAlign="right"
        />
        <Text style={$note}>{PHONE_FORMAT_NOTE}</Text>
        <View style={$gap} />
        <TextField
          placeholder={PASSWORD_HINT}
          value={password}
          onChangeText={(text) => (vm.password = text)}
          secureTextEntry
        />
        <View style={$gap} />
        <TextField
          placeholder={CONFIRM_PASSWORD_HINT}
          value={confirm}
          onChangeText={(text) => (vm.confirmPassword = text)}
          secureTextEntry
        />
        <View style={$gap} />
        <View style={$termsRow}>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={TERMS_TEXT}
            onPress={() => void platform.browser.openUrl(`${settings.webBaseUrl}terms-and-conditions`)}
          >
            <Text style={$terms}>{TERMS_TEXT}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel={TERMS_TICK_LABEL}
            accessibilityState={{ checked: termsTicked }}
            onPress={() => setTermsTicked((t) => !t)}
            style={[$tick, termsTicked ? $ticked : null]}
          >
            {termsTicked ? <Text style={$tickMark}>✓</Text> : null}
          </Pressable>
        </View>
        <View style={$gap} />
        <CustomRaisedButton
          text={CREATE_ACCOUNT_TEXT}
          onPress={submit}
          loading={loading}
          color={canSubmit ? NAVY : CustomColors.greyColor3}
          style={$submit}
          textStyle={$submitText}
        />
        <View style={$gap} />
        <Pressable accessibilityRole="link" accessibilityLabel={SIGN_IN_TEXT} onPress={() => navigation.goBack()}>
          <Text style={$bigLink}>{SIGN_IN_TEXT}</Text>
        </Pressable>
      </ScrollView>
      <SearchablePickerSheet
        visible={pickerOpen}
        title={CITY_LABEL}
        items={cities.map((c) => c.name ?? '')}
        onSelect={chooseCity}
        onClose={() => setPickerOpen(false)}
      />
    </View>
  );
}

const $page: ViewStyle = { flex: 1, backgroundColor: '#FFFFFF' };
const $picker: ViewStyle = {
  height: 54,
  borderRadius: 10,
  backgroundColor: CustomColors.textFieldBackgroundColor,
  paddingHorizontal: 16,
  justifyContent: 'center',
};
const $pickerHint: TextStyle = {
  color: CustomColors.textFieldHintColor,
  fontFamily: Fonts.poppinsMedium,
  fontSize: 15,
  textAlign: 'right',
};
const $pickerValue: TextStyle = {
  color: CustomColors.blackColor,
  fontFamily: Fonts.regular,
  fontSize: 15,
  textAlign: 'right',
};
const $termsRow: ViewStyle = { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 10 };
const $terms: TextStyle = {
  textDecorationLine: 'underline',
  color: CustomColors.blackColor,
  fontFamily: Fonts.regular,
  fontSize: 13,
};
const $tick: ViewStyle = {
  width: 22,
  height: 22,
  borderRadius: 4,
  borderWidth: 2,
  borderColor: NAVY,
  alignItems: 'center',
  justifyContent: 'center',
};
const $ticked: ViewStyle = { backgroundColor: NAVY };
const $tickMark: TextStyle = { color: '#FFFFFF', fontSize: 14, lineHeight: 16 };
