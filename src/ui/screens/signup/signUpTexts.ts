/**
 * Arabic wording for the registration screen; CITY_MISSING is the error its form check returns
 * without a usable city id.
 */
export const REGISTER_TITLE = 'تسجيل حساب جديد';
export const COUNTRY_NAME = 'المملكة العربية السعودية';
export const CITY_LABEL = 'اختر مدينتك';
export const CONFIRM_PASSWORD_HINT = 'اعادة كتابة كلمة المرور';
export const TERMS_TEXT = 'الموافقة علي سياسة الاستخدام والخصوصية';
export const TERMS_TICK_LABEL = 'الموافقة على الشروط';
export const CITY_MISSING = 'من فضلك اختر مدينتك';
