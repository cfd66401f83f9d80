import type { LockDelay } from '@/data/repositories/AppLockRepository';

// The app lock: its prompts, the cover's ways on, and its setting page (which alone loads these on the
// web, where the lock is hidden).

/** The prompt's reason when the app opens locked. */
export const UNLOCK_REASON = 'افتح قفل التطبيق';
/** The prompt's reason when the owner turns the lock on. */
export const TURN_ON_REASON = 'تأكيد تفعيل قفل التطبيق';
export const UNLOCK_TEXT = 'فتح القفل';
export const SIGN_IN_AGAIN_TEXT = 'الدخول بكلمة المرور';
export const NO_DEVICE_LOCK = 'لا يوجد قفل شاشة أو بصمة مفعلة على هذا الجهاز';
export const TURN_ON_NEEDS_DEVICE_LOCK = 'فعل قفل الشاشة أو البصمة في إعدادات جهازك أولا، ثم فعل قفل التطبيق';

// The setting page
export const APP_LOCK_TITLE = 'قفل التطبيق';
export const APP_LOCK_NOTE =
  'عند تفعيله يطلب التطبيق بصمتك أو رمز قفل الجهاز عند فتحه وعند العودة إليه، ولا يظهر شيء قبل التأكيد. وإن تعذر ذلك يمكنك الدخول بكلمة المرور.';
export const APP_LOCK_DELAY_LABEL = 'اطلب القفل عند العودة';
export const APP_LOCK_DELAYS: Record<LockDelay, string> = {
  0: 'فورا',
  60: 'بعد دقيقة',
  300: 'بعد 5 دقائق',
  900: 'بعد 15 دقيقة',
};
