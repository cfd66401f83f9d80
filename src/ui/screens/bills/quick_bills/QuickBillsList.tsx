import type { ReactNode } from 'react';

import type { QuickBill } from '@/data/models/QuickBill';
import type { Load } from '@/ui/kit/hooks/useLoad';
import { LoadedList } from '@/ui/widgets/LoadedList';
import { CardDivider, QuickBillCard } from './QuickBillCard';
import { NO_DATA } from './quickBillsTexts';

/** A card's height with its seven rows, for the grey rows of the first load. */
const CARD_HEIGHT = 190;

/** Quick bill cards in the order received, or "no data"; `actions` adds a card's buttons. */
export function QuickBillsList({
  load,
  bills,
  actions,
}: {
  load: Load;
  bills: readonly QuickBill[];
  actions?: (bill: QuickBill) => ReactNode;
}) {
  return (
    <LoadedList
      load={load}
      data={bills}
      keyExtractor={(bill, index) => String(bill.id ?? `at-${index}`)}
      renderItem={(bill) => <QuickBillCard bill={bill}>{actions?.(bill)}</QuickBillCard>}
      emptyText={NO_DATA}
      rowHeight={CARD_HEIGHT}
      ItemSeparatorComponent={CardDivider}
    />
  );
}
