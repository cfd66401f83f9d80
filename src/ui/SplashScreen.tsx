import { ActivityIndicator, View, type ViewStyle } from 'react-native';

import { CustomColors } from '../helpers/utils/CustomColors';

export function SplashScreen() {
  return (
    <View style={$page} accessibilityLabel="أورفان">
      <ActivityIndicator size="large" color={CustomColors.primarySwatch.primary} />
    </View>
  );
}

const $page: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' };
