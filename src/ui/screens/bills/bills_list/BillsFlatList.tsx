import { useCallback, type ReactElement } from 'react';
import { FlatList, type FlatListProps, type ListRenderItem, type ViewStyle } from 'react-native';

import type { BillDetails } from '@/data/models/BillDetails';
import { BILL_ITEM_HEIGHT, BillItem } from './BillItem';

export type BillsFlatListProps = {
  bills: readonly BillDetails[];
  role: string;
  onOpen(billId: number): void;
  /** Asks for the next page as the end comes near. */
  onEndReached?: () => void;
  /** Below the last row: the progress of a further page. */
  footer?: ReactElement | null;
  /** Instead of rows when there are none. */
  empty?: ReactElement | null;
  /** Pull-to-refresh and the like, spread on the list. */
  scrollProps?: Partial<FlatListProps<BillDetails>>;
};

const keyOf = (bill: BillDetails, index: number) => (bill.id !== undefined ? String(bill.id) : `i${index}`);
const layoutOf = (_data: ArrayLike<BillDetails> | null | undefined, index: number) => ({
  length: BILL_ITEM_HEIGHT,
  offset: BILL_ITEM_HEIGHT * index,
  index,
});

/** A virtualised list of bills: only the rows near the screen are drawn, however many are loaded. */
export function BillsFlatList({ bills, role, onOpen, onEndReached, footer, empty, scrollProps }: BillsFlatListProps) {
  const renderItem = useCallback<ListRenderItem<BillDetails>>(
    ({ item }) => <BillItem billDetails={item} buyerOrSeller={role} onOpen={onOpen} />,
    [role, onOpen],
  );
  return (
    <FlatList
      {...scrollProps}
      data={bills}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={layoutOf}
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
