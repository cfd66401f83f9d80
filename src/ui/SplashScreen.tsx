import { useEffect } from 'react';
import { ActivityIndicator, View, type ViewStyle } from 'react-native';

import { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import { PlatformToken, SettingsToken } from '@/di/tokens';
import { checkIfNewOrvanAppIsInstalled } from '@/ui/useNewAppCheck';
import { useService } from '@/ui/kit/hooks/useViewModel';
import { Theme } from '@/ui/kit/theme/CustomColors';
import { resetTo } from '@/ui/navigation/resetTo';
import { decideLaunchTarget } from '@/ui/launchRouting';
import { useRootNavigation } from '@/ui/navigation/useRootNavigation';
import { APP_NAME } from '@/ui/screens/entryTexts';

const FLAG_WAIT_MS = 1500;

/** The first page of every launch: decides where the user goes, replacing itself. */
export function SplashScreen() {
  const navigation = useRootNavigation();
  const auth = useService(AuthenticationRepository);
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
    void Promise.all([decideLaunchTarget(auth), flagSeen]).then(([target]) => {
      if (live) resetTo(navigation, target);
    });
    return () => {
      live = false;
      clearTimeout(timer);
      stop();
    };
  }, [auth, platform, settings, navigation]);

  return (
    <View style={$page} accessibilityLabel={APP_NAME}>
      <ActivityIndicator size="large" color={Theme.primary} />
    </View>
  );
}

const $page: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Theme.background };
