// The contact page's own texts: only it shows them, so they load with it.

export const CONTACT_TITLE = 'تواصل بنا';
export const CONTACT_NAME_HINT = 'الاسم';
export const CONTACT_SUBJECT_HINT = 'الموضوع';
export const CONTACT_EMAIL_HINT = 'الايميل';
export const CONTACT_MESSAGE_HINT = 'الرسالة';
export const CONTACT_SENT = 'تم ارسال طلبك بنجاح!';
export const INSTAGRAM_LABEL = 'Instagram';
export const TWITTER_LABEL = 'Twitter';
export const WHATSAPP_LABEL = 'WhatsApp';
