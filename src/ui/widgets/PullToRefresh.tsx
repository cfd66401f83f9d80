import { useRef, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Platform,
  RefreshControl,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PointerEvent,
  type RefreshControlProps,
  type ViewStyle,
} from 'react-native';

import { Theme } from '@/ui/kit/theme/CustomColors';
import { LOADING_LABEL } from './widgetTexts';

/** How far a pull from the top must go before it refreshes, in logical pixels. */
export const PULL_DISTANCE = 72;

export type PullToRefresh = {
  /** Spread on the FlatList or ScrollView. */
  scrollProps: {
    refreshControl?: ReactElement<RefreshControlProps>;
    onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
    scrollEventThrottle?: number;
    onPointerDown?: (event: PointerEvent) => void;
    onPointerUp?: (event: PointerEvent) => void;
    onPointerCancel?: () => void;
  };
  /** Drawn above the list: the browser's progress while refreshing (devices draw their own). */
  indicator: ReactElement | null;
};

/**
 * Pull-to-refresh for a list or a page: the system control on devices; in the browser, which has
 * none, a pull of the content down from the top (by touch or with the mouse) does the same.
 */
export function usePullToRefresh(refreshing: boolean, onRefresh: () => void): PullToRefresh {
  const top = useRef(true);
  const start = useRef<number | undefined>(undefined);
  if (Platform.OS !== 'web') {
    return {
      scrollProps: {
        refreshControl: <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[Theme.primary]} />,
      },
      indicator: null,
    };
  }
  return {
    scrollProps: {
      scrollEventThrottle: 16,
      onScroll: (event) => {
        top.current = event.nativeEvent.contentOffset.y <= 0;
      },
      onPointerDown: (event) => {
        start.current = top.current ? event.nativeEvent.pageY : undefined;
      },
      onPointerUp: (event) => {
        const from = start.current;
        start.current = undefined;
        if (from !== undefined && !refreshing && event.nativeEvent.pageY - from >= PULL_DISTANCE) onRefresh();
      },
      onPointerCancel: () => {
        start.current = undefined;
      },
    },
    indicator: refreshing ? (
      <View style={$indicator}>
        <ActivityIndicator color={Theme.primary} accessibilityLabel={LOADING_LABEL} />
      </View>
    ) : null,
  };
}

const $indicator: ViewStyle = { paddingVertical: 8, alignItems: 'center' };
