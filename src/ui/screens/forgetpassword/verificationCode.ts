import { filterWholeEdit, parseWholeNumber } from '@/core/money';
import type { Form, FormRules } from '@/ui/kit/form/Form';
import { CODE_INVALID } from './forgetPasswordTexts';

/** The four-digit code the service sends by text message, wherever a page asks for it. */
export const CODE_LENGTH = 4;

export type CodeFields = { code: string };
export const EMPTY_CODE: CodeFields = { code: '' };

/** The four digits read as a number, so a code beginning with 0 travels as the smaller number. */
export const codeRules: FormRules<CodeFields, number> = {
  validate: ({ code }) => {
    const value = code.length === CODE_LENGTH ? parseWholeNumber(code) : undefined;
    return value === undefined ? { errors: { code: CODE_INVALID } } : { errors: {}, values: value };
  },
};

/**
 * The entry checks itself as the user types. Digits first, then the length: a pasted "04 27" is
 * the code 0427, not "04 2".
 */
export function typeCode(form: Form<CodeFields, number>, text: string): void {
  form.set('code', filterWholeEdit(text).slice(0, CODE_LENGTH));
  form.validate();
}
