// The identity confirmation page's own texts: only it shows them, so they load with it.

export const VERIFY_TITLE = 'توثيق الحساب';
export const VERIFY_NAME_HINT = 'الاسم بالكامل';
export const VERIFY_ID_HINT = 'رقم السجل المدني';
export const VERIFY_CONFIRM_TEXT = 'تاكيد';
export const VERIFIED_TOAST = 'تم توثيق الحساب بنجاح';
