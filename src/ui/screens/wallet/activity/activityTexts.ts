export {
  ACTIVITY_TEXT as ACTIVITY_TITLE,
  CLOSE_WITHDRAW_RECEIPT,
  SHARE_WITHDRAW_RECEIPT,
} from '@/ui/screens/wallet/walletTexts';

// What a row is
export const PURCHASE = 'شراء عرض';
export const SALE = 'بيع عرض';
/**
 * The buyer's side of a quick bill; the label below is the seller's side, so one quick bill reads
 * as a payment to one party and as a collection to the other.
 */
export const QUICK_PAID = 'دفع عرض سريع';
export const QUICK_RECEIVED = 'تحصيل عرض سريع';
export const WITHDRAWAL = 'سحب رصيد';
/** The other party of a withdrawal. */
export const BANK_ACCOUNT = 'الحساب البنكي';
export const NUMBER_LABEL = 'رقم';

// Filters
export const KIND_FILTER = 'تصفية حسب النوع';
export const ALL_KINDS = 'الكل';
export const PURCHASES = 'المشتريات';
export const SALES = 'المبيعات';
export const QUICK_BILLS = 'العروض السريعة';
export const WITHDRAWALS = 'السحب';
export const MONTH_FILTER = 'تصفية حسب الشهر';
export const ALL_MONTHS = 'كل الأشهر';
/**
 * In calendar order with January at index 0, so March, month 3, stands at 3 - 1 = 2. Moving an
 * entry would rename months without any type error.
 */
export const MONTH_NAMES = [
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
] as const;

// The list
export const NO_ACTIVITY = 'لا توجد عمليات بعد';
export const NO_MATCH = 'لا توجد عمليات تطابق الاختيار';
export const LOADING_MORE = 'جار تحميل المزيد من العمليات';
export const MORE_FAILED = 'تعذر تحميل المزيد من العمليات';
export const DROPPED_NOTE = 'تعذرت قراءة بعض العمليات فلم تعرض';

// Export
export const EXPORT_CSV = 'تصدير CSV';

// The columns of the export
export const CSV_DATE = 'التاريخ';
export const CSV_KIND = 'النوع';
export const CSV_NUMBER = 'الرقم';
export const CSV_PARTY = 'الطرف الآخر';
export const CSV_DETAIL = 'البيان';
export const CSV_STATE = 'الحالة';
/**
 * Heads the signed movement, which stays empty when the record moved nothing. The record's own
 * unsigned amount has the next heading: a withdrawal of 250 reads -250 here and 250 there.
 */
export const CSV_MOVEMENT = 'المبلغ';
export const CSV_AMOUNT = 'قيمة العملية';
