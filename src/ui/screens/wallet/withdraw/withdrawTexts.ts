// The withdrawal page's own texts: only it shows them, so they load with it.

export const WITHDRAW_TITLE = 'سحب الرصيد';
export const MY_BALANCE = 'رصيدي';
export const WITHDRAW_AMOUNT_HINT = 'المبلغ المراد سحبه';
export const WRONG_WITHDRAW_VALUE = 'من فضلك قم بكتابة قمة صحيحة';
export const WITHDRAW_REQUESTED = 'تم طلب سحب المبلغ بنجاح من فضلك قم بالانتظار حتي يتم تحويل المبلغ...شكرا لتفهمك';
