/** The app's name as the logo's label and the cover's name. */
export const APP_NAME = 'أورفان';

/** Texts of the shared widgets. */
export const RETRY_TEXT = 'حاول مره اخري';
export const LOADING_LABEL = 'جار التحميل';
export const BACK_LABEL = 'رجوع';
export const CLOSE_LABEL = 'إغلاق';
export const BACKDROP_LABEL = 'إغلاق التنبيه';
export const CLOSE_LIST_LABEL = 'إغلاق القائمة';
export const NO_DATA_TEXT = 'لا توجد بيانات';
export const SEARCH_PLACEHOLDER = 'بحث';
export const COMING_SOON = 'هذه الخدمة قادمة قريبا';
/** A page that could not be opened (its part of the app did not arrive, or it failed to draw). */
export const PAGE_FAILED_TEXT = 'تعذر فتح هذه الصفحة';
export const OFFLINE_TEXT = 'لا يوجد اتصال بالخدمة، سيعاد الاتصال تلقائيا';
/** Before the local date and time a kept copy was loaded at. */
export const KEPT_AT_TEXT = 'آخر تحديث';
export const OPEN_SETTINGS = 'فتح الإعدادات';
