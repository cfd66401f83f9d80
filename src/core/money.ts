/**
 * Numbers typed by people and amounts shown to them, in one place. Arabic keyboards type
 * Arabic-Indic (٠–٩) or Persian (۰–۹) digits and the Arabic decimal separator (٫): they read as
 * 0–9 and ".". A sign, an exponent, a group separator, spaces inside or a letter never read.
 */

/** An amount of money read from what a person typed: finite and not negative. */
export type Amount = number & { readonly __amount: unique symbol };

const LOCAL_DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;
const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;
const WHOLE = /^\d+$/;

/** Western digits for Arabic-Indic or Persian ones, and "." for the Arabic decimal separator. */
export function toWesternDigits(text: string): string {
  return text.replace(LOCAL_DIGITS, (d) => String(d.charCodeAt(0) & 0x0f)).replace(/\u066B/g, '.');
}

/** A typed amount (spaces around it allowed), or undefined when the text is not one. */
export function parseAmount(text: string | null | undefined): Amount | undefined {
  if (text == null) return undefined;
  const western = toWesternDigits(text).trim();
  if (!DECIMAL.test(western)) return undefined;
  const value = Number(western);
  return Number.isFinite(value) ? (value as Amount) : undefined;
}

/** A typed code or count as a whole number (either digit set), or undefined when it is not one. */
export function parseWholeNumber(text: string | null | undefined): number | undefined {
  if (text == null) return undefined;
  const western = toWesternDigits(text).trim();
  if (!WHOLE.test(western)) return undefined;
  const value = Number(western);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * An amount field's edit filter: the digit sets are converted, anything but digits and the point is
 * dropped, and an edit that then does not read (a second point, a lone point) keeps `previous`.
 */
export function filterAmountEdit(previous: string, next: string): string {
  const kept = toWesternDigits(next).replace(/[^0-9.]/g, '');
  return kept === '' || parseAmount(kept) !== undefined ? kept : previous;
}

/** A whole-number field's edit filter: the digit sets are converted and anything else is dropped. */
export function filterWholeEdit(next: string): string {
  return toWesternDigits(next).replace(/[^0-9]/g, '');
}

/** The forms' zero rule: exactly "0" or "0.0" is refused as an amount; "00" and "0.00" are not. */
export function isZero(text: string): boolean {
  const western = toWesternDigits(text).trim();
  return western === '0' || western === '0.0';
}

/** Money as wallets, balances and figures show it: exactly two decimals. */
export function formatAmount(value: number): string {
  return value.toFixed(2);
}

/** A bill's or an offer's price: the shortest text that reads back as the same number; a whole number keeps one decimal (150.0). */
export function formatPrice(price: number): string {
  const text = String(price);
  return Number.isInteger(price) && !/e/i.test(text) ? `${text}.0` : text;
}
