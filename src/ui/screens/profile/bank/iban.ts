/** The country letters every IBAN here starts with; the input holds what follows them. */
export const IBAN_COUNTRY = 'SA';
export const IBAN_INPUT_MAX_LENGTH = 24;

const IBAN_PATTERN = /^SA[a-zA-Z0-9]{20,24}$/;

/**
 * The IBAN as stored and sent: the country letters once, then the input. A pasted full IBAN
 * already starts with them (the check digits that follow never do), so they are not doubled.
 */
export function ibanFromInput(input: string): string {
  return IBAN_COUNTRY + input.replace(/^sa/i, '');
}

/** What the input shows for a stored IBAN: the text after the fixed country letters. */
export function ibanInputOf(stored: string): string {
  return stored.startsWith(IBAN_COUNTRY) ? stored.slice(IBAN_COUNTRY.length) : stored;
}

/** 20 to 24 Latin letters or digits after the country letters, nothing else (no spaces). */
export function isValidIban(iban: string): boolean {
  return IBAN_PATTERN.test(iban);
}
