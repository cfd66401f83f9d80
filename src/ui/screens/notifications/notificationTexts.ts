/**
 * Arabic title and empty-list message of the notification inbox.
 */
export const INBOX_TITLE = 'الإشعارات';
export const INBOX_EMPTY = 'لا توجد إشعارات';
