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

/** How long the launch's check of the remote flag outlives the splash while its first value is awaited. */
const FLAG_WAIT_MS = 1500;

/** The first page of every launch: decides where the user goes, replacing itself. */
export function SplashScreen() {
  const navigation = useRootNavigation();
  const auth = useService(AuthenticationRepository);
  const platform = useService(PlatformToken);
  const settings = useService(SettingsToken);

  useEffect(() => {
    let live = true;
    let seen = false;
    let linger: ReturnType<typeof setTimeout> | undefined;
    // Routing does not wait for the remote flag. The launch's check stays past the splash until the
    // flag's first value (at most FLAG_WAIT_MS), so a flag raised at launch covers the page it went to.
    const stop = checkIfNewOrvanAppIsInstalled(platform, settings, () => {
      seen = true;
      if (!live) end();
    });
    function end() {
      clearTimeout(linger);
      stop();
    }
    void decideLaunchTarget(auth).then((target) => {
      if (live) resetTo(navigation, target);
    });
    return () => {
      live = false;
      if (seen) end();
      else linger = setTimeout(end, FLAG_WAIT_MS);
    };
  }, [auth, platform, settings, navigation]);

  return (
    <View style={$page} accessibilityLabel={APP_NAME}>
      <ActivityIndicator size="large" color={Theme.primary} />
    </View>
  );
}

const $page: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Theme.background };
