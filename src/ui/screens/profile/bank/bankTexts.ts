// The bank account page's own texts: only it shows them, so they load with it.

export const BANK_TITLE = 'بيانات البنك';
export const FULL_NAME_LABEL = 'الاسم بالكامل';
export const IDENTITY_NUMBER_LABEL = 'رقم الهوية';
export const IBAN_NOTES = [
  'من فضلك لا تترك مسافه بين الارقام *',
  'عدد الارقام لا يتجاوز 24 رقم *',
  'الحد الادني للارقام 20 رقم *',
] as const;
export const IBAN_LABEL = 'رقم الايبان';
export const IBAN_PREFIX = 'SA';
export const BANK_LABEL = 'البنك';
export const BANK_HINT = 'اختر البنك';
export const IBAN_INVALID = 'من فضلك ادخل رقم حساب صحيح';
export const BANK_SAVED = 'تم تعديل البيانات البنك بنجاح!';
