import type { PrintableReceipt } from './types';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Every value as text: a product or a name typed by another user never becomes markup. */
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => ESCAPES[c]!);

/** The receipt's heading, its label–value rows and its notice, every text escaped. */
export function receiptMarkup({ title, rows, notice }: PrintableReceipt): string {
  const cells = rows.map(({ label, value }) => `<tr><th>${escape(label)}</th><td>${escape(value)}</td></tr>`);
  return `<h1>${escape(title)}</h1><table>${cells.join('')}</table><p>${escape(notice)}</p>`;
}

/** The receipt's look, for the element that holds it (`body` on a page of its own). */
export function receiptStyle(holder: string): string {
  return `
${holder} { direction: rtl; font-family: sans-serif; color: #000; background: #fff; padding: 16px; }
${holder} h1 { font-size: 20px; text-align: center; }
${holder} table { width: 100%; border-collapse: collapse; }
${holder} th, ${holder} td { text-align: right; padding: 6px 4px; border-bottom: 1px solid #ccc; }
${holder} p { margin-top: 16px; font-size: 12px; }`;
}

/** The receipt as a page of its own, right to left, for a phone's print service. */
export function receiptHtml(receipt: PrintableReceipt): string {
  return (
    '<!DOCTYPE html><html dir="rtl" lang="ar"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<style>${receiptStyle('body')}</style></head><body>${receiptMarkup(receipt)}</body></html>`
  );
}
