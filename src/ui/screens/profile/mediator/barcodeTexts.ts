// The personal code page's own texts: only it shows them, so they load with it.

export const BARCODE_TITLE = 'كود باركود رقم الوسيط';
export const BARCODE_CAPTION = 'كود باركود لرقم الوسيط';
export const BARCODE_IMAGE_LABEL = 'صورة باركود رقم الوسيط';
