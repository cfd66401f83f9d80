/*
 * Shows the provider workspace menu, whose buttons each navigate to another page. The open orders
 * button depends on the user record in the route params, which hasProviderProfile tests when the
 * screen mounts. That test is for null or undefined only, so an empty experience text still counts
 * as a profile.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';

import { Fonts } from '@/ui/kit/theme/Fonts';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { CustomScaffold } from '@/ui/widgets/CustomScaffold';
import { MY_OFFERS_TEXT, OPEN_ORDERS_TEXT, SERVICE_DATA_TEXT, WORKSPACE_TITLE } from '../serviceProvidersTexts';

type Props = NativeStackScreenProps<RootStackParamList, 'ServiceProviderMain'>;

/** Whether the user record given to the workspace already holds an experience text. */
export const hasProviderProfile = (user: Record<string, unknown>): boolean => user.qualificationsAndExperience != null;

/** The provider workspace: the profile, and once it holds an experience text, the open orders. */
export function ServiceProviderMainScreen({ route, navigation }: Props) {
  // Decided from the record the page was opened with, once.
  const [showOrders] = useState(() => hasProviderProfile(route.params.user));
  // The array order is the order on screen, and each text doubles as the React key, so the texts
  // must differ. Because showOrders is fixed at mount, saving a profile from the form does not add
  // the orders button to a menu that stayed mounted beneath it.
  const buttons = [
    { text: SERVICE_DATA_TEXT, open: () => navigation.navigate('NewRuzodForm'), shown: true },
    { text: OPEN_ORDERS_TEXT, open: () => navigation.navigate('ServiceProviderOrders'), shown: showOrders },
    { text: MY_OFFERS_TEXT, open: () => navigation.navigate('MyServiceOffers'), shown: true },
  ];
  return (
    <CustomScaffold appBar={<CustomAppBar title={WORKSPACE_TITLE} back />}>
      <View style={$page}>
        {buttons
          .filter((b) => b.shown)
          .map(({ text, open }) => (
            <CustomRaisedButton key={text} text={text} onPress={open} height={54} style={$button} textStyle={$label} />
          ))}
      </View>
    </CustomScaffold>
  );
}

/**
 * Filling the height is what lets justifyContent centre the buttons vertically.
 */
const $page: ViewStyle = { flex: 1, justifyContent: 'center', paddingHorizontal: 24, gap: 20 };
const $button: ViewStyle = { alignSelf: 'stretch' };
const $label: TextStyle = { fontSize: 15, fontFamily: Fonts.poppinsBold };
