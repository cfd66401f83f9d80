/*
 * Checks the IBAN helpers as a chain: input becomes the full IBAN, which is then validated, and a
 * stored IBAN makes the round trip through the input.
 */
import { ibanFromInput, ibanInputOf, isValidIban } from './iban';

/**
 * Works up to n = 30, the length of the repeated text.
 */
const digits = (n: number) => '1234567890'.repeat(3).slice(0, n);

// The rows with a space or a dash are 22 characters long, within the 20 to 24 allowed, so the
// character itself is what fails them.
describe('the IBAN rule, applied to "SA" and the input', () => {
  test.each<[string, string, boolean]>([
    ['19 characters', digits(19), false],
    ['20 characters', digits(20), true],
    ['22 characters (a Saudi IBAN)', '0380000000060801016701', true],
    ['24 characters', digits(24), true],
    ['25 characters', digits(25), false],
    ['letters and digits', 'AB12cd34EF56gh78IJ90', true],
    ['a space at the start', ` ${digits(21)}`, false],
    ['a space in the middle', `${digits(10)} ${digits(11)}`, false],
    ['a space at the end', `${digits(21)} `, false],
    ['Arabic-Indic digits', '٠١٢٣٤٥٦٧٨٩٠١٢٣٤٥٦٧٨٩', false],
    ['a dash', `${digits(10)}-${digits(11)}`, false],
    ['nothing', '', false],
  ])('%s: %s → %s', (_name, input, valid) => {
    expect(isValidIban(ibanFromInput(input))).toBe(valid);
  });
});

describe('"SA" once', () => {
  test.each<[string, string, string]>([
    ['typed without the letters', '0380000000060801016701', 'SA0380000000060801016701'],
    ['pasted whole', 'SA0380000000060801016701', 'SA0380000000060801016701'],
    ['pasted whole in small letters', 'sa0380000000060801016701', 'SA0380000000060801016701'],
  ])('%s', (_name, input, sent) => {
    // The exact text matters: doubled letters would leave 24 allowed characters after the first
    // "SA" and still pass isValidIban.
    expect(ibanFromInput(input)).toBe(sent);
    expect(isValidIban(ibanFromInput(input))).toBe(true);
  });

  test.each<[string, string]>([
    ['SA0380000000060801016701', '0380000000060801016701'],
    ['0380000000060801016701', '0380000000060801016701'],
  ])('stored %s is shown as %s after the fixed prefix and goes back unchanged', (stored, shown) => {
    expect(ibanInputOf(stored)).toBe(shown);
    // A value stored without the letters gains them on the way back.
    expect(ibanFromInput(ibanInputOf(stored))).toBe(`SA${shown}`);
  });
});
