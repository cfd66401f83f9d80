// Only ASCII digits and one point: a sign, an exponent, a group or Arabic separator never reads.
const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;
const WHOLE = /^\d+$/;

/** A typed amount as a decimal number, or undefined when the text is not one. */
export function readDecimal(text: string): number | undefined {
  if (!DECIMAL.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** A typed code as a whole number, or undefined when the text is not one. */
export function readWholeNumber(text: string): number | undefined {
  if (!WHOLE.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * The withdrawal amount's edit filter: anything but digits and the point is dropped, and an edit
 * that then does not read as a decimal number (a second point, a lone point) keeps `previous`.
 */
export function filterAmountEdit(previous: string, next: string): string {
  const kept = next.replace(/[^0-9.]/g, '');
  return kept === '' || readDecimal(kept) !== undefined ? kept : previous;
}
