export const MAIN_BALANCE = 'رصيد المحفظة الرئيسية';
export const PAUSED_BALANCE = 'الرصيد المعلق';
export const WITHDRAW_TEXT = 'إنشاء عملية سحب';
export const RECHARGE_TEXT = 'شحن رصيد المحفظة';
export const WITHDRAW_HISTORY_TEXT = 'سجل السحب';
export const TRANSFER_TEXT = 'تحويل رصيد';
export const VISA_TEXT = 'عن طريق الفيزا';
export const PAY_SHEET_LABEL = 'Continue with Pay';
export const PAY_SHEET_LEAD = 'Continue with';
export const PAY_SHEET_TAIL = 'Pay';
/** The suspended balance when the service reports none (one decimal, unlike a reported 0). */
export const NO_PAUSED_BALANCE = '0.0';
