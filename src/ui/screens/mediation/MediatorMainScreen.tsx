import { View, type TextStyle, type ViewStyle } from 'react-native';

import { Fonts } from '@/ui/kit/theme/Fonts';
import { useRootNavigation } from '@/ui/navigation/useRootNavigation';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { CustomScaffold } from '@/ui/widgets/CustomScaffold';
import { CREATE_MEDIATION_TEXT, MEDIATION_REQUESTS_TEXT } from './mediationTexts';

/** The mediator's start: record a deal, or look at the deals recorded. */
export function MediatorMainScreen() {
  const navigation = useRootNavigation();
  return (
    <CustomScaffold appBar={<CustomAppBar back />}>
      <View style={$page}>
        <CustomRaisedButton
          text={CREATE_MEDIATION_TEXT}
          onPress={() => navigation.navigate('CreateMediation')}
          height={54}
          style={$button}
          textStyle={$label}
        />
        <CustomRaisedButton
          text={MEDIATION_REQUESTS_TEXT}
          onPress={() => navigation.navigate('MediationList')}
          height={54}
          style={$button}
          textStyle={$label}
        />
      </View>
    </CustomScaffold>
  );
}

const $page: ViewStyle = { flex: 1, justifyContent: 'center', paddingHorizontal: 24, gap: 20 };
const $button: ViewStyle = { alignSelf: 'stretch' };
const $label: TextStyle = { fontSize: 15, fontFamily: Fonts.poppinsBold };
