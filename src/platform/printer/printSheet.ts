import { receiptMarkup, receiptStyle } from './receiptHtml';
import type { PrintableReceipt } from './types';

/** The element the print stylesheet keeps; everything else of the page is left off the paper. */
export const PRINT_SHEET_ID = 'receipt-print-sheet';

const STYLE = `
@media screen { #${PRINT_SHEET_ID} { display: none; } }
@media print {
  body > *:not(#${PRINT_SHEET_ID}) { display: none !important; }
  ${receiptStyle(`#${PRINT_SHEET_ID}`)}
}`;

/** The receipt as a sheet of the page, shown only by the print stylesheet beside it. */
export function printSheetOf(receipt: PrintableReceipt): HTMLElement {
  const sheet = document.createElement('div');
  sheet.id = PRINT_SHEET_ID;
  sheet.lang = 'ar';
  sheet.dir = 'rtl';
  const style = document.createElement('style');
  style.textContent = STYLE;
  sheet.appendChild(style);
  sheet.insertAdjacentHTML('beforeend', receiptMarkup(receipt));
  return sheet;
}

/**
 * Prints the receipt through the browser's own print. The sheet leaves the page after printing
 * (some browsers return from `print()` before the dialog closes), or at the next print at the latest.
 */
export function printWithBrowser(receipt: PrintableReceipt, win: Window = window): void {
  win.document.getElementById(PRINT_SHEET_ID)?.remove();
  const sheet = printSheetOf(receipt);
  win.document.body.appendChild(sheet);
  win.addEventListener('afterprint', () => sheet.remove(), { once: true });
  win.print();
}
