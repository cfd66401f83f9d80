import { useState } from 'react';
import { FlatList, Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { BottomSheet } from '@/ui/widgets/BottomSheet';
import { DropDownSearchItem } from '@/ui/widgets/DropDownSearchItem';
import { NO_DATA_TEXT } from '@/ui/widgets/widgetTexts';
import { REQUIRED_MARK } from './settingsTexts';

/** A field's label above it, with the red mark of a required field. */
export function FieldLabel({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <Text style={$label}>
      {text}
      {required ? <Text style={$required}>{` ${REQUIRED_MARK}`}</Text> : null}
    </Text>
  );
}

export type SelectionFieldProps = {
  label: string;
  /** The chosen entry; the hint shows while it is empty. */
  value: string;
  hint?: string;
  items: readonly string[];
  onSelect(item: string): void;
  /** Opened with no entries (their loading failed): the caller asks for them again. */
  onNeedItems?(): void;
};

/** A field that opens its entries in a bottom sheet (no search box); picking one closes the sheet. */
export function SelectionField({ label, value, hint = label, items, onSelect, onNeedItems }: SelectionFieldProps) {
  const [open, setOpen] = useState(false);
  const shown = value || hint;
  const show = () => {
    if (items.length === 0) onNeedItems?.();
    setOpen(true);
  };
  return (
    <View style={$container}>
      <FieldLabel text={label} />
      <Pressable
        accessibilityRole="button"
        // The name holds what the field shows, the chosen entry or its hint, after what it is for.
        accessibilityLabel={shown === label ? label : `${label}، ${shown}`}
        onPress={show}
        style={$field}
      >
        <Text style={value ? $value : $hint}>{shown}</Text>
      </Pressable>
      <BottomSheet label={label} visible={open} onClose={() => setOpen(false)}>
        <FlatList
          data={items}
          keyExtractor={(item, index) => `${index}:${item}`}
          renderItem={({ item }) => (
            <DropDownSearchItem
              text={item}
              selected={item === value}
              onPress={() => {
                setOpen(false);
                onSelect(item);
              }}
            />
          )}
          ListEmptyComponent={<Text style={$empty}>{NO_DATA_TEXT}</Text>}
          style={$list}
        />
      </BottomSheet>
    </View>
  );
}

// The sheet's own padding (48) plus this list stays within 500 logical pixels.
const $list: ViewStyle = { maxHeight: 452, flexGrow: 0 };
const $empty: TextStyle = {
  color: Theme.textMuted,
  fontFamily: Fonts.regular,
  fontSize: 15,
  textAlign: 'center',
  padding: 24,
};
const $container: ViewStyle = { alignSelf: 'stretch' };
const $label: TextStyle = {
  fontSize: 14,
  fontFamily: Fonts.medium,
  color: Theme.text,
  marginBottom: 6,
  textAlign: 'right',
};
const $required: TextStyle = { color: Theme.danger };
const $field: ViewStyle = {
  height: 54,
  borderRadius: 10,
  backgroundColor: Theme.surface,
  paddingHorizontal: 16,
  justifyContent: 'center',
};
const $hint: TextStyle = { color: Theme.hint, fontFamily: Fonts.poppinsMedium, fontSize: 15, textAlign: 'right' };
const $value: TextStyle = { color: Theme.text, fontFamily: Fonts.regular, fontSize: 15, textAlign: 'right' };
