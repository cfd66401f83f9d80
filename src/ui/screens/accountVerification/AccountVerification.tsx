import { ScrollView, type ViewStyle } from 'react-native';

import { useErrorMessages } from '@/ui/kit/hooks/useErrorMessages';
import { useIsLive } from '@/ui/kit/hooks/useIsLive';
import { useObservable } from '@/ui/kit/hooks/useObservable';
import { useViewModel } from '@/ui/kit/hooks/useViewModel';
import { showAlert } from '@/ui/kit/alerts';
import { showToast } from '@/ui/kit/toast';
import { useRootNavigation } from '@/ui/navigation/useRootNavigation';
import {
  VERIFIED_TOAST,
  VERIFY_CONFIRM_TEXT,
  VERIFY_ID_HINT,
  VERIFY_NAME_HINT,
  VERIFY_TITLE,
} from '@/ui/screens/profile/settingsTexts';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { CustomScaffold } from '@/ui/widgets/CustomScaffold';
import { TextField } from '@/ui/widgets/TextField';
import { AccountVerificationViewModel } from './AccountVerificationViewModel';

/** Confirms the user's identity with the full name and civil registry number; closes itself when done. */
export function AccountVerification() {
  const navigation = useRootNavigation();
  const vm = useViewModel(AccountVerificationViewModel);
  const isLive = useIsLive();
  const userName = useObservable(vm.userNameStream);
  const userId = useObservable(vm.userIdStream);
  const { canSubmit, loading } = useObservable(vm.submitFormStream);
  useErrorMessages(vm, showAlert);

  const confirm = () => {
    void vm.confirmIdentity().then((answer) => {
      if (answer?.response.status !== 200) return;
      // Left already (back during the request): closing now would close the page below instead.
      if (isLive()) navigation.goBack();
      showToast(VERIFIED_TOAST);
    });
  };

  return (
    <CustomScaffold appBar={<CustomAppBar title={VERIFY_TITLE} back />}>
      <ScrollView contentContainerStyle={$form} keyboardShouldPersistTaps="handled">
        <TextField
          value={userName}
          onChangeText={(text) => (vm.userName = text)}
          placeholder={VERIFY_NAME_HINT}
          textAlign="right"
          returnKeyType="done"
        />
        <TextField
          value={userId}
          onChangeText={(text) => (vm.userId = text)}
          placeholder={VERIFY_ID_HINT}
          keyboardType="number-pad"
          textAlign="right"
          returnKeyType="done"
        />
        <CustomRaisedButton
          text={VERIFY_CONFIRM_TEXT}
          onPress={confirm}
          disabled={!canSubmit}
          loading={loading}
          height={54}
        />
      </ScrollView>
    </CustomScaffold>
  );
}

const $form: ViewStyle = { padding: 20, gap: 18 };
