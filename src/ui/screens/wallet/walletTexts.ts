/**
 * Arabic texts shared by the wallet's screens, hooks and view models, grouped by the flow that
 * shows them. The withdrawal row labels are also the start of each row's accessibility label, so
 * changing one changes what a screen reader says and what the history tests search for.
 */
export const MAIN_BALANCE = 'رصيد المحفظة الرئيسية';
export const PAUSED_BALANCE = 'الرصيد المعلق';
export const WITHDRAW_TEXT = 'إنشاء عملية سحب';
export const RECHARGE_TEXT = 'شحن رصيد المحفظة';
export const WITHDRAW_HISTORY_TEXT = 'سجل السحب';
export const TRANSFER_TEXT = 'تحويل رصيد';
export const ACTIVITY_TEXT = 'سجل العمليات';
/** The suspended balance when the service reports none (one decimal, unlike a reported 0). */
export const NO_PAUSED_BALANCE = '0.0';

// Transfer
export const MEDIATOR_CODE_HINT = 'رقم الوسيط';
/**
 * The two trailing spaces are part of the string and reach the placeholder as they stand.
 */
export const AMOUNT_HINT = 'المبلغ  ';
export const SEND_MONEY_TEXT = 'ارسال المبلغ';
export const REQUIRED_FIELD = 'هذا الحقل الزامي';
export const TRANSFER_DONE = 'تم الارسال بنجاح';
/**
 * For an amount that is filled in but does not read; an empty one gets REQUIRED_FIELD instead.
 */
export const WRONG_AMOUNT = 'من فضلك قم بكتابة مبلغ صحيح';
export const WRONG_MEDIATOR_CODE = 'من فضلك قم بكتابة رقم وسيط صحيح';
export const SCAN_CODE_LABEL = 'مسح رمز الوسيط';

// Withdrawal (its page's own texts are beside it)
export const SAVE_TEXT = 'حفظ البيانات';

// Withdrawal history
export const NO_WITHDRAWALS = 'لا يوجد عمليات سحب بعد';
export const WITHDRAW_MONEY_LABEL = 'مبلغ السحب';
export const WITHDRAW_STATE_LABEL = 'حالة العملية';
export const WITHDRAW_DATE_LABEL = 'تاريخ طلب السحب';
export const TRANSFER_NUMBER_LABEL = 'رقم الحوالة';

// The receipt of a withdrawal
export const WITHDRAW_RECEIPT_TITLE = 'إيصال عملية سحب';
export const WITHDRAW_RECEIPT_NUMBER = 'رقم العملية';
export const WITHDRAW_RECEIPT_ISSUED = 'تاريخ الإصدار';
export const WITHDRAW_RECEIPT_NOTICE = 'للاطلاع فقط: هذا الإيصال ليس مستندا رسميا';
export const WITHDRAW_RECEIPT_BUTTON = 'إيصال السحب';
export const SHARE_WITHDRAW_RECEIPT = 'مشاركة الإيصال';
export const CLOSE_WITHDRAW_RECEIPT = 'الغاء';
/**
 * Shown as an error toast.
 */
export const WITHDRAW_RECEIPT_FAILED = 'تعذر إنشاء صورة الإيصال';
