// The account settings pages opened from the profile: personal details, bank, contact, identity
// confirmation and the personal code.

export const REQUIRED_MARK = '*';
export const SAVE_TEXT = 'حفظ البيانات';
export const DONE_TEXT = 'تم';

// Personal details
export const EDIT_PROFILE_TITLE = 'تعديل البيانات الشخصية';
export const PHONE_HINT = 'رقم الجوال';
export const CITY_LABEL = 'اختر مدينتك';
export const PROFILE_SAVED = 'تم تعديل البيانات الشخصية بنجاح!';

// Bank account
export const BANK_TITLE = 'بيانات البنك';
export const FULL_NAME_LABEL = 'الاسم بالكامل';
export const IDENTITY_NUMBER_LABEL = 'رقم الهوية';
export const IBAN_NOTES = [
  'من فضلك لا تترك مسافه بين الارقام *',
  'عدد الارقام لا يتجاوز 24 رقم *',
  'الحد الادني للارقام 20 رقم *',
] as const;
export const IBAN_LABEL = 'رقم الايبان';
export const IBAN_PREFIX = 'SA';
export const BANK_LABEL = 'البنك';
export const BANK_HINT = 'اختر البنك';
export const IBAN_INVALID = 'من فضلك ادخل رقم حساب صحيح';
export const BANK_SAVED = 'تم تعديل البيانات البنك بنجاح!';

// Contact
export const CONTACT_TITLE = 'تواصل بنا';
export const CONTACT_NAME_HINT = 'الاسم';
export const CONTACT_SUBJECT_HINT = 'الموضوع';
export const CONTACT_EMAIL_HINT = 'الايميل';
export const CONTACT_MESSAGE_HINT = 'الرسالة';
export const SEND_TEXT = 'ارسال';
export const CONTACT_SENT = 'تم ارسال طلبك بنجاح!';
export const INSTAGRAM_LABEL = 'Instagram';
export const TWITTER_LABEL = 'Twitter';
export const WHATSAPP_LABEL = 'WhatsApp';

// Identity confirmation
export const VERIFY_TITLE = 'توثيق الحساب';
export const VERIFY_NAME_HINT = 'الاسم بالكامل';
export const VERIFY_ID_HINT = 'رقم السجل المدني';
export const VERIFY_CONFIRM_TEXT = 'تاكيد';
export const VERIFIED_TOAST = 'تم توثيق الحساب بنجاح';

// Personal code
export const BARCODE_TITLE = 'كود باركود رقم الوسيط';
export const BARCODE_CAPTION = 'كود باركود لرقم الوسيط';
export const SHARE_BARCODE_TEXT = 'مشاركة الباركود';
export const BARCODE_IMAGE_LABEL = 'صورة باركود رقم الوسيط';
