import * as Print from 'expo-print';

import { receiptHtml } from './receiptHtml';
import type { Printer } from './types';

/** iOS rejects when the owner closes the print dialog without printing: a choice, not a failure. */
const closedUnprinted = (error: unknown) =>
  typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'ERR_PRINT_INCOMPLETE';

/** The phone's print service, given the receipt alone as a page of its own. */
export const printer: Printer = {
  async printReceipt(receipt) {
    try {
      await Print.printAsync({ html: receiptHtml(receipt) });
    } catch (error) {
      if (!closedUnprinted(error)) throw error;
    }
  },
};
