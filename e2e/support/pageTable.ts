/*
 * Lists the app's screens as data, each with a name, a role and a `reach` function that drives a
 * browser page there. Signed-in entries build `reach` through `from`, which prepares the service
 * if asked, signs in, then runs the entry's walk; visitor entries write the whole route by hand.
 * The walks are put together from small helpers, here and in `pages`, that press one control and
 * wait for something on the next screen. A walk ends with a wait on content that belongs to its
 * target, so a resolved `reach` means the screen is ready to be captured. The bill numbers, names
 * and messages in the walks must match the service's seed data.
 */
import type { Locator, Page } from 'playwright-core';

import { dev, openApp } from './app';
import {
  billRow,
  boardCard,
  button,
  byText,
  field,
  fillSignIn,
  openTab,
  SEED,
  SEED_PASSWORD,
  signedIn,
  skipOnboarding,
} from './flows';
import { board, heading, openBill, quickBills, topButton, workspace } from './pages';
import { rest, restSession } from './rest';

/**
 * A visitor has no seeded account, so `from` does not accept that role; visitor entries supply a
 * plain `reach` and leave `again` unset.
 */
export type Role = keyof typeof SEED | 'visitor';

/** From a fresh context on a reset service to the page, fully loaded. */
export type Reach = ((page: Page) => Promise<void>) & {
  /**
   * For a signed-in role: the address the app opens at (a link's path, or the shell), and the walk
   * from there, so that a page whose session is still stored is reached again without signing in.
   */
  again?: { path: string; walk: (page: Page) => Promise<unknown> };
};

/** A page as a person meets it: who, and how they get there from a fresh launch. */
export type PageEntry = {
  /** Unique, short, and the name of its screenshot. */
  name: string;
  /**
   * The types do not tie this to the role handed to `from`, so an entry must state the same role
   * in both places: `role: 'buyer'` beside `from('seller', …)` would still compile.
   */
  role: Role;
  /**
   * Resolves with no value; an element that never appears makes one of its waits time out, and the
   * promise rejects.
   */
  reach: Reach;
};

/**
 * Takes the last visible match because a page or sheet opened later may leave earlier ones in the
 * document, and because Playwright refuses to act on a locator that matches several elements. The
 * locator is evaluated again at each use, so it can be built before its element exists.
 */
const visible = (locator: Locator) => locator.filter({ visible: true }).last();

