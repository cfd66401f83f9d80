// The bill details page's own texts: the deal's steps, what comes next and the receipt. Only that
// page shows them, so they load with it rather than with the texts the bill pages share.

// The deal's steps and what comes next
export const DEAL_STEPS_LABEL = 'مراحل الصفقة';
export const STEP_CREATED = 'إنشاء العرض';
export const STEP_CLAIMED = 'تعيين المشتري';
export const STEP_ACCEPTED = 'قبول العرض';
export const STEP_PAID = 'دفع المبلغ';
export const STEP_DELIVERED = 'التسليم';
export const STEP_REFUSED = 'رفض العرض';
export const STEP_CANCELLED = 'إلغاء العرض';
/** How a screen reader says each step's state after its name. */
export const STEP_STATE_LABELS = {
  done: 'تمت',
  current: 'المرحلة الحالية',
  upcoming: 'لم تبدأ',
  stopped: 'توقفت الصفقة',
} as const;
export const NEXT_SHARE = 'شارك رابط العرض أو رقمه مع المشتري';
export const NEXT_TAKE_AS_BUYER = 'اقبل العرض لتصبح المشتري';
export const NEXT_WAIT_BUYER = 'بانتظار أن يأخذ المشتري العرض';
export const NEXT_ACCEPT_OR_REFUSE = 'اقبل العرض أو ارفضه';
export const NEXT_WAIT_ACCEPT = 'بانتظار قبول المشتري للعرض';
export const NEXT_PAY = 'ادفع المبلغ لإتمام الصفقة';
export const NEXT_WAIT_PAYMENT = 'بانتظار دفع المشتري للمبلغ';
export const NEXT_WAIT_PAYMENT_CHECK = 'بانتظار تأكيد عملية الدفع';
export const NEXT_CONFIRM_RECEIPT = 'أكد الاستلام بعد وصول المنتج';
export const NEXT_WAIT_RECEIPT = 'بانتظار تأكيد الاستلام من المشتري';
export const NEXT_DONE = 'اكتملت الصفقة';
export const NEXT_YOU_REFUSED = 'رفضت هذا العرض';
export const NEXT_BUYER_REFUSED = 'رفض المشتري العرض';
export const NEXT_CANCELLED = 'ألغي العرض وأعيد المبلغ';

// The receipt of a delivered bill
export const RECEIPT_BUTTON = 'إيصال الصفقة';
export const RECEIPT_TITLE = 'إيصال صفقة';
export const RECEIPT_NOTICE = 'للاطلاع فقط: هذا الإيصال ليس مستندا رسميا';
export const SHARE_RECEIPT = 'مشاركة الإيصال';
export const RECEIPT_SELLER = 'البائع';
export const RECEIPT_BUYER = 'المشتري';
export const RECEIPT_SELLER_PHONE = 'جوال البائع';
export const RECEIPT_BUYER_PHONE = 'جوال المشتري';
export const RECEIPT_MEDIATOR = 'الوسيط';
export const RECEIPT_ISSUED = 'تاريخ الإصدار';
export const RECEIPT_FAILED = 'تعذر إنشاء صورة الإيصال';
