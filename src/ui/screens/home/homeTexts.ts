/** The shell's tab labels, in tab order. */
export const TAB_LABELS = ['المحفظة', 'السوق', 'العروض', 'حسابي'] as const;
/** A tab with a badge: its label, then the count the badge shows. */
export const tabLabelWithCount = (label: string, count: string) => `${label}، ${count} تحديثات جديدة`;
/** Said once a run when the system does not let the app show notifications. */
export const NOTIFICATIONS_OFF =
  'الإشعارات متوقفة لهذا التطبيق، يمكنك السماح بها من إعدادات الجهاز لتصلك تنبيهات العروض';
/** The bell: what it opens, and the unread count its badge shows. */
export const INBOX_LABEL = 'الإشعارات';
export const inboxLabelWithCount = (count: string) => `${INBOX_LABEL}، ${count} غير مقروءة`;
