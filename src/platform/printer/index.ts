import type { Printer } from './types';

/** The browser's print; the sheet's code loads only at the first print. */
export const printer: Printer = {
  async printReceipt(receipt) {
    const { printWithBrowser } = await import('./printSheet');
    printWithBrowser(receipt);
  },
};
