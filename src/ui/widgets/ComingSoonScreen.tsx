import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { CustomScaffold } from '@/ui/widgets/CustomScaffold';
import { COMING_SOON } from './widgetTexts';

/** Stands in for a page of a feature still being built, so opening it never crashes. */
export function ComingSoonScreen() {
  return (
    <CustomScaffold appBar={<CustomAppBar back />}>
      <View style={$centre}>
        <Text style={$text}>{COMING_SOON}</Text>
      </View>
    </CustomScaffold>
  );
}

const $centre: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 };
const $text: TextStyle = { color: Theme.primary, fontSize: 18, fontFamily: Fonts.medium, textAlign: 'center' };
