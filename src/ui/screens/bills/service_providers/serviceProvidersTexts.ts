/** Texts of the service-request pages and the technicians' offers. */
export const REQUEST_SERVICE_TITLE = 'اطلب خدمة';
export const SERVICE_KIND_HINT = 'نوع الخدمة';
export const CITY_PICKER_LABEL = 'اختر مدينتك';
export const CITY_REQUIRED = 'هذا الحقل مطلوب';
export const NOTES_LABEL = 'طلبك';
export const PRICE_LABEL = 'سعرك';
export const REQUIRED_FIELD = 'هذا الحقل الزامي';
export const INVALID_PRICE = 'ادخل سعر صحيح';
export const SEND_TEXT = 'ارسال';
export const REQUEST_SENT = 'تم ارسال طلبك للفنيين';

export const NO_DATA = 'لا يوجد بيانات';
export const OFFERED_BY = 'مقدم من';
export const PROVIDER_INFO_TEXT = 'معلومات عن مقدم الخدمة';
export const OFFER_PRICE = 'السعر';
export const SERVICE_KIND = 'نوع الخدمة';
export const ACCEPT_TEXT = 'قبول';
export const REFUSE_TEXT = 'رفض';
export const OFFER_STATUS = 'الحالة';
export const OFFER_ACCEPTED = 'تم قبول العرض';
export const OFFER_REFUSED = 'تم رفض العرض';

export const PROVIDER_INFO_TITLE = 'بيانات مقدم الخدمة';
export const ERROR_PREFIX = 'Error: ';
export const NAME_LABEL = 'الاسم';
export const EXPERIENCE_LABEL = 'الخبرات';
export const PHONE_LABEL = 'رقم الهاتف';
export const CERTIFICATES_LABEL = 'الشهادات';
