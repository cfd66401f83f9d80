/*
 * Edits the provider profile, with the whole draft held in the view model rather than in the
 * component. Each field shows an observable and writes back through a view model method, while
 * picking files and saving go through useNewRuzodFormActions. Specializations are requested only
 * when the selection field asks for them.
 */
import { Pressable, ScrollView, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { useObservable } from '@/ui/kit/hooks/useObservable';
import { useViewModel } from '@/ui/kit/hooks/useViewModel';
import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import type { PickedDocument } from '@/platform/documentPicker/types';
import { SelectionField } from '@/ui/screens/profile/SelectionField';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { CustomScaffold } from '@/ui/widgets/CustomScaffold';
import { CloseIcon } from '@/ui/widgets/icons';
import { OutlinedButton } from '@/ui/widgets/OutlinedButton';
import { TextField } from '@/ui/widgets/TextField';
import {
  EXPERIENCE_LABEL,
  REMOVE_FILE_TEXT,
  SAVE_TEXT,
  SPECIALIZATION_HINT,
  UPLOAD_TEXT,
} from './serviceProviderTexts';
import { ServiceProviderViewModel } from './ServiceProviderViewModel';
import { useNewRuzodFormActions } from './useNewRuzodFormActions';

/** The provider profile: a specialization, the experience text and optional certificate files. */
export function NewRuzodForm() {
  const vm = useViewModel(ServiceProviderViewModel);
  // Empty until loadSpecializations gets a 200 answer; any other answer leaves the list as it was.
  const specializations = useObservable(vm.specializations);
  // The selection field works with names, so the choice goes back as a name and
  // chooseSpecialization finds the object whose id is saved. Undefined until then, shown as an
  // empty value.
  const specialization = useObservable(vm.specialization);
  const experience = useObservable(vm.experience);
  // Set or cleared by saveProfile, not by typing, so the message stays under the field until the
  // next save.
  const experienceError = useObservable(vm.experienceError);
  // Rows are removed by position, and their keys join index and uri, so a file picked twice gives
  // two distinct rows and removing one keeps the other.
  const files = useObservable(vm.files);
  const loading = useObservable(vm.isLoading);
  const { pickFiles, save } = useNewRuzodFormActions(vm);

  return (
    <CustomScaffold appBar={<CustomAppBar back />}>
      <ScrollView contentContainerStyle={$form} keyboardShouldPersistTaps="handled">
        <SelectionField
          label={SPECIALIZATION_HINT}
          value={specialization?.name ?? ''}
          items={specializations.map((s) => s.name)}
          onSelect={(name) => vm.chooseSpecialization(name)}
          onNeedItems={() => void vm.loadSpecializations()}
        />
        <TextField
          label={EXPERIENCE_LABEL}
          value={experience}
          onChangeText={(text) => vm.setExperience(text)}
          writingDirection="rtl"
          errorText={experienceError}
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
 * One picked file with its remove button. The parent binds the index into onRemove, so the row
 * need not know its place. The file name in the accessibility label lets a screen reader tell the
 * buttons apart.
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
 * Takes the width left by the icon, so a long name is cut to one line instead of pushing the
 * button out.
 */
const $fileName: TextStyle = {
  flex: 1,
  color: Theme.text,
  fontSize: 14,
  fontFamily: Fonts.regular,
  textAlign: 'right',
};
