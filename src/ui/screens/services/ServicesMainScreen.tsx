import { View, type ViewStyle } from 'react-native';

import { SharedPreferencesManager } from '@/data/local/SharedPreferencesManager';
import { writeUser } from '@/data/models/User';
import { useService } from '@/helpers/hooks/useViewModel';
import { Fonts } from '@/helpers/utils/Fonts';
import { useRootNavigation } from '@/ui/navigation/useRootNavigation';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';

export const MEDIATION_TEXT = 'الوساطة';
export const OFFER_SERVICE_TEXT = 'قدم خدمة';
export const REQUEST_SERVICE_TEXT = 'اطلب خدمة';

/** The market tab: the doors to mediation and the service providers. */
export function ServicesMainScreen() {
  const navigation = useRootNavigation();
  const prefs = useService(SharedPreferencesManager);
  const buttons = [
    { text: MEDIATION_TEXT, open: () => navigation.navigate('MediatorMain') },
    {
      text: OFFER_SERVICE_TEXT,
      open: () => prefs.hasUser() && navigation.navigate('ServiceProviderMain', { user: writeUser(prefs.getUser()) }),
    },
    { text: REQUEST_SERVICE_TEXT, open: () => navigation.navigate('RequestService') },
  ];
  return (
    <View style={$page}>
      {buttons.map(({ text, open }, i) => (
        <View key={text} style={i > 0 ? $spaced : null}>
          <CustomRaisedButton text={text} onPress={() => void open()} height={54} style={$button} textStyle={$label} />
        </View>
      ))}
    </View>
  );
}

const $page: ViewStyle = { flex: 1, justifyContent: 'center', paddingHorizontal: 24, backgroundColor: '#FFFFFF' };
const $spaced: ViewStyle = { marginTop: 20 };
const $button: ViewStyle = { alignSelf: 'stretch' };
const $label = { fontSize: 15, fontFamily: Fonts.poppinsBold } as const;
