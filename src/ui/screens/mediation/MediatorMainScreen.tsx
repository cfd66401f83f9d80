/*
 * Shows two stacked entries, a wide button with an explaining line beneath it, that lead to the
 * creation page and to the list of requests. Both are drawn from one small array, so another entry
 * needs just another item and its texts. The screen loads nothing and keeps no state.
 */
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { useRootNavigation } from '@/ui/navigation/useRootNavigation';
import { MEDIATION_TEXT } from '@/ui/screens/services/servicesTexts';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { CustomScaffold } from '@/ui/widgets/CustomScaffold';
import {
  CREATE_MEDIATION_NOTE,
  CREATE_MEDIATION_TEXT,
  MEDIATION_REQUESTS_NOTE,
  MEDIATION_REQUESTS_TEXT,
} from './mediationTexts';

/** The mediator's start, titled by the market's button: record a deal, or look at the deals recorded. */
export function MediatorMainScreen() {
  const navigation = useRootNavigation();
  // Built inside the component because the open functions use its navigation. The text doubles as
  // the React key, so two entries must not share one.
  const entries = [
    { text: CREATE_MEDIATION_TEXT, note: CREATE_MEDIATION_NOTE, open: () => navigation.navigate('CreateMediation') },
    { text: MEDIATION_REQUESTS_TEXT, note: MEDIATION_REQUESTS_NOTE, open: () => navigation.navigate('MediationList') },
  ];
  return (
    <CustomScaffold appBar={<CustomAppBar title={MEDIATION_TEXT} back />}>
      <View style={$page}>
        {entries.map(({ text, note, open }) => (
          <View key={text} style={$entry}>
            <CustomRaisedButton text={text} onPress={open} height={54} style={$button} textStyle={$label} />
            <Text style={$note}>{note}</Text>
          </View>
        ))}
      </View>
    </CustomScaffold>
  );
}

const $page: ViewStyle = { paddingHorizontal: 24, paddingTop: 32, gap: 28 };
const $entry: ViewStyle = { gap: 10 };
/**
 * Stretches the button over the entry's full width instead of leaving it as wide as its text.
 */
const $button: ViewStyle = { alignSelf: 'stretch' };
const $label: TextStyle = { fontSize: 15, fontFamily: Fonts.poppinsBold };
const $note: TextStyle = {
  color: Theme.textMuted,
  fontFamily: Fonts.regular,
  fontSize: 14,
  lineHeight: 22,
  textAlign: 'right',
};
