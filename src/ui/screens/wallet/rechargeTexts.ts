// The recharge page's own texts: only it shows them, so they load with it.

export const VISA_TEXT = 'عن طريق الفيزا';
export const PAY_SHEET_LABEL = 'Continue with Pay';
export const PAY_SHEET_LEAD = 'Continue with';
export const PAY_SHEET_TAIL = 'Pay';
