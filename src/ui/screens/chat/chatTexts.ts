/** Texts of the chat screens. The chat view's own labels are the system's, in English. */
export const EMPTY_CHAT_TEXT = 'لا يوجد رسائل';
export const HISTORY_FAILED_TEXT = 'تعذر تحميل الرسائل السابقة';
export const INPUT_PLACEHOLDER = 'Message';
export const PHOTO_TEXT = 'Photo';
export const CANCEL_TEXT = 'Cancel';

export const ATTACH_LABEL = 'إرفاق صورة';
export const SEND_LABEL = 'إرسال';
export const RETRY_LABEL = 'إعادة الإرسال';
export const SENDING_LABEL = 'جارٍ الإرسال';
export const SENT_LABEL = 'تم الإرسال';
export const FAILED_LABEL = 'لم تُرسل';
export const IMAGE_LABEL = 'صورة';
export const GALLERY_CLOSE_LABEL = 'إغلاق';
export const AVATAR_LABEL = (name: string) => `صورة ${name}`;
export const GALLERY_LABEL = 'معرض الصور';
