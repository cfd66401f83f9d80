import { isOk } from '@/core/outcome';
import { useErrorMessages } from '@/ui/kit/hooks/useErrorMessages';
import { PlatformToken } from '@/di/tokens';
import { useService, useViewModel } from '@/ui/kit/hooks/useViewModel';
import { showAlert, showConfirmDialog } from '@/ui/kit/alerts';
import { resetTo } from '@/ui/navigation/resetTo';
import { showToast } from '@/ui/kit/toast';
import { useRootNavigation } from '@/ui/navigation/useRootNavigation';
import { CANCEL_TEXT, CONFIRM_DELETE_TEXT, DELETE_CONFIRM_TITLE, DELETE_REQUESTED } from './profileTexts';
import { ProfileViewModel } from './ProfileViewModel';

/** The profile's actions: the settings pages, logout, and the deletion request. */
export function useProfileActions() {
  const navigation = useRootNavigation();
  const vm = useViewModel(ProfileViewModel);
  const { deviceAuth } = useService(PlatformToken);
  // A deletion request that fails says so; the user stays signed in either way.
  useErrorMessages(vm, showAlert);
  return {
    openBarcode: () => navigation.navigate('WasetBarcode'),
    openBank: () => navigation.navigate('Bank'),
    openEditProfile: () => navigation.navigate('EditProfile'),
    openContactUs: () => navigation.navigate('ContactUs'),
    openVerification: () => navigation.navigate('AccountVerification'),
    /** Only where the device can confirm its owner: a browser has no app lock. */
    openAppLock: deviceAuth.available ? () => navigation.navigate('AppLock') : undefined,
    /** The title bar's menu entry: sign-in replaces every page while the logout runs behind it. */
    handleMenuItemsClick: () => {
      vm.logout();
      resetTo(navigation, 'SignIn');
    },
    /** Asks first; a failed request shows its message and the user stays signed in either way. */
    askDeletion: () =>
      showConfirmDialog({
        title: DELETE_CONFIRM_TITLE,
        cancelText: CANCEL_TEXT,
        confirmText: CONFIRM_DELETE_TEXT,
        onConfirm: () => {
          void vm.deleteAccount().then((result) => isOk(result) && showToast(DELETE_REQUESTED));
        },
      }),
  };
}
