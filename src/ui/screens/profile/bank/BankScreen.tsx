/*
 * Draws the bank account form and keeps no state itself. The hook turns the view model's streams
 * into plain values for rendering, and edits go back through vm.form.set or vm.chooseBank, which
 * bring new values round again. Saving goes through the hook, which also decides when the button
 * is enabled.
 */
import { ScrollView, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { useViewModel } from '@/ui/kit/hooks/useViewModel';
import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { FieldLabel, SelectionField } from '@/ui/screens/profile/SelectionField';
import { SAVE_TEXT } from '@/ui/screens/profile/settingsTexts';
import {
  BANK_HINT,
  BANK_LABEL,
  BANK_TITLE,
  FULL_NAME_LABEL,
  IBAN_NOTES,
  IDENTITY_NUMBER_LABEL,
} from '@/ui/screens/profile/bank/bankTexts';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { CustomScaffold } from '@/ui/widgets/CustomScaffold';
import { TextField } from '@/ui/widgets/TextField';
import { BankViewModel } from './BankViewModel';
import { IbanField } from './IbanField';
import { useBankActions } from './useBankActions';

/** The bank account the service pays withdrawals to. */
export function BankScreen() {
  // The instance outlives the page, so leftovers from an earlier opening are cleared by the view
  // model's onOpen, not here.
  const vm = useViewModel(BankViewModel);
  // Field texts, load state and save state arrive spread into one flat object, so their names must
  // stay distinct.
  const page = useBankActions(vm);

  // The name is display only and comes from the user record, hence the empty change handler. Banks
  // are picked by name: chooseBank looks the name up in the list and stores the matching id as
  // text. An IBAN error shows up only after a press on save, since the button needs filled fields,
  // not valid ones.
  return (
    <CustomScaffold
      pageState={page.pageState}
      onRetry={page.retry}
      appBar={<CustomAppBar title={BANK_TITLE} back />}
      body={() => (
        <ScrollView contentContainerStyle={$form} keyboardShouldPersistTaps="handled">
          <View>
            <FieldLabel text={FULL_NAME_LABEL} required />
            <TextField
              value={page.fullName}
              onChangeText={() => undefined}
              editable={false}
              accessibilityLabel={FULL_NAME_LABEL}
            />
          </View>
          <View>
            <FieldLabel text={IDENTITY_NUMBER_LABEL} required />
            <TextField
              value={page.identityNumber}
              onChangeText={(text) => vm.form.set('identityNumber', text)}
              editable={page.identityEditable}
              keyboardType="number-pad"
              accessibilityLabel={IDENTITY_NUMBER_LABEL}
              returnKeyType="done"
            />
          </View>
          <View>
            {IBAN_NOTES.map((note) => (
              <Text key={note} style={$note}>
                {note}
              </Text>
            ))}
          </View>
          <IbanField
            value={page.ibanInput}
            onChangeText={(text) => vm.form.set('ibanInput', text)}
            errorText={page.errors.ibanInput}
          />
          <SelectionField
            label={BANK_LABEL}
            hint={BANK_HINT}
            value={page.bankName}
            items={page.banks.map((bank) => bank.name ?? '')}
            onSelect={(name) => vm.chooseBank(name)}
            onNeedItems={() => void vm.getBankList()}
          />
          <CustomRaisedButton
            text={SAVE_TEXT}
            onPress={page.save}
            disabled={!page.canSave}
            loading={page.loading}
            height={54}
          />
        </ScrollView>
      )}
    />
  );
}

/**
 * The gap of 16 separates direct children, so each label shares a View with its input to stay
 * close to it.
 */
const $form: ViewStyle = { padding: 20, gap: 16 };
/**
 * The notes sit together in one View where the form's gap does not reach, so this margin of 2
 * spaces them.
 */
const $note: TextStyle = {
  textAlign: 'right',
  fontSize: 12,
  color: Theme.textMuted,
  fontFamily: Fonts.regular,
  marginBottom: 2,
};
