// The code scanner page's own texts: only it shows them, so they load with it.

export const CANCEL_SCAN = 'الغاء';
export const SCAN_CAMERA_REFUSED = 'لا يمكن مسح الرمز بدون إذن الكاميرا، يمكنك السماح به من إعدادات الجهاز';
export const SCAN_CAMERA_UNAVAILABLE = 'لا توجد كاميرا متاحة لمسح الرمز على هذا الجهاز';
