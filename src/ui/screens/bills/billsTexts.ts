// Every text of the bill screens, as the service's users know them.

// Board and tabs
export const BUYER_TAB = 'مشتري';
export const SELLER_TAB = 'بائع';
export const MEDIATOR_TAB = 'وسيط';
export const ACTIVE_BILLS = 'العروض النشطة';
export const REFUSED_BILLS = 'العروض المرفوضة';
export const FINISHED_BILLS = 'العروض المنتهية';
export const CLAIM_CARD = 'تاكيد العرض';
export const CREATE_CARD = 'اضافة عرض';
export const QUICK_BILLS = 'عروض سريعة';

// Lists
export const BILL_NUMBER = 'رقم العرض';
export const PRODUCT = 'المنتج';
export const AMOUNT = 'المبلغ';
/**
 * `BillItem` adds a space after each row label itself, so the four list labels carry none of their
 * own.
 */
export const BILL_STATUS = 'حالة العرض';
/** A card or tab with a badge says its count after its own text. */
export const withUpdates = (text: string, count: number) => `${text}، ${count} تحديثات جديدة`;
export const NO_DATA = 'لا يوجد بيانات';
/**
 * Shown when the list's `empty` is 'noMatch'; any other empty list shows `NO_DATA`.
 */
export const NO_RESULTS = 'لا توجد نتائج';
/**
 * Tells the user what the query is matched against, the bill number or the product name, so it has
 * to change together with the search.
 */
export const SEARCH_BILLS = 'ابحث برقم العرض أو اسم المنتج';
export const STATUS_FILTER = 'تصفية حسب الحالة';
/**
 * Heads the status chips and is paired with an undefined status, so choosing it lifts the filter.
 */
export const ALL_STATUSES_CHIP = 'الكل';
/**
 * Spoken, not drawn: it is the accessibility label of the spinner under the rows.
 */
export const LOADING_MORE = 'جار تحميل المزيد من العروض';
export const MEDIATOR_NOTE =
  'الوسيط هو فرد أو شركة يتم الاستعانه بهم من البائع أو المشتري لاتمام الصفقه بينهم سواء فني أو شركة توصيل ويكون مسؤل أمام الجهات المختصه عند الخلاف';

// Details
export const BILL_DETAILS_TITLE = 'تفاصيل العرض';
export const SHARE = 'مشاركة';
export const PRINT = 'طباعة';
export const REQUESTED_FROM = 'مطلوب من';
export const PHONE = 'رقم الجوال';
export const EXPLANATION = 'الايضاح';
export const SELLER_NAME = 'اسم البائع';
export const PRODUCT_NAME = 'اسم المنتج';
export const DELIVERY_ADDRESS = 'عنوان التسليم';
/**
 * The shorter status label; list rows use `BILL_STATUS`.
 */
export const STATUS = 'الحالة';
export const MEDIATOR_NAME = 'اسم الوسيط';
export const CREATED_AT = 'تاريخ الانشاء';
export const PRICE = 'السعر';
export const INFO_MOVED_TO_WALLET = 'تم تحويل المبلغ الي المحفظه الرئيسية بنجاح';
export const INFO_REFUSED_BY_BUYER = 'تم رفض العرض من قبل المشتري';
export const INFO_WAITING_FOR_CLAIM = 'في انتظار تعيين العرض';
export const INFO_WAITING_FOR_PAYMENT = 'في انتظار المشتري للدفع وتاكيد الاستلام';
/**
 * Names no one as refusing, unlike `INFO_REFUSED_BY_BUYER`. `REFUSED_TOAST` has the same words but
 * is its own constant, so editing one leaves the other unchanged.
 */
export const INFO_REFUSED = 'تم رفض العرض';
export const INFO_DONE = 'تم الدفع والاستلام بنجاح';
export const SHARE_LINK = 'مشاركة رابط العرض';
export const REFUSE = 'الرفض';
export const ACCEPT = 'القبول';
export const CONFIRM_RECEIPT = 'تاكيد الاستلام';
export const PAY = 'الدفع';
export const SCAN_NOTE =
  'يمكنك الان الدفع عن طريق فحص باركود العرض المتواجد عند البائع وسيتم الدفع عن طريق محفظتك الشخصية بالتطبيق';
