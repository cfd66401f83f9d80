/** Texts of the mediation pages. */
export const CREATE_MEDIATION_TEXT = 'انشاء وساطة';
/**
 * Also a React key on the mediator's start, so it must differ from the creation button's text.
 */
export const MEDIATION_REQUESTS_TEXT = 'طلبات الوساطة';
export const MEDIATION_DETAILS_TITLE = 'تفاصيل الوساطة';
/** What each of the mediation page's two buttons does, on the line beneath it. */
export const CREATE_MEDIATION_NOTE = 'سجل صفقة بين مشتر وبائع برقم جوال كل منهما، ليقبلها المشتري ثم يصدر البائع عرضها';
export const MEDIATION_REQUESTS_NOTE = 'الصفقات التي سجلتها، وحال كل منها ورابطها الذي ترسله للطرفين';

/**
 * The tests find the fields by these labels, so a new wording must be changed there too.
 */
export const BUYER_PHONE_LABEL = 'رقم المشتري';
export const PRODUCT_LABEL = 'وصف المنتج';
export const SELLER_PHONE_LABEL = 'رقم البائع';
export const LINK_LABEL = 'الرايط';
export const REQUIRED_FIELD = 'هذا الحقل الزامي';
export const CREATE_TEXT = 'إنشاء';
export const MEDIATION_CREATED = 'تم انشاء طلب الوساطة';

export const NO_DATA = 'لا يوجد بيانات';
/**
 * A row's accessible name is this text, a space and the deal's number.
 */
export const ORDER_NUMBER = 'رقم الطلب';

export const SHARE_LINK_TEXT = 'مشاركة الرابط';
export const ACCEPT_MEDIATION_TEXT = 'قبول الوساطة';
export const CREATE_OFFER_TEXT = 'انشاء عرض';
/**
 * Also passed to the chat page as its title.
 */
export const CHAT_TEXT = 'شات';
export const OPEN_BILL_TEXT = 'العرض';
export const MEDIATION_ACCEPTED_TOAST = 'تم قبول طلب الوساطة';

/**
 * Serves as the modal's label, its heading and the name of its field.
 */
export const PRICE_DIALOG_TITLE = 'حدد السعر';
/**
 * Shown when the typed text gives no number above zero.
 */
export const INVALID_PRICE = 'ادخل سعر صحيح';
export const DONE_TEXT = 'تم';
export const OFFER_CREATED_TOAST = 'تم انشاء العرض';
