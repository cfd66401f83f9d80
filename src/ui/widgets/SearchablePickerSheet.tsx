/*
 * Shows a list of strings in a modal sheet, narrows it as the user types, and reports the choice
 * to the parent. The search text is the sheet's own state, while `visible` belongs to the parent:
 * closing only calls `onClose`, and the sheet goes away once the parent changes the prop.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, Text, TextInput, View, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { DropDownSearchItem } from './DropDownSearchItem';
import { CloseIcon } from './icons/CloseIcon';
import { CLOSE_LABEL, CLOSE_LIST_LABEL, NO_DATA_TEXT, SEARCH_PLACEHOLDER } from './widgetTexts';
import { AppModal } from './AppModal';

export type SearchablePickerSheetProps = {
  visible: boolean;
  title?: string;
  /**
   * Duplicates are allowed: the row keys include the index, so two equal texts become "0:A" and
   * "1:A". `onSelect` receives only the text and cannot tell them apart.
   */
  items: readonly string[];
  onSelect: (item: string) => void;
  onClose: () => void;
  searchPlaceholder?: string;
};

/** A bottom sheet listing texts with a search field; choosing one closes the sheet. */
export function SearchablePickerSheet({
  visible,
  title,
  items,
  onSelect,
  onClose,
  searchPlaceholder = SEARCH_PLACEHOLDER,
}: SearchablePickerSheetProps) {
  const [query, setQuery] = useState('');
  const insets = useSafeAreaInsets();
  // Trims and lowercases the query, so " JED " finds "Jeddah". A query of blanks alone counts as
  // no search and returns `items` itself. Pass a stable array, since a new one on each render
  // makes the memo filter again.
  const shown = useMemo(() => {
    const needle = query.trim().toLowerCase();
    return needle ? items.filter((item) => item.toLowerCase().includes(needle)) : items;
  }, [items, query]);
  // Shared by the backdrop, the close icon and the system's close request, such as Android's back
  // button. The query is cleared here because the component can stay mounted while hidden, and the
  // old search would still be there at the next opening.
  const close = () => {
    setQuery('');
    onClose();
  };
  // Reports the item first and closes second, so the parent has the choice by the time `onClose`
  // runs. `onClose` therefore also follows a successful choice and must not be read as a
  // cancellation.
  const choose = (item: string) => {
    setQuery('');
    onSelect(item);
    onClose();
  };
  // keyboardShouldPersistTaps lets a tap on a row choose it while the keyboard is up; by default
  // the first tap would only dismiss the keyboard.
  return (
    <AppModal label={title} visible={visible} transparent animationType="slide" onRequestClose={close}>
      <View style={$overlay}>
        <Pressable style={$backdrop} onPress={close} accessibilityRole="button" accessibilityLabel={CLOSE_LIST_LABEL} />
        <View style={[$sheet, { paddingBottom: 12 + insets.bottom }]}>
          <View style={$header}>
            <Text style={$title} numberOfLines={1}>
              {title ?? ''}
            </Text>
            <Pressable onPress={close} accessibilityRole="button" accessibilityLabel={CLOSE_LABEL} hitSlop={8}>
              <CloseIcon size={22} />
            </Pressable>
          </View>
          <TextInput
            value={query}
            onChangeText={setQuery}
            placeholder={searchPlaceholder}
            placeholderTextColor={Theme.textMuted}
            accessibilityLabel={searchPlaceholder}
            style={$search}
            autoCorrect={false}
          />
          <FlatList
            data={shown}
            keyExtractor={(item, index) => `${index}:${item}`}
            renderItem={({ item }) => <DropDownSearchItem text={item} onPress={() => choose(item)} />}
            ListEmptyComponent={<Text style={$empty}>{NO_DATA_TEXT}</Text>}
            keyboardShouldPersistTaps="handled"
            style={$list}
          />
        </View>
      </View>
    </AppModal>
  );
}

const $overlay: ViewStyle = { flex: 1, justifyContent: 'flex-end', backgroundColor: Theme.scrim };
/**
 * Fills the height the sheet leaves free, so a tap anywhere above the sheet closes it.
 */
const $backdrop: ViewStyle = { flex: 1 };
/**
 * The cap includes the header and the search field; a longer list scrolls inside it.
 */
const $sheet: ViewStyle = {
  maxHeight: 500,
  backgroundColor: Theme.background,
  borderTopLeftRadius: 16,
  borderTopRightRadius: 16,
  paddingHorizontal: 16,
  paddingTop: 12,
};
const $header: ViewStyle = { flexDirection: 'row', alignItems: 'center', marginBottom: 8 };
const $title: TextStyle = {
  flex: 1,
  fontSize: 16,
  fontFamily: Fonts.medium,
  color: Theme.text,
  textAlign: 'center',
};
const $search: TextStyle = {
  height: 44,
  borderRadius: 10,
  backgroundColor: Theme.surface,
  paddingHorizontal: 12,
  fontFamily: Fonts.regular,
  fontSize: 15,
  color: Theme.text,
  marginBottom: 8,
  textAlign: 'right',
};
/**
 * Stops the list from stretching, so a few items make a low sheet.
 */
const $list: ViewStyle = { flexGrow: 0 };
const $empty: TextStyle = {
  textAlign: 'center',
  padding: 16,
  color: Theme.textMuted,
  fontFamily: Fonts.regular,
};
