/*
 * Collects receipts in print order instead of printing them.
 */
import type { PrintableReceipt, Printer } from './types';

export function createFakePrinter(): Printer & { printed: PrintableReceipt[] } {
  const fake = {
    printed: [] as PrintableReceipt[],
    async printReceipt(receipt: PrintableReceipt) {
      fake.printed.push(receipt);
    },
  };
  return fake;
}
