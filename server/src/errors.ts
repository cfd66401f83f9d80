/** A refusal that reaches the client as {"error":[{"msg": text}]} with its status. */
export class ApiError extends Error {
  /**
   * The error handler sends `status` and `msg` as they are, even for a status of 500 or more. The
   * exception is a 4xx on a page request, which gets the HTML error page without `msg`. `once`
   * also reads the status: refusals below 500, other than 429, are stored and repeated for the
   * same key.
   */
  constructor(
    readonly status: number,
    readonly msg: string,
  ) {
    // Passes the text to Error as well, so `message` and the stack carry the same words as `msg`.
    super(msg);
  }
}

/**
 * Texts shown to the client, looked up by key. `as const` makes each entry a read-only literal for
 * the type checker. Answers kept by `once` contain the text itself, so after a rewording a
 * repeated request can still get the old one until its key expires.
 */
export const MSG = {
  badInput: 'البيانات المرسلة غير صحيحة',
  badLogin: 'خطأ برقم الهاتف أو كلمة المرور',
  unauthorized: 'يجب تسجيل الدخول اولا',
  forbidden: 'غير مسموح لك بهذه العملية',
  notFound: 'العنصر المطلوب غير موجود',
  generic: 'حدث خطأ ما',
  tooLarge: 'حجم البيانات المرسلة كبير جدا',
  overQuota: 'تجاوزت المساحة المسموح بها لملفاتك',
  unsupported: 'نوع البيانات المرسلة غير مدعوم',
  mustVerify: 'يجب توثيق الحساب اولا',
  noBalance: 'رصيدك غير كافي لاتمام العملية',
  badPrice: 'من فضلك قم بكتابة سعر صحيح',
  badAmount: 'من فضلك قم بكتابة قيمة صحيحة',
  badPhone: 'من فضلك تاكد ان رقم الجوال بهذه الصيغة 05********',
  phoneTaken: 'رقم الجوال مسجل من قبل',
  badPassword: 'كلمة المرور يجب ان تكون 6 احرف على الاقل',
  badCity: 'من فضلك اختر مدينة صحيحة',
  badCode: 'رمز التحقق غير صحيح',
  codeFirst: 'من فضلك قم بتاكيد رمز التحقق اولا',
  tooManyTries: 'محاولات كثيرة، من فضلك حاول لاحقا',
  badMediatorCode: 'رقم الوسيط غير صحيح',
  selfTransfer: 'لا يمكنك التحويل لنفسك',
  selfQuickBill: 'لا يمكنك إنشاء عرض سريع لنفسك',
  bankFirst: 'يجب اكمال بيانات البنك اولا',
  badIban: 'من فضلك ادخل رقم حساب صحيح',
  badBank: 'من فضلك اختر البنك',
  badPersonId: 'رقم السجل المدني غير صحيح',
  badName: 'من فضلك اكتب الاسم بالكامل',
  ownBill: 'لا يمكنك تعيين عرضك لنفسك',
  mediatorNotBuyer: 'لا يمكن لوسيط العرض ان يكون مشتريه',
  mediatorNotParty: 'لا يمكن للوسيط ان يكون البائع او المشتري',
  billTaken: 'تم تعيين هذا العرض من قبل',
  billForOther: 'هذا العرض مخصص لرقم جوال اخر',
  badTransition: 'لا يمكن تغيير حالة العرض الى الحالة المطلوبة',
  badStatus: 'حالة غير صحيحة',
  notPayable: 'لا يمكن دفع هذا العرض الان',
  badCard: 'بيانات البطاقة غير صحيحة',
  alreadyReplied: 'تم الرد على هذا العرض من قبل',
  emptyMessage: 'لا يمكن ارسال رسالة فارغة',
  notImage: 'الملف المرفق يجب ان يكون صورة',
  badFile: 'نوع الملف غير مدعوم',
  mediationNotReady: 'لا يمكن انشاء عرض لهذه الوساطة الان',
  mediationDone: 'تم قبول هذه الوساطة من قبل',
  providerFirst: 'يجب اكمال بيانات مقدم الخدمة اولا',
  ownOrder: 'لا يمكنك تقديم عرض على طلبك',
  offerExists: 'لقد قمت بتقديم عرض على هذا الطلب من قبل',
  orderClosed: 'هذا الطلب مغلق',
  badSpecialization: 'من فضلك اختر نوع الخدمة',
  devOnly: 'غير متاح',
  keyReused: 'تم استخدام مفتاح الطلب من قبل لطلب مختلف',
} as const;

/**
 * Builds the error without throwing it, so callers write `throw badInput()`; a bare call would let
 * the request go on. With no argument, or undefined, the general text is used.
 */
export const badInput = (msg: string = MSG.badInput) => new ApiError(400, msg);
/**
 * Takes no reason, so different refusals look alike: `acceptMediation` answers an outsider and a
 * party who is not the buyer in the same way.
 */
export const forbidden = () => new ApiError(403, MSG.forbidden);
export const notFound = () => new ApiError(404, MSG.notFound);
