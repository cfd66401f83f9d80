import type { ComponentType, ReactElement } from 'react';
import { FlatList, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { PageState } from '@/core/PageState';
import type { Load } from '@/ui/kit/hooks/useLoad';
import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { ErrorPage } from './CustomScaffold';
import { usePullToRefresh } from './PullToRefresh';
import { SkeletonRows } from './SkeletonRows';

export type LoadedListProps<T> = {
  load: Load;
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: (item: T) => ReactElement;
  /** Said when the loaded list has no rows. */
  emptyText: string;
  /** Height of one row, for the grey rows of the first load. */
  rowHeight: number;
  ItemSeparatorComponent?: ComponentType;
  contentContainerStyle?: ViewStyle;
};

/**
 * A list loaded once per opening (`useLoad`): grey rows while the first answer is awaited, the
 * error page with its retry when it failed, then the rows (or the empty text), pulled to refresh.
 */
export function LoadedList<T>({
  load,
  data,
  keyExtractor,
  renderItem,
  emptyText,
  rowHeight,
  ItemSeparatorComponent,
  contentContainerStyle,
}: LoadedListProps<T>) {
  const pull = usePullToRefresh(load.refreshing, load.refresh);
  if (load.pageState === PageState.loading) return <SkeletonRows rowHeight={rowHeight} />;
  if (load.pageState === PageState.error) return <ErrorPage onRetry={load.retry} />;
  return (
    <View style={$page}>
      {pull.indicator}
      <FlatList
        {...pull.scrollProps}
        data={data}
        keyExtractor={keyExtractor}
        renderItem={({ item }) => renderItem(item)}
        ItemSeparatorComponent={ItemSeparatorComponent}
        // The empty text fills the page, so that an empty list can be pulled as well.
        contentContainerStyle={[data.length === 0 ? $grow : null, contentContainerStyle]}
        ListEmptyComponent={
          <View style={$empty}>
            <Text style={$emptyText} accessibilityLiveRegion="polite">
              {emptyText}
            </Text>
          </View>
        }
      />
    </View>
  );
}

const $page: ViewStyle = { flex: 1 };
const $grow: ViewStyle = { flexGrow: 1 };
const $empty: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 };
const $emptyText: TextStyle = { color: Theme.primary, fontFamily: Fonts.medium, fontSize: 16, textAlign: 'center' };
