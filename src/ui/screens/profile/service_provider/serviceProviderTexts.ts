/** Texts of the provider workspace. */
export const SERVICE_DATA_TEXT = 'بيانات الخدمة';
export const OPEN_ORDERS_TEXT = 'الطلبات المعروضة';
export const MY_OFFERS_TEXT = 'عروضي المقدمة';

export const SPECIALIZATION_HINT = 'التخصص';
export const EXPERIENCE_LABEL = 'الخبرات';
export const REQUIRED_FIELD = 'هذا الحقل الزامي';
export const UPLOAD_TEXT = 'ارفع ملف للمؤهل ( اختياري )';
export const REMOVE_FILE_TEXT = 'حذف';
export const SAVE_TEXT = 'حفظ';
export const UNDER_REVIEW = 'جاري مراجعة طلبك';
/** What the service says while an earlier profile still waits for review, and how it is shown. */
export const REVIEW_PENDING_ERROR = 'acceptRefuse is required';
/**
 * Ends in a space, so it is not the same string as UNDER_REVIEW although the two read alike.
 */
export const REVIEW_PENDING_ALERT = 'جاري مراجعة طلبك ';
/**
 * The size is printed exactly as passed, so the caller gives megabytes and not bytes: 5 reads as
 * "5 ميجابايت".
 */
export const fileTooLarge = (name: string, megabytes: number) => `حجم الملف "${name}" أكبر من ${megabytes} ميجابايت`;
/**
 * The file name is quoted, which keeps a Latin name with spaces readable inside the Arabic
 * sentence.
 */
export const fileNotAllowed = (name: string) => `الملف "${name}" ليس صورة أو ملف PDF`;

export const NO_DATA = 'لا يوجد بيانات';
export const DETAILS_TEXT = 'تفاصيل';
export const ORDER_DETAILS_TITLE = 'تفاصيل الطلب';
export const COST_LABEL = 'السعر';
export const NOTES_LABEL = 'التفاصيل';
export const BILL_NUMBER_LABEL = 'رقم العرض';
export const CITY_LABEL = 'المدينة';
export const BILL_STATUS_LABEL = 'حالة العرض';
export const MAKE_OFFER_TEXT = 'تقديم عرض';
export const PRICE_HINT = 'ادخل سعرك';
export const CANCEL_TEXT = 'الغاء';
export const SEND_TEXT = 'ارسل';
export const INVALID_OFFER_PRICE = 'أدخل سعر صحيح';
export const OFFER_SENT = 'تم تقديم عرضك';
/**
 * The line break is part of the text and puts the label on two lines where it is shown.
 */
export const OFFER_STATUS_LABEL = 'حالة\nالعرض';
