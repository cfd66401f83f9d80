export { AMOUNT_HINT, MEDIATOR_CODE_HINT, REQUIRED_FIELD, WRONG_AMOUNT } from '@/ui/screens/wallet/walletTexts';

export const QUICK_BILLS_TITLE = 'عروض سريعة';
/**
 * The four tab texts also serve as React keys on the main screen, so the two tabs of one role need
 * different texts.
 */
export const PAY_TAB = 'دفع عرض';
export const BUYER_TAB = 'عروض المشتري';
export const CREATE_TAB = 'انشاء عرض سريع';
export const SELLER_TAB = 'عروض البائع';

// Raising a quick bill
export const CREATE_BUTTON = 'انشاء عرض';
export const CREATED_TOAST = 'تم انشاء العرض بنجاح';

// Paying by scanning
export const PAY_NOTE =
  'يمكنك الان الدفع عن طريق فحص باركود العرض المتواجد عند البائع وسيتم الدفع عن طريق محفظتك الشخصية بالتطبيق';
export const PAY_BY_BARCODE = 'الدفع عن طريق الباركود';
export const PAID_TOAST = 'تم الدفع من خلال المحفظة بنجاح';
/**
 * This is not the same text as QUICK_REQUESTS_TITLE, which has the plural "العروض", so the two
 * constants cannot be merged.
 */
export const QUICK_REQUESTS_BUTTON = 'طلبات العرض السريعة';

// Lists
export const QUICK_REQUESTS_TITLE = 'طلبات العروض السريعة';
export const NO_DATA = 'لا يوجد بيانات';
export const ACCEPT_BUTTON = 'قبول';
export const REFUSE_BUTTON = 'رفض';
export const ACCEPTED_TOAST = 'تم قبول العرض بنجاح';
export const REFUSED_TOAST = 'تم رفض العرض';

// The quick bill card
export const NUMBER_LABEL = 'رقم العرض';
/**
 * The labels from here on are read out together with their value, and the tests look rows up by
 * that joined text.
 */
export const BUYER_NAME_LABEL = 'اسم المشتري';
export const SELLER_NAME_LABEL = 'اسم البائع';
export const PRICE_LABEL = 'السعر';
export const NET_LABEL = 'السعر بعد العمولة';
export const CREATED_LABEL = 'تاريخ انشاء العرض';
export const STATUS_LABEL = 'الحالة';
