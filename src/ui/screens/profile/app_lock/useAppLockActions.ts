import { LOCK_DELAYS } from '@/data/repositories/AppLockRepository';
import { showAlertType } from '@/ui/kit/alerts';
import { useErrorMessages } from '@/ui/kit/hooks/useErrorMessages';
import { useObservable } from '@/ui/kit/hooks/useObservable';
import { useViewModel } from '@/ui/kit/hooks/useViewModel';
import { AppLockViewModel } from '@/ui/appLock/AppLockViewModel';
import { APP_LOCK_DELAYS } from '@/ui/appLock/appLockTexts';

const DELAY_LABELS = LOCK_DELAYS.map((delay) => APP_LOCK_DELAYS[delay]);

/** The lock's setting: the switch (turning on asks the device first) and the time away it allows. */
export function useAppLockActions() {
  const vm = useViewModel(AppLockViewModel);
  const setting = useObservable(vm.setting);
  // A device without a screen lock cannot turn it on: it says so.
  useErrorMessages(vm, showAlertType);
  return {
    enabled: setting.enabled,
    delay: APP_LOCK_DELAYS[setting.delay],
    delays: DELAY_LABELS,
    toggle: (on: boolean) => void (on ? vm.turnOn() : vm.turnOff()),
    chooseDelay: (label: string) => {
      const delay = LOCK_DELAYS[DELAY_LABELS.indexOf(label)];
      if (delay !== undefined) void vm.chooseDelay(delay);
    },
  };
}
