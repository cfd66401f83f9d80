/*
 * Lays out the app lock switch, a note and, while the lock is on, a field for the allowed time
 * away. The screen keeps no state: values and handlers come from the hook, and a change in the
 * observed setting redraws it. Turning the lock off therefore removes the delay field.
 */
import { ScrollView, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { SelectionField } from '@/ui/screens/profile/SelectionField';
import { APP_LOCK_DELAY_LABEL, APP_LOCK_NOTE, APP_LOCK_TITLE } from '@/ui/appLock/appLockTexts';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { CustomScaffold } from '@/ui/widgets/CustomScaffold';
import { ToggleSwitch } from '@/ui/widgets/ToggleSwitch';
import { useAppLockActions } from './useAppLockActions';

/** The app lock's setting: on or off, and how long the app may stay in the background before it asks. */
export function AppLockScreen() {
  // The delay and its choices are display labels, not seconds. Both come from the same label
  // table, so the field can mark the current choice by comparing strings, and the hook turns a
  // picked label back into its delay.
  const lock = useAppLockActions();
  return (
    <CustomScaffold appBar={<CustomAppBar title={APP_LOCK_TITLE} back />}>
      <ScrollView contentContainerStyle={$content}>
        <View style={$row}>
          <Text style={$label}>{APP_LOCK_TITLE}</Text>
          <ToggleSwitch value={lock.enabled} onValueChange={lock.toggle} label={APP_LOCK_TITLE} />
        </View>
        <Text style={$note}>{APP_LOCK_NOTE}</Text>
        {lock.enabled ? (
          <SelectionField
            label={APP_LOCK_DELAY_LABEL}
            value={lock.delay}
            items={lock.delays}
            onSelect={lock.chooseDelay}
          />
        ) : null}
      </ScrollView>
    </CustomScaffold>
  );
}

const $content: ViewStyle = { padding: 20, gap: 16 };
const $row: ViewStyle = { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' };
const $label: TextStyle = { fontSize: 16, color: Theme.text, fontFamily: Fonts.medium };
const $note: TextStyle = { fontSize: 14, color: Theme.textMuted, fontFamily: Fonts.regular, lineHeight: 22 };
