import type { BillDetails } from '@/data/models/BillDetails';
import { billStatusLabel } from '@/data/models/BillStatus';

/** A search text (bill number or product words) and a status label to keep; empty keeps all. */
export type BillFilter = { query: string; status?: string };

export const NO_FILTER: BillFilter = { query: '' };

const ARABIC_DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;
const MARKS = /[\u064B-\u065F\u0670\u0640]/g; // short vowels, shadda, sukun, superscript alef, tatweel

/**
 * Text as a search compares it: Arabic-Indic digits as ASCII, without vowel marks and tatweel, the
 * forms of alef, yeh and teh marbuta folded, lower case; so "أثاث" finds "اثاث" and "١٠٠" finds "100".
 */
export function searchText(text: string): string {
  return text
    .replace(ARABIC_DIGITS, (d) => String((d.charCodeAt(0) - (d >= '\u06F0' ? 0x06f0 : 0x0660)) % 10))
    .replace(MARKS, '')
    .replace(/[أإآٱ]/g, 'ا')
    .replace(/ى/g, 'ي')
    .replace(/ة/g, 'ه')
    .toLowerCase()
    .trim();
}

export function isFiltering(filter: BillFilter): boolean {
  return searchText(filter.query) !== '' || filter.status !== undefined;
}

/** Every word of the query is found in the bill's number or its product; and the status label matches. */
export function matchesFilter(bill: BillDetails, filter: BillFilter): boolean {
  if (filter.status !== undefined && billStatusLabel(bill.status) !== filter.status) return false;
  const words = searchText(filter.query).split(/\s+/).filter(Boolean);
  if (words.length === 0) return true;
  const haystack = `${bill.id ?? ''} ${searchText(bill.product ?? '')}`;
  return words.every((word) => haystack.includes(word));
}

/** The bills that match, in their order; the same list when nothing is filtered. */
export function filterBills(bills: readonly BillDetails[], filter: BillFilter): readonly BillDetails[] {
  return isFiltering(filter) ? bills.filter((bill) => matchesFilter(bill, filter)) : bills;
}

/** The status labels one can filter a list by: each shown label once, in the order given. */
export function statusChoices(statuses: readonly string[]): string[] {
  return [...new Set(statuses.map(billStatusLabel).filter(Boolean))];
}
