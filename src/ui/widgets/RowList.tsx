import type { ReactElement } from 'react';
import { FlatList, type FlatListProps, type ListRenderItem, type ViewStyle } from 'react-native';

import { Theme } from '@/ui/kit/theme/CustomColors';

/** The gap below each row card. */
const ROW_GAP = 12;

/** A list row's white card with its soft shadow, filling a slot of `rowHeight` with the gap below it. */
export function rowCard(rowHeight: number): ViewStyle {
  return {
    height: rowHeight - ROW_GAP,
    marginBottom: ROW_GAP,
    marginHorizontal: 16,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: Theme.background,
    justifyContent: 'space-between',
    shadowColor: Theme.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  };
}

export type RowListProps<T> = {
  rows: readonly T[];
  /** Every row's slot, its gap included: rows are placed without being measured. */
  rowHeight: number;
  keyOf(row: T, index: number): string;
  renderRow: ListRenderItem<T>;
  /** Asks for the next page as the end comes near. */
  onEndReached?: () => void;
  /** Below the last row: the progress of a further page. */
  footer?: ReactElement | null;
  /** Instead of rows when there are none. */
  empty?: ReactElement | null;
  /** Pull-to-refresh and the like, spread on the list. */
  scrollProps?: Partial<FlatListProps<T>>;
};

/** A virtualised list of rows of one height: only those near the screen are drawn, however many are loaded. */
export function RowList<T>({
  rows,
  rowHeight,
  keyOf,
  renderRow,
  onEndReached,
  footer,
  empty,
  scrollProps,
}: RowListProps<T>) {
  return (
    <FlatList
      {...scrollProps}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderRow}
      getItemLayout={(_data, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={5}
      removeClippedSubviews
      onEndReached={onEndReached}
      onEndReachedThreshold={1}
      ListFooterComponent={footer}
      ListEmptyComponent={empty}
      contentContainerStyle={$content}
    />
  );
}

const $content: ViewStyle = { paddingVertical: 12, flexGrow: 1 };
