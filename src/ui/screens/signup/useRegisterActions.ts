import { useCallback, useEffect, useState } from 'react';

import type { City } from '@/data/models/City';
import { PlatformToken, SettingsToken } from '@/di/tokens';
import { useErrorMessages } from '@/ui/kit/hooks/useErrorMessages';
import { useIsLive } from '@/ui/kit/hooks/useIsLive';
import { useService } from '@/ui/kit/hooks/useViewModel';
import { showAlert } from '@/ui/kit/alerts';
import { resetTo } from '@/ui/navigation/resetTo';
import { useRootNavigation } from '@/ui/navigation/useRootNavigation';
import { PHONE_FORMAT_ALERT } from '@/ui/screens/entryTexts';
import { CITY_MISSING } from './signUpTexts';
import type { SignUpViewModel } from './SignUpViewModel';

/**
 * The registration screen's own state (the loaded cities, the chosen one, the picker and the terms
 * tick) and what it does: load the cities, choose one, submit, open the terms, go back.
 */
export function useRegisterActions(vm: SignUpViewModel) {
  const navigation = useRootNavigation();
  const platform = useService(PlatformToken);
  const settings = useService(SettingsToken);
  const [cities, setCities] = useState<City[]>([]);
  const [city, setCity] = useState<City | undefined>(undefined);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [termsTicked, setTermsTicked] = useState(false);
  // A failure to load the cities is reported here too.
  useErrorMessages(vm, showAlert);

  const isLive = useIsLive();
  const loadCities = useCallback(() => {
    void vm.getCities().then((list) => {
      if (isLive() && list) setCities(list);
    });
  }, [vm, isLive]);

  useEffect(() => {
    const results = vm.signUpResponseStream.subscribe(() => resetTo(navigation, 'Home'));
    loadCities();
    return () => results.unsubscribe();
  }, [vm, navigation, loadCities]);

  return {
    cities,
    city,
    pickerOpen,
    termsTicked,
    openPicker: () => {
      // The cities did not load: opening the choice asks for them again.
      if (cities.length === 0) loadCities();
      setPickerOpen(true);
    },
    closePicker: () => setPickerOpen(false),
    toggleTerms: () => setTermsTicked((ticked) => !ticked),
    /** Takes the first loaded city of that name. */
    chooseCity: (name: string) => {
      const chosen = cities.find((c) => c.name === name);
      if (!chosen || chosen.id === undefined) return;
      setCity(chosen);
      vm.setCity(String(chosen.id));
    },
    submit: (phone: string, password: string) => {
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
    },
    openTerms: () => void platform.browser.openUrl(`${settings.webBaseUrl}terms-and-conditions`),
    backToSignIn: () => navigation.goBack(),
  };
}
