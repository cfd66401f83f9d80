/** Texts shared by the entry screens: splash, sign-in and registration. */
export { APP_NAME } from '@/ui/widgets/widgetTexts';
export const PHONE_HINT = 'رقم الجوال';
export const PASSWORD_HINT = 'كلمة المرور';
export const PHONE_FORMAT_NOTE = 'من فضلك تاكد من ادخال رقم الجوال بهذه الصيغة ********05 *';
/**
 * The line break splits the alert in two: the first line shows the pattern, eight stars and 05,
 * which makes the ten digits the second asks for.
 */
export const PHONE_FORMAT_ALERT = 'من فضلك تاكد ان رقم الجوال بهذه الصيغة ********05\nمن فضلك تاكد ان الرقم عشرة ارقام';
export const SIGN_IN_TEXT = 'تسجيل الدخول';
export const CREATE_ACCOUNT_TEXT = 'إنشاء حساب';
export const FORGOT_PASSWORD_TEXT = 'هل نسيت كلمة السر؟';