export const SCAN_TO_PAY = 'الدفع عن طريق الباركود';
export const CHAT = 'محادثة';
export const REQUEST_SERVICE = 'اطلب خدمة';
export const TECHNICIANS_OFFERS = 'عروض الفنيين';
export const QR_NOTE = 'يمكنك الان السماح للمشتري بدفع العرض عن طريق فحص هذا الباركود';
export const BILL_QR = 'باركود العرض';
export const ACCEPTED_TOAST = 'تم قبول العرض';
export const REFUSED_TOAST = 'تم رفض العرض';
export const RECEIPT_CONFIRMED_TOAST = 'تم تاكيد الاستلام';
export const LINK_COPIED_TOAST = 'تم نسخ رابط العرض';
export const PAID_BY_WALLET_TOAST = 'تم الدفع من خلال المحفظة بنجاح';

// Payment
export const PAY_WITH = 'الدفع بواسطة';
export const WEB_PAYMENT = 'مدي/ابل باي';
export const WALLET_PAYMENT = 'المحفظة الرئيسية';
/**
 * In `askToPay` this is the "no" button and `CONFIRM` the "yes"; that function's comment quotes
 * both words, so a new wording should be carried over there.
 */
export const CANCEL = 'الغاء';
export const CONFIRM = 'تاكيد';
export const PAY_BY_WALLET = 'تاكيد الدفع';
/** Before a payment from the wallet that no payment page showed: what it takes. */
export const PAY_FROM_WALLET_TITLE = 'الدفع من المحفظة';
/**
 * Takes the amount already formatted, as `askToPay` passes it through `formatPrice` first; the
 * text is inserted unchanged, so '100' gives "سيتم دفع 100 من محفظتك الشخصية".
 */
export const payFromWalletMessage = (amount: string) => `سيتم دفع ${amount} من محفظتك الشخصية`;
export const WEB_PAY = 'PAY';
/** The price row's label on the payment screens keeps its two trailing spaces. */
export const PAYMENT_PRICE = 'السعر  ';
export const WRONG_BILL_NUMBER = 'رقم العرض غير صحيح';
export const CAMERA_REFUSED = 'لا يمكن مسح رمز العرض بدون إذن الكاميرا، يمكنك السماح به من إعدادات الجهاز';
export const CAMERA_UNAVAILABLE = 'لا توجد كاميرا متاحة لمسح رمز العرض على هذا الجهاز';

// Claiming and creating
export const ACCOUNT_WARNING =
  'حسابك في التطبيق مسؤليتك فلا تنشر أسم المستخدم و كلمة المرور للغير وعدم التعامل خارج التطبيق سواء تحويل أموال أو استقبال أموال';
export const CLAIM_TITLE = 'تاكيد عرض مشتريات';
/**
 * Same words as `CLAIM_CARD`, held separately, so a change to one does not reach the other.
 */
export const CLAIM_BUTTON = 'تاكيد العرض';
export const CLAIMED_TOAST = 'تم تعيين العرض بنجاح';
export const CREATE_TITLE = 'إنشاء عرض مبيعات';
/**
 * The "(optional)" in this hint and the next agrees with `CreateBillViewModel`, where the buyer's
 * number and the mediator's code have no effect on whether the form can be submitted.
 */
export const BUYER_PHONE_HINT = 'جوال المشتري (اختياري)';
export const MEDIATOR_CODE_HINT = 'رقم الوسيط (اختياري)';
/**
 * Under the commission rule the net is the price less both the commission and the tax on it: for
 * 20000, 400 and 60 come off and 19540 is left.
 */
export const NET = 'الصافي';
export const COMMISSION = 'العمولة';
export const CREATE_BUTTON = 'انشاء عرض';
export const WRONG_PRICE = 'من فضلك قم بكتابة سعر صحيح';
/**
 * Asks the seller to copy the number and send it to the buyer, because a buyer claims a bill by
 * its number.
 */
export const CREATED_MESSAGE = 'تم انشاء العرض بنجاح من فضلك قم بنسخ رقم العرض وارساله الي المشتري';
/**
 * The text starts with a space, which is part of the result: '57' gives " رقم العرض : 57". Code or
 * tests comparing the title must include it.
 */
export const createdTitle = (number: string) => ` رقم العرض : ${number}`;
export const COPY_BILL_NUMBER = 'نسخ كود العرض';

// The newer-version check
export const UPDATE_TITLE = 'تحديث التطبيق';
export const UPDATE_MESSAGE = 'يوحد إصدار جديد الان من التطبيق قم بالتحديث';
export const UPDATE_BUTTON = 'تحديث';
export const LATER_BUTTON = 'لاحقا';
