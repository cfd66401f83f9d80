import { useEffect } from 'react';
import { ActivityIndicator, View, type ViewStyle } from 'react-native';

import { SharedPreferencesManager } from '../data/local/SharedPreferencesManager';
import { AuthenticationRepository } from '../data/repositories/AuthenticationRepository';
import { useNewAppCheck } from '../helpers/hooks/useNewAppCheck';
import { useService } from '../helpers/hooks/useViewModel';
import { NAVY } from '../helpers/utils/CustomColors';
import { resetTo } from '../helpers/utils/navigation';
import { decideLaunchTarget } from './launchRouting';
import { useRootNavigation } from './navigation/useRootNavigation';

/** The first page of every launch: decides where the user goes, replacing itself. */
export function SplashScreen() {
  const navigation = useRootNavigation();
  const auth = useService(AuthenticationRepository);
  const prefs = useService(SharedPreferencesManager);
  useNewAppCheck();

  useEffect(() => {
    let live = true;
    void decideLaunchTarget(auth, prefs).then((target) => {
      if (live) resetTo(navigation, target);
    });
    return () => {
      live = false;
    };
  }, [auth, prefs, navigation]);

  return (
    <View style={$page} accessibilityLabel="أورفان">
      <ActivityIndicator size="large" color={NAVY} />
    </View>
  );
}

const $page: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' };
