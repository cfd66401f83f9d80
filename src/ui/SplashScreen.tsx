import { useEffect } from 'react';
import { ActivityIndicator, View, type ViewStyle } from 'react-native';

import { SharedPreferencesManager } from '@/data/local/SharedPreferencesManager';
import { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import { PlatformToken, SettingsToken } from '@/di/tokens';
import { checkIfNewOrvanAppIsInstalled } from '@/helpers/hooks/useNewAppCheck';
import { useService } from '@/helpers/hooks/useViewModel';
import { NAVY } from '@/helpers/utils/CustomColors';
import { resetTo } from '@/helpers/utils/navigation';
import { decideLaunchTarget } from './launchRouting';
import { useRootNavigation } from './navigation/useRootNavigation';

const FLAG_WAIT_MS = 1500;

/** The first page of every launch: decides where the user goes, replacing itself. */
export function SplashScreen() {
  const navigation = useRootNavigation();
  const auth = useService(AuthenticationRepository);
  const prefs = useService(SharedPreferencesManager);
  const platform = useService(PlatformToken);
  const settings = useService(SettingsToken);

  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stop: () => void = () => undefined;
    // Routing waits (briefly) for the flag's first value, so a raised flag is seen on the splash.
    const flagSeen = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, FLAG_WAIT_MS);
      stop = checkIfNewOrvanAppIsInstalled(platform, settings, resolve);
    });
    void Promise.all([decideLaunchTarget(auth, prefs), flagSeen]).then(([target]) => {
      if (live) resetTo(navigation, target);
    });
    return () => {
      live = false;
      clearTimeout(timer);
      stop();
    };
  }, [auth, prefs, platform, settings, navigation]);

  return (
    <View style={$page} accessibilityLabel="أورفان">
      <ActivityIndicator size="large" color={NAVY} />
    </View>
  );
}

const $page: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' };
