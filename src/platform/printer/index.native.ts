import { shareSheet } from '@/platform/share';
import type { PrintableReceipt, Printer } from './types';

const asText = ({ title, rows, notice }: PrintableReceipt) =>
  [title, ...rows.map(({ label, value }) => `${label}: ${value}`), notice].join('\n');

/** Without a print module in this build, the receipt goes to the share sheet, whose choices include printing. */
export const printer: Printer = {
  printReceipt: (receipt) => shareSheet.shareText(asText(receipt)),
};
