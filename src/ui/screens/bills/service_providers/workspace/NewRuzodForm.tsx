/*
 * Lets a provider fill in and save a profile with optional files. The view model owns the form and
 * the picked files; field edits and removals are written straight to it, while the values, errors
 * and the save and pick actions come back through the actions hook. The page itself therefore
 * holds no state that could drift from what is saved.
 */
import { Pressable, ScrollView, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { useViewModel } from '@/ui/kit/hooks/useViewModel';
import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import type { PickedDocument } from '@/platform/documentPicker/types';
import { SelectionField } from '@/ui/screens/profile/SelectionField';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { CustomScaffold } from '@/ui/widgets/CustomScaffold';
import { CloseIcon } from '@/ui/widgets/icons/CloseIcon';
import { OutlinedButton } from '@/ui/widgets/OutlinedButton';
import { TextField } from '@/ui/widgets/TextField';
import {
  EXPERIENCE_LABEL,
  REMOVE_FILE_TEXT,
  SAVE_TEXT,
  SPECIALIZATION_HINT,
  UPLOAD_TEXT,
  SERVICE_DATA_TEXT,
} from '../serviceProvidersTexts';
import { ServiceProviderViewModel } from './ServiceProviderViewModel';
import { useNewRuzodFormActions } from './useNewRuzodFormActions';

/** The provider profile: a specialization, the experience text and optional certificate files. */
export function NewRuzodForm() {
  const vm = useViewModel(ServiceProviderViewModel);
  const { fields, errors, loading, files, specializationNames, loadSpecializations, pickFiles, save } =
    useNewRuzodFormActions(vm);

  // A file's key joins its index and uri, so the same file picked twice still gives two distinct
  // keys, such as "0:a" and "1:a". Removal goes by index too and takes out only the pressed one of
  // such a pair.
  return (
    <CustomScaffold appBar={<CustomAppBar title={SERVICE_DATA_TEXT} back />}>
      <ScrollView contentContainerStyle={$form} keyboardShouldPersistTaps="handled">
        <SelectionField
          label={SPECIALIZATION_HINT}
          value={fields.specialization}
          items={specializationNames}
          onSelect={(name) => vm.profileForm.set('specialization', name)}
          onNeedItems={loadSpecializations}
        />
        <TextField
          label={EXPERIENCE_LABEL}
          value={fields.experience}
          onChangeText={(text) => vm.profileForm.set('experience', text)}
          writingDirection="rtl"
          errorText={errors.experience}
        />
        <OutlinedButton text={UPLOAD_TEXT} onPress={pickFiles} />
        {files.map((file, index) => (
          <FileRow key={`${index}:${file.uri}`} file={file} onRemove={() => vm.removeFile(index)} />
        ))}
        <CustomRaisedButton text={SAVE_TEXT} onPress={save} loading={loading} height={54} />
      </ScrollView>
    </CustomScaffold>
  );
}

/**
 * The label includes the file's name so that a screen reader can tell several remove buttons
 * apart. The hitSlop of 8 on each side makes the 20-point icon a 36-point touch target.
 */
function FileRow({ file, onRemove }: { file: PickedDocument; onRemove: () => void }) {
  return (
    <View style={$fileRow}>
      <Text style={$fileName} numberOfLines={1}>
        {file.name}
      </Text>
      <Pressable
        onPress={onRemove}
        accessibilityRole="button"
        accessibilityLabel={`${REMOVE_FILE_TEXT} ${file.name}`}
        hitSlop={8}
      >
        <CloseIcon size={20} color={Theme.danger} />
      </Pressable>
    </View>
  );
}

const $form: ViewStyle = { padding: 20, gap: 18 };
const $fileRow: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: 12,
  paddingHorizontal: 12,
  paddingVertical: 10,
  borderRadius: 10,
  backgroundColor: Theme.surface,
};
/**
 * Taking the remaining width makes a long name end in an ellipsis on its one line and keeps the
 * remove icon inside the row.
 */
const $fileName: TextStyle = {
  flex: 1,
  color: Theme.text,
  fontSize: 14,
  fontFamily: Fonts.regular,
  textAlign: 'right',
};
