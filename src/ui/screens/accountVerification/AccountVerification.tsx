/*
 * Draws a two-field form whose state lives in the view model, not in the component. Typing writes
 * to `vm.form`, the actions hook observes the form and redraws the page with the new values, and
 * the button calls the hook's `confirm`. That sends the request and, when it succeeds, leaves the
 * page and shows a toast.
 */
import { ScrollView, type ViewStyle } from 'react-native';

import { useViewModel } from '@/ui/kit/hooks/useViewModel';
import {
  VERIFY_CONFIRM_TEXT,
  VERIFY_ID_HINT,
  VERIFY_NAME_HINT,
  VERIFY_TITLE,
} from '@/ui/screens/accountVerification/verifyTexts';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { CustomScaffold } from '@/ui/widgets/CustomScaffold';
import { TextField } from '@/ui/widgets/TextField';
import { AccountVerificationViewModel } from './AccountVerificationViewModel';
import { useAccountVerificationActions } from './useAccountVerificationActions';

/** Confirms the user's identity with the full name and civil registry number; closes itself when done. */
export function AccountVerification() {
  const vm = useViewModel(AccountVerificationViewModel);
  // The two texts come from the form's fields, `canSubmit` and `loading` from its submit state.
  // The button stays disabled while either text is empty.
  const { userName, userId, canSubmit, loading, confirm } = useAccountVerificationActions(vm);

  // With `handled`, a tap on the button while the keyboard is open presses it at once, where the
  // default would spend that tap on closing the keyboard.
  return (
    <CustomScaffold appBar={<CustomAppBar title={VERIFY_TITLE} back />}>
      <ScrollView contentContainerStyle={$form} keyboardShouldPersistTaps="handled">
        <TextField
          value={userName}
          onChangeText={(text) => vm.form.set('userName', text)}
          placeholder={VERIFY_NAME_HINT}
          textAlign="right"
          returnKeyType="done"
        />
        <TextField
          value={userId}
          onChangeText={(text) => vm.form.set('userId', text)}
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
