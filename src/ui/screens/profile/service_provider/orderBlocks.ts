import { billStatusLabel } from '@/data/models/BillStatus';
import type { ServiceOrder } from '@/data/models/ServiceOrder';
import { formatPrice } from '@/core/money';
import { BILL_NUMBER_LABEL, BILL_STATUS_LABEL, CITY_LABEL, COST_LABEL, NOTES_LABEL } from './serviceProviderTexts';

export type OrderBlock = { label: string; value: string };

/** The order's label-and-value blocks in page order; an order without a bill or a city leaves its blocks out. */
export function orderBlocks(order: ServiceOrder): OrderBlock[] {
  const blocks: OrderBlock[] = [
    { label: COST_LABEL, value: formatPrice(order.cost) },
    { label: NOTES_LABEL, value: order.notes },
  ];
  if (order.bill) blocks.push({ label: BILL_NUMBER_LABEL, value: String(order.bill.id) });
  if (order.city) blocks.push({ label: CITY_LABEL, value: order.city.name });
  if (order.bill) blocks.push({ label: BILL_STATUS_LABEL, value: billStatusLabel(order.bill.status) });
  return blocks;
}
