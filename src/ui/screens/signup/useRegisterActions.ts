import { useState } from 'react';

import { isOk } from '@/core/outcome';
import { PlatformToken, SettingsToken } from '@/di/tokens';
import { useErrorMessages } from '@/ui/kit/hooks/useErrorMessages';
import { useIsLive } from '@/ui/kit/hooks/useIsLive';
import { useLoad } from '@/ui/kit/hooks/useLoad';
import { useObservable } from '@/ui/kit/hooks/useObservable';
import { useService } from '@/ui/kit/hooks/useViewModel';
import { showAlert } from '@/ui/kit/alerts';
import { resetTo } from '@/ui/navigation/resetTo';
import { useRootNavigation } from '@/ui/navigation/useRootNavigation';
import { alertFirstError } from '@/ui/screens/entryFormAlert';
import type { SignUpViewModel } from './SignUpViewModel';

/**
 * The registration screen's form, its cities, the picker and the terms tick, and what it does:
 * load the cities, choose one, submit, open the terms, go back.
 */
export function useRegisterActions(vm: SignUpViewModel) {
  const navigation = useRootNavigation();
  const platform = useService(PlatformToken);
  const settings = useService(SettingsToken);
  const isLive = useIsLive();
  const fields = useObservable(vm.form.fields);
  const submitState = useObservable(vm.form.submitState);
  const cities = useObservable(vm.cities);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [termsTicked, setTermsTicked] = useState(false);
  // A failure to load the cities is reported here too.
  useErrorMessages(vm, showAlert);
  // The form is drawn at once: the cities fill the picker when they come, and a failure leaves it
  // empty (its alert says why), so the load's own page state is not shown.
  useLoad(() => vm.getCities());

  const submit = async () => {
    const sent = vm.signUp();
    alertFirstError(vm.form.errors.getValue());
    if (isOk(await sent) && isLive()) resetTo(navigation, 'Home');
  };

  return {
    ...fields,
    ...submitState,
    cities,
    cityName: cities.find((c) => c.id !== undefined && String(c.id) === fields.city)?.name,
    pickerOpen,
    termsTicked,
    openPicker: () => {
      // The cities did not load: opening the choice asks for them again.
      if (cities.length === 0) void vm.getCities();
      setPickerOpen(true);
    },
    closePicker: () => setPickerOpen(false),
    toggleTerms: () => setTermsTicked((ticked) => !ticked),
    chooseCity: (name: string) => vm.chooseCity(name),
    submit: () => void submit(),
    openTerms: () => void platform.browser.openUrl(`${settings.webBaseUrl}terms-and-conditions`),
    backToSignIn: () => navigation.goBack(),
  };
}
