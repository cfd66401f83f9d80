/*
 * Draws the market tab as a centred column of buttons, each opening another screen. Labels are
 * paired with the handlers from useServicesActions, and the page keeps no state of its own. The
 * provider button does nothing when no user is stored.
 */
import { View, type TextStyle, type ViewStyle } from 'react-native';

import { Fonts } from '@/ui/kit/theme/Fonts';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { CustomScaffold } from '@/ui/widgets/CustomScaffold';
import { MEDIATION_TEXT, OFFER_SERVICE_TEXT, REQUEST_SERVICE_TEXT } from './servicesTexts';
import { useServicesActions } from './useServicesActions';

/** The market tab: the doors to mediation and the service providers. */
export function ServicesMainScreen() {
  const { openMediation, openProviderWorkspace, openServiceRequest } = useServicesActions();
  // Array order is the order on screen. The text is also the React key, so labels must stay
  // distinct.
  const buttons = [
    { text: MEDIATION_TEXT, open: openMediation },
    { text: OFFER_SERVICE_TEXT, open: openProviderWorkspace },
    { text: REQUEST_SERVICE_TEXT, open: openServiceRequest },
  ];
  return (
    <CustomScaffold>
      <View style={$page}>
        {buttons.map(({ text, open }, i) => (
          <View key={text} style={i > 0 ? $spaced : null}>
            <CustomRaisedButton text={text} onPress={open} height={54} style={$button} textStyle={$label} />
          </View>
        ))}
      </View>
    </CustomScaffold>
  );
}

const $page: ViewStyle = { flex: 1, justifyContent: 'center', paddingHorizontal: 24 };
/**
 * Skipped for the first button: three buttons of 54 with two gaps make 202.
 */
const $spaced: ViewStyle = { marginTop: 20 };
const $button: ViewStyle = { alignSelf: 'stretch' };
const $label: TextStyle = { fontSize: 15, fontFamily: Fonts.poppinsBold };
