// The texts the account settings pages share, and the personal details page's. Each of the other
// pages (bank, contact, identity confirmation, personal code) keeps its own beside it.

export const REQUIRED_MARK = '*';
export const SAVE_TEXT = 'حفظ البيانات';
export const DONE_TEXT = 'تم';

// Personal details
export const EDIT_PROFILE_TITLE = 'تعديل البيانات الشخصية';
export const PHONE_HINT = 'رقم الجوال';
export const CITY_LABEL = 'اختر مدينتك';
export const PROFILE_SAVED = 'تم تعديل البيانات الشخصية بنجاح!';

// Contact, also the service request's
export const SEND_TEXT = 'ارسال';

// Personal code, also the profile menu's
export const SHARE_BARCODE_TEXT = 'مشاركة الباركود';