/** Until every finite animation has run (a sheet sliding in, a page fading): what is measured is what stays. */
export async function settled(page: Page): Promise<void> {
  // The predicate runs in the browser and can use nothing from this module's scope. Endless
  // animations, such as a spinner, are let through, as they would hold the wait for ever. With no
  // animation at all `every` is true at once, so a call made before a sheet has begun to move
  // returns too early: wait for something on the sheet first.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/**
 * Signs the role in and then walks on; with a link's path, signing in leads to its page instead of
 * the shell. `before` prepares the service (through its own interface) once it has been reset.
 */
function from(
  role: keyof typeof SEED,
  walk: (page: Page) => Promise<unknown>,
  { path, before }: { path?: string; before?: () => Promise<void> } = {},
): Reach {
  const reach: Reach = async (page) => {
    // Has to finish before the app is opened, so that the page's first read already finds the
    // prepared state.
    await before?.();
    if (path) {
      // The link is opened while signed out, so onboarding and the sign-in form come first and the
      // linked page follows them.
      await openApp(page, path);
      await skipOnboarding(page);
      await fillSignIn(page, SEED[role], SEED_PASSWORD);
      // Nothing here waits for the sign-in to finish. A walk used with `path` must therefore begin
      // by waiting for its page, as `mediationDetails` does with its heading.
      await button(page, 'تسجيل الدخول').click();
    } else {
      await signedIn(page, SEED[role]);
    }
    await walk(page);
  };
  // Shares the walk with `reach` but leaves out `before`. Coming back to 'mediation to bill' this
  // way works only while the service still holds the acceptance made on the first visit; after a
  // reset the seller would not find the button the walk waits for.
  reach.again = { path: path ?? '', walk };
  return reach;
}

/**
 * Takes the label first and returns the walk, so it can be handed straight to `from`. It proves
 * only that the tab is selected, not that its content has loaded, which makes it weaker than
 * `market`.
 */
const tabOf = (label: 'المحفظة' | 'السوق' | 'العروض' | 'حسابي') => async (page: Page) => {
  await openTab(page, label);
  await page.getByRole('tab', { name: label, selected: true }).waitFor();
};

/**
 * Opens no tab, since the shell starts on the wallet; other walks rely on this too and press
 * wallet buttons straight away. The pattern is anchored only at the start because the amount
 * follows the label.
 */
async function wallet(page: Page) {
  await page
    .getByLabel(/^رصيد المحفظة الرئيسية /)
    .first()
    .waitFor();
}

/**
 * Common first step of the settings walks, which press their own button on this page next.
 */
async function profile(page: Page) {
  await openTab(page, 'حسابي');
  await byText(page, 'مشاركة الباركود').waitFor();
}

/** The personal details page, its city read. */
async function editProfile(page: Page) {
  await profile(page);
  await button(page, 'تعديل البيانات الشخصية').click();
  // The city comes from the stored profile, so its text shows that the data has arrived and not
  // just the empty form. This ties the helper to an account whose seeded city is this one.
  await visible(page.getByText('جدة')).waitFor();
}

async function market(page: Page) {
  await openTab(page, 'السوق');
  await button(page, 'اطلب خدمة').waitFor();
}

/**
 * The card's text is also the heading of the list it opens, so `card` serves for both. For 'العروض
 * النشطة' with '100004' the walk opens the role's tab, presses that card, waits for the heading of
 * the same name, then for the row of bill 100004.
 */
async function list(page: Page, role: 'مشتري' | 'بائع', card: string, first?: string) {
  await board(page, role);
  await boardCard(page, card).click();
  await heading(page, card);
  // `first` names a row that must be present; its position is not checked. Without it any visible
  // bill row will do, so a list that turns out empty ends in a timeout and not in a screenshot of
  // an empty page.
  if (first) await billRow(page, first).waitFor();
  else
    await page
      .getByRole('button', { name: /^رقم العرض \d+/ })
      .filter({ visible: true })
      .first()
      .waitFor();
}

/** The bill's details with its actions shown (the action area is the last thing to load). */
async function bill(page: Page, role: 'مشتري' | 'بائع', number: number, shows: string) {
  await openBill(page, role, number);
  // The exact match matters: bill 100004 has both 'الدفع' and 'الدفع عن طريق الباركود', and a
  // loose search for the first would accept the second as well.
  await visible(page.getByText(shows, { exact: true })).waitFor();
}

async function chatLoaded(page: Page, message: string) {
  await byText(page, message).waitFor();
}

/**
 * Stops at the heading, which may show before the rows do; callers go on to wait for, or press,
 * the row they need.
 */
async function mediationList(page: Page) {
  await market(page);
  await button(page, 'الوساطة').click();
  await button(page, 'طلبات الوساطة').click();
  await heading(page, 'طلبات الوساطة');
}

/**
 * Does not navigate: the caller must already be on the way, by a link or by a pressed row. `shows`
 * is the action expected for this role and state. Mediation 2, for example, offers 'قبول الوساطة'
 * to the buyer, 'انشاء عرض' to the seller once accepted, and 'مشاركة الرابط' to the mediator.
 */
async function mediationDetails(page: Page, shows: string) {
  await heading(page, 'تفاصيل الوساطة');
  await button(page, shows).waitFor();
}

/** The buyer accepts mediation 2 over the service's own interface, so its seller can bill it. */
async function acceptedMediation(): Promise<void> {
  // Acts as the buyer although the page being prepared is the seller's. Going through the service
  // keeps the buyer out of the browser, so the page only ever signs in as the seller.
  const session = await restSession(SEED.buyer);
  await rest(session, 'mediations/2', { method: 'PATCH', body: { status: 'ACCEPT' } });
}

async function recoveryPhone(page: Page) {
  await openApp(page);
  await skipOnboarding(page);
  await byText(page, 'هل نسيت كلمة السر؟').click();
  await field(page, 'رقم الجوال').waitFor();
}

async function recoveryCode(page: Page) {
  await recoveryPhone(page);
  // 'new password' asks the outbox for the code sent to this same number, so the two must change
  // together.
  await field(page, 'رقم الجوال').fill('+966500000002');
  await button(page, 'تاكيد').click();
  await byText(page, 'رمز تاكيد الجوال').waitFor();
}

async function registration(page: Page) {
  await openApp(page);
  await skipOnboarding(page);
  // The link and the form's submit button carry the same words; asking for the link role keeps the
  // two apart.
  await visible(page.getByRole('link', { name: 'إنشاء حساب', exact: true })).click();
  await heading(page, 'تسجيل حساب جديد');
  // The city list has arrived once the submit button shows its label again.
  await button(page, 'إنشاء حساب').waitFor();
}

/**
 * The order counts: the item proves that the sheet is open and filled, and only then can `settled`
 * see its slide. The other way round, it could return before the movement had begun.
 */
async function sheetShows(page: Page, item: string) {
  await button(page, item).waitFor();
  await settled(page);
}

/**
 * Only opens the picker. `item` is an option waited for as proof that the choices have loaded; it
 * is not pressed, so the sheet stays open for the screenshot. To really select something, use
 * `choose` from `pages`.
 */
async function pick(page: Page, label: string, item: string) {
  await button(page, label).click();
  await sheetShows(page, item);
}

/**
 * Every page a user can reach, by every seeded role whose page differs (its data, its actions),
 * sheets and dialogs included; each is reached the way a person would, from a fresh launch.
 */
export const PAGES: PageEntry[] = [
  // Before signing in
  {
    name: 'onboarding',
    role: 'visitor',
    // Leaves out `skipOnboarding`, since the skip button it waits for belongs to the very page
    // wanted here.
    reach: async (page) => {
      await openApp(page);
      await byText(page, 'تخطى').waitFor();
    },
  },
  {
    name: 'sign-in',
    role: 'visitor',
    reach: async (page) => {
      await openApp(page);
      await skipOnboarding(page);
    },
  },
  { name: 'registration', role: 'visitor', reach: registration },
  {
    name: 'registration city picker',
    role: 'visitor',
    reach: async (page) => {
      await registration(page);
      await pick(page, 'اختر مدينتك', 'الرياض');
    },
  },
  { name: 'forgot password', role: 'visitor', reach: recoveryPhone },
  { name: 'recovery code', role: 'visitor', reach: recoveryCode },
  {
    name: 'new password',
    role: 'visitor',
    reach: async (page) => {
      await recoveryCode(page);
      // Read only after `recoveryCode` has reached the code page, because the code is sent by the
      // confirm press inside it. The encoding is needed for the plus sign, which in a query would
      // be read as a space: '+966500000002' travels as '%2B966500000002'.
      const { code } = await dev<{ code: string }>(`outbox?phone=${encodeURIComponent('+966500000002')}`);
      await field(page, 'رمز التحقق').fill(code);
      await button(page, 'تاكيد').click();
      await field(page, 'كلمة المرور الجديدة').waitFor();
    },
  },

  // The buyer: the shell
  { name: 'buyer wallet', role: 'buyer', reach: from('buyer', wallet) },
  { name: 'buyer market', role: 'buyer', reach: from('buyer', market) },
  {
    name: 'buyer bills board',
    role: 'buyer',
    reach: from('buyer', async (page) => {
      await board(page, 'مشتري');
      await page.getByTestId('active-bills-badge').first().waitFor();
    }),
  },
  { name: 'buyer profile', role: 'buyer', reach: from('buyer', profile) },
  // The wallet's pages
  {
    name: 'recharge',
    role: 'buyer',
    reach: from('buyer', async (page) => {
      await button(page, 'شحن رصيد المحفظة').click();
      await button(page, 'عن طريق الفيزا').waitFor();
    }),
  },
  {
    name: 'transfer',
    role: 'buyer',
    reach: from('buyer', async (page) => {
      await button(page, 'تحويل رصيد').click();
      await button(page, 'ارسال المبلغ').waitFor();
    }),
  },
  {
    name: 'code scanner',
    role: 'buyer',
    reach: from('buyer', async (page) => {
      await button(page, 'تحويل رصيد').click();
      await button(page, 'مسح رمز الوسيط').click();
      // The cancel button alone counts as ready; no camera picture is waited for.
      await button(page, 'الغاء').waitFor();
    }),
  },
  {
    name: 'withdrawal',
    role: 'buyer',
    reach: from('buyer', async (page) => {
      await button(page, 'إنشاء عملية سحب').click();
      await field(page, 'المبلغ المراد سحبه').waitFor();
    }),
  },
  {
    name: 'empty withdrawal history',
    role: 'buyer',
    reach: from('buyer', async (page) => {
      await button(page, 'سجل السحب').click();
      await byText(page, 'لا يوجد عمليات سحب بعد').waitFor();
    }),
  },
  {
    name: 'notifications',
    role: 'buyer',
    reach: from('buyer', async (page) => {
      await visible(page.getByRole('button', { name: /^الإشعارات/ })).click();
      await heading(page, 'الإشعارات');
    }),
  },
  // The buyer's bills
  {
    name: 'claim sheet',
    role: 'buyer',
    reach: from('buyer', async (page) => {
      await board(page, 'مشتري');
      await boardCard(page, 'تاكيد العرض').click();
      await byText(page, 'تاكيد عرض مشتريات').waitFor();
      // The title is in the document while the sheet is still sliding, so the text alone would
      // allow a capture halfway through.
      await settled(page);
    }),
  },
  {
    name: 'bill scanner',
    role: 'buyer',
    reach: from('buyer', async (page) => {
      await openBill(page, 'مشتري', 100004);
      await button(page, 'الدفع عن طريق الباركود').click();
      await button(page, 'الغاء').waitFor();
    }),
  },
  {
    name: 'buyer active bills',
    role: 'buyer',
    reach: from('buyer', (p) => list(p, 'مشتري', 'العروض النشطة', '100004')),
  },
  { name: 'buyer refused bills', role: 'buyer', reach: from('buyer', (p) => list(p, 'مشتري', 'العروض المرفوضة')) },
  { name: 'buyer finished bills', role: 'buyer', reach: from('buyer', (p) => list(p, 'مشتري', 'العروض المنتهية')) },
  { name: 'bill to accept', role: 'buyer', reach: from('buyer', (p) => bill(p, 'مشتري', 100002, 'القبول')) },
  { name: 'bill to pay', role: 'buyer', reach: from('buyer', (p) => bill(p, 'مشتري', 100004, 'الدفع')) },
  {
    name: 'payment options',
    role: 'buyer',
    reach: from('buyer', async (page) => {
      await bill(page, 'مشتري', 100004, 'الدفع');
      await button(page, 'الدفع').click();
      await page.getByRole('radio', { name: 'المحفظة الرئيسية' }).waitFor();
      await settled(page);
    }),
  },
  {
    name: 'web payment',
    role: 'buyer',
    reach: from('buyer', async (page) => {
      await bill(page, 'مشتري', 100004, 'الدفع');
      await button(page, 'الدفع').click();
      await page.getByRole('radio', { name: 'مدي/ابل باي' }).click();
      await button(page, 'تاكيد').click();
      // Stops with the payment page open and its button unpressed, so nothing is paid and bill
      // 100004 can still be opened as a bill to pay.
      await button(page, 'PAY').waitFor();
    }),
  },
  {
    name: 'wallet payment',
    role: 'buyer',
    reach: from('buyer', async (page) => {
      await bill(page, 'مشتري', 100004, 'الدفع');
      // From here to the end these are the same four steps as `toWalletPayment` in `pages`; a
      // change to the payment flow touches both. The last button is waited for and not pressed, so
      // the bill stays unpaid.
      await button(page, 'الدفع').click();
      await page.getByRole('radio', { name: 'المحفظة الرئيسية' }).click();
      await button(page, 'تاكيد').click();
      await button(page, 'تاكيد الدفع').waitFor();
    }),
  },
  {
    name: 'bill waiting for payment',
    role: 'buyer',
    reach: from('buyer', async (page) => {
      await list(page, 'مشتري', 'العروض النشطة', '100005');
      await billRow(page, '100005').click();
      await heading(page, 'تفاصيل العرض');
      await button(page, 'محادثة').waitFor();
    }),
  },
  { name: 'paid bill', role: 'buyer', reach: from('buyer', (p) => bill(p, 'مشتري', 100007, 'تاكيد الاستلام')) },
  {
    name: 'refused bill',
    role: 'buyer',
    reach: from('buyer', async (page) => {
      // `openBill` looks only in the active list, so refused and finished bills are opened from
      // their own lists. Waiting for row 100008 inside `list` means the press that follows has its
      // target.
      await list(page, 'مشتري', 'العروض المرفوضة', '100008');
      await billRow(page, '100008').click();
      await heading(page, 'تفاصيل العرض');
      await byText(page, 'تم رفض العرض').waitFor();
    }),
  },
  {
    name: 'delivered bill',
    role: 'buyer',
    reach: from('buyer', async (page) => {
      await list(page, 'مشتري', 'العروض المنتهية', '100009');
      await billRow(page, '100009').click();
      await heading(page, 'تفاصيل العرض');
      await button(page, 'إيصال الصفقة').waitFor();
    }),
  },
  {
    name: 'bill receipt',
    role: 'buyer',
    reach: from('buyer', async (page) => {
      await list(page, 'مشتري', 'العروض المنتهية', '100009');
      await billRow(page, '100009').click();
      await button(page, 'إيصال الصفقة').click();
      // The image's name goes on after the colon with details of the deal, so only its beginning
      // is matched.
      await page.getByRole('img', { name: /^إيصال صفقة: / }).waitFor();
      await settled(page);
    }),
  },
  {
    name: 'bill chat',
    role: 'buyer',
    reach: from('buyer', async (page) => {
      await bill(page, 'مشتري', 100007, 'تاكيد الاستلام');
      await button(page, 'محادثة').click();
      await chatLoaded(page, 'خلال يومين ان شاء الله');
    }),
  },
  {
    name: 'chat attachment',
    role: 'buyer',
    reach: from('buyer', async (page) => {
      await bill(page, 'مشتري', 100007, 'تاكيد الاستلام');
      await button(page, 'محادثة').click();
      // Waits for a seeded message before opening the sheet, so that the conversation behind it is
      // filled in when the screenshot is taken.
      await chatLoaded(page, 'خلال يومين ان شاء الله');
      await button(page, 'إرفاق صورة').click();
      await sheetShows(page, 'Photo');
    }),
  },
  {
    name: "technicians' offers",
    role: 'buyer',
    reach: from('buyer', async (page) => {
      await bill(page, 'مشتري', 100007, 'تاكيد الاستلام');
      await button(page, 'عروض الفنيين').click();
      await visible(page.getByLabel('مقدم من فهد الفني', { exact: true })).waitFor();
    }),
  },
  {
    name: 'technician info',
    role: 'buyer',
    reach: from('buyer', async (page) => {
      await bill(page, 'مشتري', 100007, 'تاكيد الاستلام');
      await button(page, 'عروض الفنيين').click();
      await visible(page.getByLabel('مقدم من فهد الفني', { exact: true })).waitFor();
      await button(page, 'معلومات عن مقدم الخدمة').click();
      await heading(page, 'بيانات مقدم الخدمة');
      // The heading can be there before the provider's data, so the name is waited for as well.
      await byText(page, 'فهد الفني').waitFor();
    }),
  },
  {
    name: 'service for a bill',
    role: 'buyer',
    reach: from('buyer', async (page) => {
      await bill(page, 'مشتري', 100007, 'تاكيد الاستلام');
      await button(page, 'اطلب خدمة').click();
      // The same form as in 'service request', entered from a paid bill instead of the market. The
      // button just pressed has the same text, so only the heading shows that the page has
      // changed.
      await heading(page, 'اطلب خدمة');
      await button(page, 'نوع الخدمة').waitFor();
    }),
  },
  // The buyer's quick bills
  {
    name: 'quick bill payment',
    role: 'buyer',
    reach: from('buyer', async (page) => {
      await quickBills(page, 'مشتري');
      await button(page, 'طلبات العرض السريعة').waitFor();
    }),
  },
  {
    name: "buyer's quick bills",
    role: 'buyer',
    reach: from('buyer', async (page) => {
      await quickBills(page, 'مشتري');
      // The page opens on its payment side; the list of cards is behind this tab.
      await page.getByRole('tab', { name: 'عروض المشتري' }).click();
      await page.getByTestId('quick-bill').filter({ visible: true }).first().waitFor();
    }),
  },
  {
    name: 'quick bill requests',
    role: 'buyer',
    reach: from('buyer', async (page) => {
      await quickBills(page, 'مشتري');
      await button(page, 'طلبات العرض السريعة').click();
      await heading(page, 'طلبات العروض السريعة');
      await page.getByTestId('quick-bill').filter({ visible: true }).first().waitFor();
    }),
  },
  // The market as a buyer
  {
    name: 'mediation main',
    role: 'buyer',
    reach: from('buyer', async (page) => {
      await market(page);
      await button(page, 'الوساطة').click();
      await button(page, 'طلبات الوساطة').waitFor();
    }),
  },
  {
    name: 'mediation to accept',
    role: 'buyer',
    reach: from('buyer', (p) => mediationDetails(p, 'قبول الوساطة'), { path: 'mediation/2' }),
  },
  {
    name: 'general chat',
    role: 'buyer',
    reach: from(
      'buyer',
      async (page) => {
        // The chat button serves twice: as the sign that mediation 1 has loaded, and as the next
        // thing to press.
        await mediationDetails(page, 'شات');
        await button(page, 'شات').click();
        await chatLoaded(page, 'شكرا لك');
      },
      { path: 'mediation/1' },
    ),
  },
  {
    name: 'buyer workspace',
    role: 'buyer',
    reach: from('buyer', (p) => workspace(p, 'عروضي المقدمة')),
  },
  {
    name: 'service request',
    role: 'buyer',
    reach: from('buyer', async (page) => {
      await market(page);
      await button(page, 'اطلب خدمة').click();
      await heading(page, 'اطلب خدمة');
      await button(page, 'نوع الخدمة').waitFor();
    }),
  },
  {
    name: 'service kind picker',
    role: 'buyer',
    reach: from('buyer', async (page) => {
      await market(page);
      await button(page, 'اطلب خدمة').click();
      await pick(page, 'نوع الخدمة', 'سباكة');
    }),
  },
  {
    name: 'service city picker',
    role: 'buyer',
    reach: from('buyer', async (page) => {
      await market(page);
      await button(page, 'اطلب خدمة').click();
      await pick(page, 'اختر مدينتك', 'جدة');
    }),
  },
  // The buyer's settings
  {
    name: 'profile menu',
    role: 'buyer',
    reach: from('buyer', async (page) => {
      await profile(page);
      await button(page, 'قائمة الحساب').click();
      // Waited for and left alone: pressing it would end the session that a return through `again`
      // needs.
      await page.getByRole('menuitem', { name: 'تسجيل الخروج' }).waitFor();
      await settled(page);
    }),
  },
  {
    name: 'deletion dialog',
    role: 'buyer',
    reach: from('buyer', async (page) => {
      await profile(page);
      await button(page, 'حذف الحساب').click();
      // Spelled with a hamza, unlike the 'تاكيد' buttons of the payment and recovery steps; the
      // two are different strings and must not be unified here. It stays unpressed, so the account
      // is not deleted.
      await button(page, 'تأكيد').waitFor();
      await settled(page);
    }),
  },
  {
    name: 'bank',
    role: 'buyer',
    reach: from('buyer', async (page) => {
      await profile(page);
      await button(page, 'تعديل بيانات البنك').click();
      await heading(page, 'بيانات البنك');
      await visible(page.getByText('مصرف الراجحي')).waitFor();
    }),
  },
  {
    name: 'bank picker',
    role: 'buyer',
    reach: from('buyer', async (page) => {
      await profile(page);
      await button(page, 'تعديل بيانات البنك').click();
      // The picker's button is named after its label plus the current value, so the name pressed
      // next exists only once the stored bank has been read. Another seeded bank would mean
      // changing both lines.
      await visible(page.getByText('مصرف الراجحي')).waitFor();
      await button(page, 'البنك، مصرف الراجحي').click();
      await sheetShows(page, 'بنك البلاد');
    }),
  },
  {
    name: 'edit profile',
    role: 'buyer',
    reach: from('buyer', async (page) => {
      await editProfile(page);
      await heading(page, 'تعديل البيانات الشخصية');
    }),
  },
  {
    name: 'edit profile city picker',
    role: 'buyer',
    reach: from('buyer', async (page) => {
      await editProfile(page);
      // The name includes the city already chosen. In the registration form nothing is chosen yet,
      // and the same kind of button is just 'اختر مدينتك'.
      await button(page, 'اختر مدينتك، جدة').click();
      await sheetShows(page, 'أبها');
    }),
  },
  {
    name: 'phone confirmation',
    role: 'buyer',
    reach: from('buyer', async (page) => {
      await editProfile(page);
      // Saving a number other than the stored one is what leads to the code page. The code is
      // never entered, so the walk ends with the change unconfirmed.
      await field(page, 'رقم الجوال').fill('0566666666');
      await button(page, 'حفظ البيانات').click();
      await byText(page, 'رمز تاكيد الجوال').waitFor();
    }),
  },
  {
    name: 'contact us',
    role: 'buyer',
    reach: from('buyer', async (page) => {
      await profile(page);
      await button(page, 'تواصل معنا').click();
      await heading(page, 'تواصل بنا');
    }),
  },
  {
    name: 'personal code',
    role: 'buyer',
    reach: from('buyer', async (page) => {
      await profile(page);
      await button(page, 'مشاركة الباركود').click();
      // The image is its own share button once it is drawn.
      await visible(page.getByRole('button', { name: 'صورة باركود رقم الوسيط', disabled: false })).waitFor();
    }),
  },

  // The seller
  { name: 'seller wallet', role: 'seller', reach: from('seller', wallet) },
  {
    name: 'seller bills board',
    role: 'seller',
    reach: from('seller', async (page) => {
      await board(page, 'بائع');
      await boardCard(page, 'اضافة عرض').waitFor();
    }),
  },
  { name: 'seller profile', role: 'seller', reach: from('seller', profile) },
  {
    name: 'withdrawal history',
    role: 'seller',
    reach: from('seller', async (page) => {
      await button(page, 'سجل السحب').click();
      // Presses the same button as the buyer's 'empty withdrawal history'; the seller has a seeded
      // transfer, so the two entries cover both the filled and the empty page.
      await page.getByLabel('رقم الحوالة TRX-2025-0001', { exact: true }).waitFor();
    }),
  },
  {
    name: 'withdrawal receipt',
    role: 'seller',
    reach: from('seller', async (page) => {
      await button(page, 'سجل السحب').click();
      await visible(page.getByRole('button', { name: 'إيصال السحب' })).click();
      await page.getByRole('img', { name: /^إيصال عملية سحب: / }).waitFor();
      await settled(page);
    }),
  },
  {
    name: 'activity history',
    role: 'seller',
    reach: from('seller', async (page) => {
      await button(page, 'سجل العمليات').click();
      await visible(page.getByRole('button', { name: /^سحب رصيد / })).waitFor();
    }),
  },
  {
    name: 'create bill',
    role: 'seller',
    reach: from('seller', async (page) => {
      await board(page, 'بائع');
      await boardCard(page, 'اضافة عرض').click();
      await heading(page, 'إنشاء عرض مبيعات');
    }),
  },
  {
    name: 'seller active bills',
    role: 'seller',
    reach: from('seller', (p) => list(p, 'بائع', 'العروض النشطة', '100001')),
  },
  {
    name: 'bill waiting for a buyer',
    role: 'seller',
    reach: from('seller', (p) => bill(p, 'بائع', 100001, 'مشاركة رابط العرض')),
  },
  {
    name: 'bill with its code',
    role: 'seller',
    reach: from('seller', async (page) => {
      await openBill(page, 'بائع', 100004);
      // No first or last match is taken here, so Playwright's strictness also requires that
      // exactly one code be visible.
      await page.getByTestId('bill-qr').filter({ visible: true }).waitFor();
    }),
  },
  {
    name: 'quick bill creation',
    role: 'seller',
    reach: from('seller', async (page) => {
      await quickBills(page, 'بائع');
      await button(page, 'انشاء عرض').waitFor();
    }),
  },
  {
    name: "seller's quick bills",
    role: 'seller',
    reach: from('seller', async (page) => {
      await quickBills(page, 'بائع');
      await page.getByRole('tab', { name: 'عروض البائع' }).click();
      await page.getByTestId('quick-bill').filter({ visible: true }).first().waitFor();
    }),
  },
  {
    name: 'mediation to bill',
    role: 'seller',
    reach: from('seller', (p) => mediationDetails(p, 'انشاء عرض'), { path: 'mediation/2', before: acceptedMediation }),
  },
  {
    name: 'price dialog',
    role: 'seller',
    reach: from(
      'seller',
      async (p) => {
        // The button must be there before it is pressed, and it depends on the acceptance made by
        // `before`: this entry and 'mediation to bill' both need it.
        await mediationDetails(p, 'انشاء عرض');
        await button(p, 'انشاء عرض').click();
        await field(p, 'حدد السعر').waitFor();
        await settled(p);
      },
      { path: 'mediation/2', before: acceptedMediation },
    ),
  },

  // The mediator
  { name: 'mediator wallet', role: 'mediator', reach: from('mediator', wallet) },
  {
    name: 'mediator bills',
    role: 'mediator',
    reach: from('mediator', async (page) => {
      await board(page, 'وسيط');
      // The mediator's tab lists bills directly, with no cards in between, so neither `list` nor
      // `openBill` fits and the row follows straight after `board`.
      await billRow(page, '100011').waitFor();
    }),
  },
  {
    name: "mediator's bill",
    role: 'mediator',
    reach: from('mediator', async (page) => {
      await board(page, 'وسيط');
      await billRow(page, '100011').click();
      await heading(page, 'تفاصيل العرض');
      await button(page, 'تاكيد الاستلام').waitFor();
    }),
  },
  {
    name: 'mediator main',
    role: 'mediator',
    reach: from('mediator', async (page) => {
      await market(page);
      await button(page, 'الوساطة').click();
      // The buyer takes the same two presses in 'mediation main'; this button is what marks the
      // mediator's version of the page.
      await button(page, 'انشاء وساطة').waitFor();
    }),
  },
  {
    name: 'create mediation',
    role: 'mediator',
    reach: from('mediator', async (page) => {
      await market(page);
      await button(page, 'الوساطة').click();
      await button(page, 'انشاء وساطة').click();
      // The heading has the same text as the button just pressed, and matching by role keeps that
      // button from passing for the new page.
      await heading(page, 'انشاء وساطة');
    }),
  },
  {
    name: 'mediation list',
    role: 'mediator',
    reach: from('mediator', async (page) => {
      await mediationList(page);
      // Anchored at both ends so that request 2 is not confused with 12 or 20.
      await topButton(page, /^رقم الطلب 2$/).waitFor();
    }),
  },
  {
    name: 'open mediation',
    role: 'mediator',
    reach: from('mediator', async (page) => {
      await mediationList(page);
      await topButton(page, /^رقم الطلب 2$/).click();
      await mediationDetails(page, 'مشاركة الرابط');
    }),
  },
  {
    name: 'billed mediation',
    role: 'mediator',
    reach: from('mediator', async (page) => {
      await mediationList(page);
      await topButton(page, /^رقم الطلب 1$/).click();
      // Mediation 1 already has its bill, so the expected action is opening it, where mediation 2
      // offers sharing its link.
      await mediationDetails(page, 'العرض');
    }),
  },
  { name: 'mediator profile', role: 'mediator', reach: from('mediator', profile) },

  // The technician
  { name: 'technician market', role: 'technician', reach: from('technician', market) },
  {
    name: 'provider workspace',
    role: 'technician',
    reach: from('technician', (p) => workspace(p, 'الطلبات المعروضة')),
  },
  {
    name: 'service data',
    role: 'technician',
    reach: from('technician', async (page) => {
      // Passes the button that the next line presses, so the workspace counts as ready only when
      // that button is there.
      await workspace(page, 'بيانات الخدمة');
      await button(page, 'بيانات الخدمة').click();
      await button(page, 'حفظ').waitFor();
    }),
  },
  {
    name: 'specialization picker',
    role: 'technician',
    reach: from('technician', async (page) => {
      await workspace(page, 'بيانات الخدمة');
      await button(page, 'بيانات الخدمة').click();
      await button(page, 'التخصص').click();
      await sheetShows(page, 'نجارة');
    }),
  },
  {
    name: 'open orders',
    role: 'technician',
    reach: from('technician', async (page) => {
      await workspace(page, 'الطلبات المعروضة');
      await button(page, 'الطلبات المعروضة').click();
      await byText(page, 'تمديد كهرباء للمكتب').waitFor();
    }),
  },
  {
    name: 'order details',
    role: 'technician',
    reach: from('technician', async (page) => {
      await workspace(page, 'الطلبات المعروضة');
      await button(page, 'الطلبات المعروضة').click();
      await byText(page, 'تمديد كهرباء للمكتب').waitFor();
      // The button's name says nothing about its order, so with several orders listed `visible`
      // presses the last one. The wait before it makes sure that the list has been filled.
      await visible(page.getByRole('button', { name: 'تفاصيل' })).click();
      await heading(page, 'تفاصيل الطلب');
      await button(page, 'تقديم عرض').waitFor();
    }),
  },
  {
    name: 'offer sheet',
    role: 'technician',
    reach: from('technician', async (page) => {
      await workspace(page, 'الطلبات المعروضة');
      await button(page, 'الطلبات المعروضة').click();
      await byText(page, 'تمديد كهرباء للمكتب').waitFor();
      await visible(page.getByRole('button', { name: 'تفاصيل' })).click();
      await button(page, 'تقديم عرض').click();
      await field(page, 'ادخل سعرك').waitFor();
      await settled(page);
    }),
  },
  {
    name: 'my offers',
    role: 'technician',
    reach: from('technician', async (page) => {
      await workspace(page, 'عروضي المقدمة');
      await button(page, 'عروضي المقدمة').click();
      // Relies on the technician having at least one seeded offer; with none, this wait would time
      // out.
      await visible(page.getByRole('button', { name: 'تفاصيل' })).waitFor();
    }),
  },
  { name: 'technician profile', role: 'technician', reach: from('technician', profile) },

  // The new user, not yet verified
  { name: 'new user wallet', role: 'unverified', reach: from('unverified', wallet) },
  {
    name: 'new user profile',
    role: 'unverified',
    reach: from('unverified', async (page) => {
      await profile(page);
      // Added to the common profile walk because this button is what sets an unverified user's
      // profile apart.
      await button(page, 'وثق حسابك').waitFor();
    }),
  },
  {
    name: 'identity confirmation',
    role: 'unverified',
    reach: from('unverified', async (page) => {
      await profile(page);
      await button(page, 'وثق حسابك').click();
      await heading(page, 'توثيق الحساب');
    }),
  },
  {
    name: 'new user bills board',
    role: 'unverified',
    reach: from('unverified', async (page) => {
      await board(page, 'مشتري');
      await boardCard(page, 'العروض النشطة').waitFor();
    }),
  },
  {
    name: 'new user market',
    role: 'unverified',
    reach: from('unverified', tabOf('السوق')),
  },
];
