/*
 * Watches the connectivity monitor and, while its `offline` value is true, stacks a text bar above
 * the pages. OfflineFrame finds the monitor through the locator, and WithBanner subscribes to it
 * and hands the pages their safe-area insets through context.
 */
import type { ReactNode } from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { ConnectivityMonitor } from '@/data/connectivity/ConnectivityMonitor';
import { useLocator } from '@/di/LocatorContext';
import { useObservable } from '@/ui/kit/hooks/useObservable';
import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { OFFLINE_TEXT } from './widgetTexts';

export const OFFLINE_BANNER_TEST_ID = 'offline-banner';

/**
 * The pages under a bar that says the service cannot be reached, shown while the connectivity
 * monitor says so. The bar takes the status-bar area, so the pages below it lay out without it.
 */
export function OfflineFrame({ children }: { children: ReactNode }) {
  const locator = useLocator();
  // Without a registered monitor the children are drawn bare. The hooks that need the monitor live
  // in WithBanner, so this early return does not change the order of hooks here.
  if (!locator.isRegistered(ConnectivityMonitor)) return <>{children}</>;
  return <WithBanner monitor={locator.get(ConnectivityMonitor)}>{children}</WithBanner>;
}

function WithBanner({ monitor, children }: { monitor: ConnectivityMonitor; children: ReactNode }) {
  const offline = useObservable(monitor.offline);
  const insets = useSafeAreaInsets();
  // With a top inset of 44 the bar pads itself by 52 and the pages read a top inset of 0. The null
  // keeps the bar's slot, so the pages stay at the same place in the tree and keep their state
  // when the bar comes or goes.
  return (
    <View style={$frame}>
      {offline ? (
        <View style={[$banner, { paddingTop: insets.top + 8 }]} role="status" testID={OFFLINE_BANNER_TEST_ID}>
          <Text style={$text} accessibilityLiveRegion="polite">
            {OFFLINE_TEXT}
          </Text>
        </View>
      ) : null}
      <SafeAreaInsetsContext.Provider value={offline ? { ...insets, top: 0 } : insets}>
        <View style={$frame}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const $frame: ViewStyle = { flex: 1 };
const $banner: ViewStyle = { backgroundColor: Theme.text, paddingBottom: 8, paddingHorizontal: 16 };
const $text: TextStyle = { color: Theme.onPrimary, fontFamily: Fonts.medium, fontSize: 14, textAlign: 'center' };
