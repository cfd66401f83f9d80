import { useCallback, type ReactElement } from 'react';
import type { FlatListProps, ListRenderItem } from 'react-native';

import type { BillDetails } from '@/data/models/BillDetails';
import { RowList } from '@/ui/widgets/RowList';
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

/** A virtualised list of bills: only the rows near the screen are drawn, however many are loaded. */
export function BillsFlatList({ bills, role, onOpen, ...list }: BillsFlatListProps) {
  const renderRow = useCallback<ListRenderItem<BillDetails>>(
    ({ item }) => <BillItem billDetails={item} buyerOrSeller={role} onOpen={onOpen} />,
    [role, onOpen],
  );
  return <RowList rows={bills} rowHeight={BILL_ITEM_HEIGHT} keyOf={keyOf} renderRow={renderRow} {...list} />;
}
