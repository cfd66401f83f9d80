const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

// Arabic keyboards may type Arabic-Indic or Persian digits and the Arabic decimal separator.
const LOCAL_DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** Western digits for any Arabic-Indic or Persian ones, and "." for the Arabic decimal separator. */
export function westernDigits(text: string): string {
  return text.replace(LOCAL_DIGITS, (d) => String(d.charCodeAt(0) & 0x0f)).replace(/\u066B/g, '.');
}

/** The decimal number a text spells (spaces around it allowed), or undefined when it spells none. */
export function parseDecimal(text: string | null | undefined): number | undefined {
  if (text == null) return undefined;
  const trimmed = westernDigits(text).trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}
