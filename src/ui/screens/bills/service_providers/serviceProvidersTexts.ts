/** Texts of the service providers' pages: the requests for a bill and the provider's workspace. */
export const REQUIRED_FIELD = 'هذا الحقل الزامي';
export const NO_DATA = 'لا يوجد بيانات';
export const EXPERIENCE_LABEL = 'الخبرات';

// The request screens
export const REQUEST_SERVICE_TITLE = 'اطلب خدمة';
export const SERVICE_KIND_HINT = 'نوع الخدمة';
export const CITY_PICKER_LABEL = 'اختر مدينتك';
export const CITY_REQUIRED = 'هذا الحقل مطلوب';
export const NOTES_LABEL = 'طلبك';
export const PRICE_LABEL = 'سعرك';
export const INVALID_PRICE = 'ادخل سعر صحيح';
export const SEND_TEXT = 'ارسال';
export const REQUEST_SENT = 'تم ارسال طلبك للفنيين';

// The offers of a bill
export const OFFERED_BY = 'مقدم من';
export const PROVIDER_INFO_TEXT = 'معلومات عن مقدم الخدمة';
export const OFFER_PRICE = 'السعر';
export const SERVICE_KIND = 'نوع الخدمة';
export const ACCEPT_TEXT = 'قبول';
export const REFUSE_TEXT = 'رفض';
export const OFFER_STATUS = 'الحالة';
export const OFFER_ACCEPTED = 'تم قبول العرض';
export const OFFER_REFUSED = 'تم رفض العرض';

// A provider's data
export const PROVIDER_INFO_TITLE = 'بيانات مقدم الخدمة';
export const ERROR_PREFIX = 'Error: ';
export const NAME_LABEL = 'الاسم';
export const PHONE_LABEL = 'رقم الهاتف';
export const CERTIFICATES_LABEL = 'الشهادات';

// The workspace
/** The workspace's title: the market's "قدم خدمة" as the name of a page. */
export const WORKSPACE_TITLE = 'تقديم خدمة';
export const SERVICE_DATA_TEXT = 'بيانات الخدمة';
export const OPEN_ORDERS_TEXT = 'الطلبات المعروضة';
export const MY_OFFERS_TEXT = 'عروضي المقدمة';

// The provider profile
export const SPECIALIZATION_HINT = 'التخصص';
export const UPLOAD_TEXT = 'ارفع ملف للمؤهل ( اختياري )';
export const REMOVE_FILE_TEXT = 'حذف';
export const SAVE_TEXT = 'حفظ';
export const UNDER_REVIEW = 'جاري مراجعة طلبك';
export const fileTooLarge = (name: string, megabytes: number) => `حجم الملف "${name}" أكبر من ${megabytes} ميجابايت`;
export const fileNotAllowed = (name: string) => `الملف "${name}" ليس صورة أو ملف PDF`;

// Open orders, an order's details and the offer dialog
export const DETAILS_TEXT = 'تفاصيل';
export const ORDER_DETAILS_TITLE = 'تفاصيل الطلب';
export const COST_LABEL = 'السعر';
export const ORDER_NOTES_LABEL = 'التفاصيل';
export const BILL_NUMBER_LABEL = 'رقم العرض';
export const CITY_LABEL = 'المدينة';
export const BILL_STATUS_LABEL = 'حالة العرض';
export const MAKE_OFFER_TEXT = 'تقديم عرض';
export const PRICE_HINT = 'ادخل سعرك';
export const CANCEL_TEXT = 'الغاء';
export const SEND_OFFER_TEXT = 'ارسل';
export const INVALID_OFFER_PRICE = 'أدخل سعر صحيح';
export const OFFER_SENT = 'تم تقديم عرضك';
export const OFFER_STATUS_LABEL = 'حالة العرض';
