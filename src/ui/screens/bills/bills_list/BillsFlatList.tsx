import { useCallback } from 'react';
import { FlatList, type ListRenderItem, type ViewStyle } from 'react-native';

import type { BillDetails } from '@/data/models/BillDetails';
import { BILL_ITEM_HEIGHT, BillItem } from './BillItem';

export type BillsFlatListProps = {
  bills: readonly BillDetails[];
  role: string;
  onOpen(billId: number): void;
};

const keyOf = (bill: BillDetails, index: number) => (bill.id !== undefined ? String(bill.id) : `i${index}`);
const layoutOf = (_data: ArrayLike<BillDetails> | null | undefined, index: number) => ({
  length: BILL_ITEM_HEIGHT,
  offset: BILL_ITEM_HEIGHT * index,
  index,
});

/** A virtualised list of bills: only the rows near the screen are drawn. */
export function BillsFlatList({ bills, role, onOpen }: BillsFlatListProps) {
  const renderItem = useCallback<ListRenderItem<BillDetails>>(
    ({ item }) => <BillItem billDetails={item} buyerOrSeller={role} onOpen={onOpen} />,
    [role, onOpen],
  );
  return (
    <FlatList
      data={bills}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={layoutOf}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={5}
      removeClippedSubviews
      contentContainerStyle={$content}
    />
  );
}

const $content: ViewStyle = { paddingVertical: 12 };
