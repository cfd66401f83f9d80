/*
 * Drives the app in a browser through the pages listed in `GROUPS` and breaks their REST calls
 * with the faults in `FAULTS`, to check that a failed load or send ends in its mapped message, a
 * retry control or, where a row allows it, a kept copy or a done text. The groups run at the same
 * time, one browser context each, against one service that is reset once at the start. Within a
 * group the rows run in order on one page, so a row depends on where the row before it ended.
 * `runGroup` opens a row, hands it to `runFault` once per fault, then checks recovery and moves
 * on. Problems are collected as results instead of thrown, so one broken row does not hide the
 * others; `printMatrix` prints them and the test asserts that none are left.
 */
import type { Page } from 'playwright-core';

import { type AppContext, dev, launchBrowser, newAppContext, openApp, resetService } from './support/app';
import {
  button,
  byText,
  field,
  fillSignIn,
  openTab,
  SEED,
  SEED_PASSWORD,
  signIn,
  skipOnboarding,
} from './support/flows';
import {
  answerLost,
  APP_TIMEOUT_MS,
  type CallMatch,
  calls,
  FAULTS,
  type Fault,
  injectFault,
  mappedMessage,
  messagesOnScreen,
  onScreenText,
  recordShownMessages,
  shownMessages,
} from './support/wireFaults';
import {
  back,
  billEntry,
  board,
  choose,
  dismissDialogs,
  fillAll,
  heading,
  keptMark,
  messageInput,
  openBill,
  pressInDialog,
  quickCard,
  startsWith,
  toShell,
  topButton,
  workspace,
} from './support/pages';

/**
 * The fallback when a row has no `retry` of its own, used both to detect the error page and to
 * leave it, so its spelling has to follow the label on screen.
 */
const RETRY = 'حاول مره اخري';

/** One row of the matrix: a page that loads or sends, and how to make it do so. */
type Cell = {
  /**
   * Together with the group's name this identifies a matrix line; two rows of one group with the
   * same name would be merged into one line.
   */
  page: string;
  /** The REST calls the faults break. */
  calls: CallMatch;
  /** A request that moves money: without an answer it says that it may have gone through. */
  movesMoney?: boolean;
  /** Once, before the faults: to the point where `act` loads or sends (a form filled in). */
  open?: (page: Page) => Promise<void>;
  /** The load or the send. */
  act: (page: Page) => Promise<void>;
  /** Back to where `act` can run again (a load that ended on the page it opened). */
  again?: (page: Page) => Promise<void>;
  /** Inputs typed in `open`, with their values, which every fault must leave as they were. */
  kept?: Record<string, string>;
  /** The page's retry control when it is not the error page's button. */
  retry?: string;
  /** What shows when the call is read by its status alone and a 200 with a cut body counts as done. */
  done?: string;
  /**
   * Runs only after the outcome `done`, where the page has moved on, to return to the form before
   * the next fault. It comes before `again`.
   */
  afterDone?: (page: Page) => Promise<void>;
  /** A question the act itself shows (not a message). */
  prompt?: string;
  /**
   * A page read offline: without an answer it shows the copy kept at its last answer, marked with
   * its time, instead of its error.
   */
  readsKept?: boolean;
  /** Shows once the faults are gone and the load is retried. */
  loaded?: (page: Page) => Promise<unknown>;
  /** Once, after the faults: off the page for the next row. */
  close?: (page: Page) => Promise<void>;
};

/** Rows in order, on one signed-in context; each row but the signed-out ones starts and ends on the shell. */
type Group = { name: string; phone?: string; path?: string; signedOut?: boolean; cells: Cell[] };

/**
 * The ending `(\?|$)` keeps a bill's own call apart from the calls below it: `billCalls('GET',
 * 100007)` matches `bills/100007` and `bills/100007?x=1` but not `bills/100007/chat`, which needs
 * `rest`. `rest` goes into the expression unescaped.
 */
const billCalls = (method: string, bill: number, rest = '') =>
  calls(method, new RegExp(`^bills/${bill}${rest}(\\?|$)`));

/** A send row: a form filled once, its button pressed under each fault. */
function form(
  row: Omit<Cell, 'act' | 'open' | 'kept'> & {
    /**
     * The way to the form. It runs before the inputs are filled and has to end where they can be
     * found.
     */
    to?: (page: Page) => Promise<void>;
    /**
     * Input labels with the text to type. The same object becomes `kept`, so whatever is typed
     * here is also compared after the faults.
     */
    values?: Record<string, string>;
    press: string;
  },
): Cell {
  // A form without `values` fills nothing and has nothing to compare.
  const values = row.values ?? {};
  return {
    ...row,
    // The inputs are typed once for all the faults and not again between them; a form that loses
    // its text under one fault is therefore noticed by the `kept` check.
    open: async (page) => {
      await row.to?.(page);
      await fillAll(page, values);
    },
    // Only the press is repeated, so it is the one step that must send the request named in
    // `calls`.
    act: (page) => button(page, row.press).click(),
    kept: values,
  };
}

const WITHDRAWAL = { 'المبلغ المراد سحبه': '10' };
/**
 * The two blanks at the end of the amount label are part of the key used to find the input.
 * `runFault` trims the label only in its problem text.
 */
const TRANSFER = { 'رقم الوسيط': '1001', 'المبلغ  ': '5' };
const REGISTRATION = {
  'رقم الجوال': '0551234567',
  'كلمة المرور': 'secret-123',
  'اعادة كتابة كلمة المرور': 'secret-123',
};
/**
 * Typed into the recovery form and then used to look up the code in the outbox, so both steps must
 * use the same number.
 */
const RECOVERY_PHONE = '+966500000005';
/**
 * Serves twice: as the text expected in the dialog and as the `prompt` that keeps this question
 * from being counted as a message. Its amount is the one the quick bill's card is found by.
 */
const ACCEPT_PROMPT = 'سيتم دفع 300.0 من محفظتك الشخصية';

/**
 * Order matters inside a group, since rows can build on each other, but not between groups, which
 * run side by side. They share the service's data, so a row that changes a record can be seen by
 * another group that uses the same one.
 */
const GROUPS: Group[] = [
  {
    name: 'entry',
    signedOut: true,
    cells: [
      form({
        page: 'sign-in',
        calls: calls('POST', /^users\/signin$/),
        values: { 'رقم الجوال': SEED.buyer, 'كلمة المرور': 'demo-1234' },
        press: 'تسجيل الدخول',
      }),
      {
        page: 'registration: cities',
        calls: calls('GET', /cities/),
        // The press that opens the page is also what loads the cities. If a fault leaves the error
        // page up, the next fault uses its retry button and this press is not repeated.
        act: (page) => byText(page, 'إنشاء حساب').click(),
        again: back,
      },
      form({
        page: 'registration',
        calls: calls('POST', /^users\/signup$/),
        // The city is picked from a list and is not one of the `values`, so the check for lost
        // inputs does not cover it.
        to: async (page) => {
          await byText(page, 'إنشاء حساب').click();
          await choose(page, 'اختر مدينتك', 'جدة');
        },
        values: REGISTRATION,
        press: 'إنشاء حساب',
        close: back,
      }),
      form({
        page: 'recovery: phone',
        calls: calls('POST', /^users\/forget-password$/),
        to: (page) => byText(page, 'هل نسيت كلمة السر؟').click(),
        values: { 'رقم الجوال': RECOVERY_PHONE },
        press: 'تاكيد',
        // The step reads the status only: a 200 goes on to the code.
        done: 'رمز تاكيد الجوال',
        afterDone: back,
        // Pressed once more after the last fault is released, so that the request goes through and
        // the code that the next row reads exists.
        close: (page) => button(page, 'تاكيد').click(),
      }),
      {
        page: 'recovery: code',
        calls: calls('POST', /^users\/confirm-code$/),
        // Starts on the page that the phone row's `close` led to. The number is encoded because a
        // plain `+` in a query string is read as a space; it travels as `%2B966500000005`.
        open: async (page) => {
          await byText(page, 'رمز تاكيد الجوال').waitFor();
          const { code } = await dev<{ code: string }>(`outbox?phone=${encodeURIComponent(RECOVERY_PHONE)}`);
          await field(page, 'رمز التحقق').fill(code);
        },
        act: (page) => button(page, 'تاكيد').click(),
        done: 'كلمة المرور الجديدة',
        afterDone: back,
        // Sends the code without a fault, which leads to the new password page where the next row
        // begins.
        close: (page) => button(page, 'تاكيد').click(),
      },
      form({
        page: 'recovery: new password',
        calls: calls('POST', /^users\/reset-password$/),
        // No navigation here: the code row's `close` has already opened this page, and the wait
        // only makes sure that it has arrived before the input is filled.
        to: (page) => field(page, 'كلمة المرور الجديدة').waitFor(),
        values: { 'كلمة المرور الجديدة': 'fresh-pass-9' },
        press: 'تاكيد',
        done: 'تم تعيين كلمة المرور الجديدة',
      }),
    ],
  },
  {
    name: 'wallet',
    phone: SEED.buyer,
    cells: [
      {
        page: 'wallet tab',
        calls: calls('GET', /^users\/\d+$/),
        readsKept: true,
        // Starts on another tab, since pressing the wallet tab has to be a change of tab for the
        // load to happen under the fault.
        open: (page) => openTab(page, 'السوق'),
        act: (page) => openTab(page, 'المحفظة'),
        // Leaves the tab so that the next fault can enter it anew; skipped while a retry button is
        // showing.
        again: (page) => openTab(page, 'السوق'),
        loaded: (page) => byText(page, 'رصيد المحفظة الرئيسية').waitFor(),
      },
      {
        page: 'profile tab',
        calls: calls('GET', /^users\/\d+$/),
        // Breaks the same call as the wallet row, but without `readsKept`: here a kept copy would
        // not count as an outcome, and a message or a retry is needed.
        open: (page) => openTab(page, 'السوق'),
        act: (page) => openTab(page, 'حسابي'),
        again: (page) => openTab(page, 'السوق'),
        loaded: (page) => byText(page, 'تعديل بيانات البنك').waitFor(),
      },
      {
        page: 'withdrawal history',
        calls: calls('GET', /withdraw-payment$/),
        // The history and the withdrawal form use the same path ending and differ only in the
        // method, GET here and POST there, so a fault for one leaves the other alone.
        open: (page) => openTab(page, 'المحفظة'),
        act: (page) => button(page, 'سجل السحب').click(),
        again: back,
      },
      form({
        page: 'withdrawal',
        movesMoney: true,
        calls: calls('POST', /withdraw-payment$/),
        to: async (page) => {
          await openTab(page, 'المحفظة');
          await button(page, 'إنشاء عملية سحب').click();
        },
        values: WITHDRAWAL,
        press: 'حفظ البيانات',
        done: 'تم طلب سحب المبلغ بنجاح',
      }),
      form({
        page: 'transfer',
        movesMoney: true,
        calls: calls('POST', /transfer-money$/),
        to: async (page) => {
          await openTab(page, 'المحفظة');
          await button(page, 'تحويل رصيد').click();
        },
        values: TRANSFER,
        press: 'ارسال المبلغ',
        // A transfer that went through closes its page.
        done: 'تم الارسال بنجاح',
      }),
    ],
  },
  {
    name: 'bills',
    phone: SEED.buyer,
    cells: [
      {
        page: 'bill list',
        calls: calls('GET', /buyer-bills/),
        open: (page) => board(page, 'مشتري'),
        act: (page) => topButton(page, startsWith('العروض النشطة')).click(),
        again: back,
      },
      {
        page: 'mediator bills tab',
        calls: calls('GET', /mediator-bills/),
        open: (page) => board(page, 'مشتري'),
        act: (page) => page.getByRole('tab', { name: 'وسيط' }).click(),
        // Going back to the buyer tab makes the next press on the mediator tab a real switch
        // again.
        again: (page) => page.getByRole('tab', { name: 'مشتري' }).click(),
      },
      form({
        page: 'claim',
        calls: calls('PATCH', /^bills\/100001$/),
        // The board's button and the form's own button both begin with the same words. Waiting for
        // the form's title ensures that the form is there before its input is filled and its
        // button pressed.
        to: async (page) => {
          await board(page, 'مشتري');
          await topButton(page, startsWith('تاكيد العرض')).click();
          await byText(page, 'تاكيد عرض مشتريات').waitFor();
        },
        values: { 'رقم العرض': '100001' },
        press: 'تاكيد العرض',
      }),
      {
        page: 'bill details',
        calls: billCalls('GET', 100002),
        open: async (page) => {
          await board(page, 'مشتري');
          await topButton(page, startsWith('العروض النشطة')).click();
        },
        act: (page) => billEntry(page, 100002).click(),
        again: back,
        // Waits for the accept button, so this row stands before the one that sends the acceptance
        // of the same bill.
        loaded: (page) => button(page, 'القبول').waitFor(),
      },
      {
        page: 'accept',
        calls: billCalls('PUT', 100002),
        open: (page) => openBill(page, 'مشتري', 100002),
        act: (page) => button(page, 'القبول').click(),
        done: 'تم قبول العرض',
      },
      {
        page: 'refuse',
        calls: billCalls('PUT', 100003),
        // Uses another bill than the accept row, so the two replies do not depend on each other's
        // result.
        open: (page) => openBill(page, 'مشتري', 100003),
        act: (page) => button(page, 'الرفض').click(),
        done: 'تم رفض العرض',
      },
      {
        page: 'pay by wallet',
        movesMoney: true,
        calls: billCalls('POST', 100004, '/charge-bill-payment-with-wallet'),
        // Walks through the choice of the wallet up to the last confirmation, so that `act` is the
        // one press that pays and the earlier steps are not repeated for each fault.
        open: async (page) => {
          await openBill(page, 'مشتري', 100004);
          await button(page, 'الدفع').click();
          await page.getByRole('radio', { name: 'المحفظة الرئيسية' }).click();
          await button(page, 'تاكيد').click();
        },
        act: (page) => button(page, 'تاكيد الدفع').click(),
        done: 'تم الدفع من خلال المحفظة بنجاح',
      },
    ],
  },
  {
    name: 'bill extras',
    phone: SEED.buyer,
    cells: [
      {
        page: 'confirm receipt',
        calls: billCalls('PUT', 100007),
        open: (page) => openBill(page, 'مشتري', 100007),
        act: (page) => button(page, 'تاكيد الاستلام').click(),
        done: 'تم تاكيد الاستلام',
      },
      {
        page: "technicians' offers",
        calls: calls('GET', /^service-providers-orders/),
        open: (page) => openBill(page, 'مشتري', 100007),
        act: (page) => button(page, 'عروض الفنيين').click(),
        again: back,
      },
      {
        page: 'offer accept',
        calls: calls('PATCH', /^service-providers-orders\/\d+\/offers\/\d+/),
        open: async (page) => {
          await openBill(page, 'مشتري', 100007);
          await button(page, 'عروض الفنيين').click();
        },
        // The accept button is looked for inside this one technician's offer, because its name
        // alone does not say which offer is meant. The visibility filter leaves out copies that
        // are in the document but not shown.
        act: (page) =>
          page
            .getByLabel('مقدم من فهد الفني', { exact: true })
            .filter({ visible: true })
            .getByRole('button', { name: 'قبول', exact: true })
            .click(),
        done: 'تم قبول العرض',
      },
      {
        page: 'technician info',
        calls: calls('GET', /^service-providers\/\d+$/),
        open: async (page) => {
          await openBill(page, 'مشتري', 100007);
          await button(page, 'عروض الفنيين').click();
        },
        act: (page) => topButton(page, /^معلومات عن مقدم الخدمة$/).click(),
        again: back,
      },
      {
        page: 'service request (bill)',
        calls: calls('GET', /^(specializations|countries)/),
        // Matches two lists, the specializations and the countries, so either of them failing is
        // part of this row.
        open: (page) => openBill(page, 'مشتري', 100004),
        act: (page) => button(page, 'اطلب خدمة').click(),
        again: back,
      },
      form({
        page: 'service request (bill): send',
        calls: calls('POST', /^service-providers-orders$/),
        to: async (page) => {
          await openBill(page, 'مشتري', 100004);
          await button(page, 'اطلب خدمة').click();
          await choose(page, 'نوع الخدمة', 'سباكة');
          await choose(page, 'اختر مدينتك', 'جدة');
        },
        values: { طلبك: 'تركيب مغسلة', سعرك: '120' },
        press: 'ارسال',
        done: 'تم ارسال طلبك للفنيين',
      }),
    ],
  },
  {
    name: 'chat',
    phone: SEED.buyer,
    cells: [
      {
        page: 'bill chat: history',
        calls: billCalls('GET', 100007, '/chat'),
        open: (page) => openBill(page, 'مشتري', 100007),
        act: (page) => button(page, 'محادثة').click(),
        again: back,
      },
      {
        page: 'bill chat: send',
        calls: billCalls('POST', 100007, '/chat'),
        open: async (page) => {
          await openBill(page, 'مشتري', 100007);
          await button(page, 'محادثة').click();
        },
        // The message is typed inside `act` because rows with their own `retry` run `act` for
        // every fault. Each fault thus sends a new message instead of resending the failed one.
        act: async (page) => {
          await messageInput(page).fill('رسالة تحت العطل');
          await button(page, 'إرسال').click();
        },
        retry: 'إعادة الإرسال',
      },
      {
        page: 'general chat: history',
        calls: calls('GET', /^general-chat\/1(\?|$)/),
        // The call's pattern ends the id at `?` or the end of the path, so chat 1 is matched and
        // chat 10 or 12 is not.
        open: (page) => openBill(page, 'مشتري', 100012),
        act: (page) => button(page, 'محادثة').click(),
        again: back,
      },
      {
        page: 'general chat: send',
        calls: calls('POST', /^general-chat/),
        open: async (page) => {
          await openBill(page, 'مشتري', 100012);
          await button(page, 'محادثة').click();
        },
        act: async (page) => {
          await messageInput(page).fill('رسالة تحت العطل');
          await button(page, 'إرسال').click();
        },
        retry: 'إعادة الإرسال',
      },
    ],
  },
  {
    name: 'deals',
    phone: SEED.buyer,
    path: 'mediation/2',
    cells: [
      {
        page: 'mediation accept',
        calls: calls('PATCH', /^mediations\/2$/),
        // Does not navigate: the group's `path` has already opened this mediation after sign-in.
        // The row has to stay first, since `runGroup` returns to the shell after it and the page
        // is then gone.
        open: (page) => heading(page, 'تفاصيل الوساطة'),
        act: (page) => button(page, 'قبول الوساطة').click(),
        done: 'تم قبول طلب الوساطة',
      },
      {
        page: 'quick bills (buyer)',
        calls: calls('GET', /buyer-fast-bills/),
        open: async (page) => {
          await board(page, 'مشتري');
          await topButton(page, /^عروض سريعة/).click();
        },
        act: (page) => page.getByRole('tab', { name: 'عروض المشتري' }).click(),
        // Moves to another tab of the same page so that the next press on the buyer's tab loads
        // the list again.
        again: (page) => page.getByRole('tab', { name: 'دفع عرض' }).click(),
      },
      {
        page: 'quick bill requests',
        calls: calls('GET', /buyer-fast-bills/),
        open: async (page) => {
          await board(page, 'مشتري');
          await topButton(page, /^عروض سريعة/).click();
        },
        act: (page) => button(page, 'طلبات العرض السريعة').click(),
        again: back,
      },
      ...(['قبول', 'رفض'] as const).map((reply): Cell => ({
        page: `quick bill ${reply === 'قبول' ? 'accept' : 'refuse'}`,
        calls: calls('PUT', /^fast-bills\/1$/),
        // One reply, whose acceptance pays: it goes with a kept key either way.
        movesMoney: true,
        open: async (page) => {
          await board(page, 'مشتري');
          await topButton(page, /^عروض سريعة/).click();
          await button(page, 'طلبات العرض السريعة').click();
        },
        // Refusing sends the request straight away, while accepting sends it only after the dialog
        // is confirmed. The card is found by its amount, so `300.0` here and in the prompt belong
        // together.
        act: async (page) => {
          await quickCard(page, '300.0').getByRole('button', { name: reply, exact: true }).click();
          // Accepting pays: the amount is asked about first.
          if (reply === 'قبول') await pressInDialog(page, 'تاكيد', ACCEPT_PROMPT);
        },
        prompt: reply === 'قبول' ? ACCEPT_PROMPT : undefined,
        done: reply === 'قبول' ? 'تم قبول العرض بنجاح' : 'تم رفض العرض',
      })),
    ],
  },
  {
    name: 'market',
    phone: SEED.buyer,
    cells: [
      {
        page: 'service request (market)',
        calls: calls('GET', /^(specializations|countries)/),
        open: (page) => openTab(page, 'السوق'),
        act: (page) => button(page, 'اطلب خدمة').click(),
        again: back,
      },
      {
        page: 'mediation list',
        calls: calls('GET', /^mediations\?/),
        open: async (page) => {
          await openTab(page, 'السوق');
          await button(page, 'الوساطة').click();
        },
        act: (page) => button(page, 'طلبات الوساطة').click(),
        again: back,
      },
    ],
  },
  {
    name: 'seller',
    phone: SEED.seller,
    cells: [
      {
        page: 'bill list (seller)',
        calls: calls('GET', /seller-bills/),
        open: (page) => board(page, 'بائع'),
        act: (page) => topButton(page, startsWith('العروض النشطة')).click(),
        again: back,
      },
      form({
        page: 'create bill',
        calls: calls('POST', /seller-bills$/),
        // Waits for the heading as well, so the inputs are filled on the new form and not looked
        // for on the board.
        to: async (page) => {
          await board(page, 'بائع');
          await topButton(page, startsWith('اضافة عرض')).click();
          await heading(page, 'إنشاء عرض مبيعات');
        },
        values: { المنتج: 'مكتبة خشبية', السعر: '300', 'عنوان التسليم': 'جدة' },
        press: 'انشاء عرض',
      }),
      form({
        page: 'quick bill create',
        calls: calls('POST', /seller-fast-bills$/),
        to: async (page) => {
          await board(page, 'بائع');
          await topButton(page, /^عروض سريعة/).click();
        },
        values: { 'رقم الوسيط': '1002', 'المبلغ  ': '40' },
        press: 'انشاء عرض',
        // The quick bills page closes with its form.
        done: 'تم انشاء العرض بنجاح',
      }),
      {
        page: 'quick bills (seller)',
        calls: calls('GET', /seller-fast-bills/),
        open: async (page) => {
          await board(page, 'بائع');
          await topButton(page, /^عروض سريعة/).click();
        },
        act: (page) => page.getByRole('tab', { name: 'عروض البائع' }).click(),
        again: (page) => page.getByRole('tab', { name: 'انشاء عرض سريع' }).click(),
      },
    ],
  },
  {
    name: 'mediator',
    phone: SEED.mediator,
    cells: [
      form({
        page: 'mediation create',
        calls: calls('POST', /^mediations$/),
        to: async (page) => {
          await openTab(page, 'السوق');
          await button(page, 'الوساطة').click();
          await button(page, 'انشاء وساطة').click();
        },
        values: { 'رقم المشتري': SEED.buyer, 'وصف المنتج': 'مكتب خشبي', 'رقم البائع': SEED.seller },
        press: 'إنشاء',
        done: 'تم انشاء طلب الوساطة',
      }),
      {
        page: 'mediation details',
        calls: calls('GET', /^mediations\/1$/),
        open: async (page) => {
          await openTab(page, 'السوق');
          await button(page, 'الوساطة').click();
          await button(page, 'طلبات الوساطة').click();
        },
        // The number in the button's name is the id in `calls`; changing one without the other
        // leaves the fault with no request to hit.
        act: (page) => button(page, 'رقم الطلب 1').click(),
        again: back,
      },
    ],
  },
  {
    name: 'technician',
    phone: SEED.technician,
    cells: [
      {
        page: 'provider profile',
        calls: calls('GET', /^specializations/),
        open: workspace,
        act: (page) => button(page, 'بيانات الخدمة').click(),
        again: back,
      },
      {
        page: 'provider profile: save',
        calls: calls('POST', /^service-providers\/\d+$/),
        // Written out instead of using `form`, because a specialty has to be picked as well as
        // text typed. Only the text is listed in `kept`, so the choice itself is not compared.
        open: async (page) => {
          await workspace(page);
          await button(page, 'بيانات الخدمة').click();
          await choose(page, 'التخصص', 'كهرباء');
          await field(page, 'الخبرات').fill('خبرة عشر سنوات');
        },
        act: (page) => button(page, 'حفظ').click(),
        kept: { الخبرات: 'خبرة عشر سنوات' },
        done: 'جاري مراجعة طلبك',
      },
      {
        page: 'open orders',
        calls: calls('GET', /^service-providers-orders/),
        open: workspace,
        act: (page) => button(page, 'الطلبات المعروضة').click(),
        again: back,
      },
      form({
        page: 'offer send',
        calls: calls('POST', /^service-providers-orders\/\d+\/offers$/),
        to: async (page) => {
          await workspace(page);
          await button(page, 'الطلبات المعروضة').click();
          await topButton(page, /^تفاصيل$/).click();
          await button(page, 'تقديم عرض').click();
        },
        values: { 'ادخل سعرك': '90' },
        press: 'ارسل',
        done: 'تم تقديم عرضك',
      }),
      {
        page: 'my offers',
        calls: calls('GET', /^service-providers\/\d+\/offers/),
        open: workspace,
        act: (page) => button(page, 'عروضي المقدمة').click(),
        again: back,
      },
    ],
  },
  {
    name: 'settings',
    phone: SEED.seller,
    cells: [
      {
        page: 'bank details',
        calls: calls('GET', /^banks/),
        open: (page) => openTab(page, 'حسابي'),
        act: (page) => button(page, 'تعديل بيانات البنك').click(),
        again: back,
        // The bank's name shows that the list itself arrived, not just the page around it.
        loaded: (page) => byText(page, 'البنك الأهلي السعودي').waitFor(),
      },
      {
        page: 'bank details: save',
        calls: calls('PUT', /update-bank-info$/),
        // Waits for the loaded bank before the row starts, so that the save is pressed on a filled
        // page and the fault meets only the PUT.
        open: async (page) => {
          await openTab(page, 'حسابي');
          await button(page, 'تعديل بيانات البنك').click();
          await byText(page, 'البنك الأهلي السعودي').waitFor();
        },
        act: (page) => button(page, 'حفظ البيانات').click(),
        done: 'تم تعديل البيانات البنك بنجاح',
      },
      {
        page: 'personal details',
        calls: calls('GET', /cities/),
        open: (page) => openTab(page, 'حسابي'),
        act: (page) => button(page, 'تعديل البيانات الشخصية').click(),
        again: back,
        loaded: (page) => byText(page, 'الرياض').waitFor(),
      },
      {
        page: 'personal details: save',
        calls: calls('PUT', /^users\/\d+$/),
        // Waits for the city to show before saving, for the same reason as the bank details row.
        open: async (page) => {
          await openTab(page, 'حسابي');
          await button(page, 'تعديل البيانات الشخصية').click();
          await byText(page, 'الرياض').waitFor();
        },
        act: (page) => button(page, 'حفظ البيانات').click(),
        done: 'تم تعديل البيانات الشخصية بنجاح',
      },
      form({
        page: 'contact',
        calls: calls('POST', /^contact-us$/),
        to: async (page) => {
          await openTab(page, 'حسابي');
          await button(page, 'تواصل معنا').click();
        },
        values: { الاسم: 'خالد', الموضوع: 'استفسار', الايميل: 'khaled@example.com', الرسالة: 'سؤال عن الدفع' },
        press: 'ارسال',
        done: 'تم ارسال طلبك بنجاح',
      }),
      {
        page: 'personal code',
        calls: calls('GET', /^users\/\d+$/),
        open: (page) => openTab(page, 'حسابي'),
        act: (page) => button(page, 'مشاركة الباركود').click(),
        again: back,
      },
      {
        page: 'account deletion',
        calls: calls('DELETE', /delete-account-request$/),
        open: (page) => openTab(page, 'حسابي'),
        // The request leaves only after the dialog is confirmed, so both presses belong to each
        // attempt. `prompt` keeps the question from being reported as an unexpected message.
        act: async (page) => {
          await button(page, 'حذف الحساب').click();
          await pressInDialog(page, 'تأكيد');
        },
        prompt: 'هل انت متاكد من حذف حسابك',
        done: 'جاري تنفيذ طلب حذف حسابك',
      },
    ],
  },
  {
    name: 'new user',
    phone: SEED.unverified,
    cells: [
      form({
        page: 'identity',
        calls: calls('POST', /confirm-identity$/),
        to: async (page) => {
          await openTab(page, 'حسابي');
          await button(page, 'وثق حسابك').click();
        },
        values: { 'الاسم بالكامل': 'نورة الجديدة', 'رقم السجل المدني': '1012345678' },
        press: 'تاكيد',
        done: 'تم توثيق الحساب بنجاح',
      }),
    ],
  },
];

/**
 * An empty `problems` is a pass. `outcome` is `done`, `message+retry`, `message`, `retry` or
 * `kept`, and stays empty when the row was not reached or nothing showed in time.
 */
type Result = { group: string; page: string; fault: Fault; outcome: string; problems: string[] };

/**
 * Playwright's errors can carry a long call log below the first line, which would swamp the
 * report. Splitting a string gives at least one part, so the assertion holds.
 */
const firstLine = (error: unknown) => String(error).split('\n')[0]!;
/**
 * Falls back to the accessible label for text that is announced but not written on the page; an
 * element counts only while it is visible.
 */
const visibleText = async (page: Page, text: string) =>
  (await onScreenText(page, text)) ||
  (await page.getByLabel(text, { exact: true }).filter({ visible: true }).count()) > 0;

/** Runs one fault on one row and says what went wrong, if anything. */
async function runFault(app: AppContext, group: string, cell: Cell, fault: Fault): Promise<Result> {
  const { page } = app;
  const problems: string[] = [];
  // `pageErrors` grows over the whole life of the context. With 2 errors before and 3 after, only
  // the third is charged to this fault.
  const crashes = app.pageErrors.length;
  // Taken before the fault is injected, because settling the page may need the service to answer
  // its probe.
  const from = await messageMark(page);
  const retry = button(page, cell.retry ?? RETRY);
  const injected = await injectFault(page, fault, cell.calls);
  // What counts as the right message depends on the fault and also on whether money moves, so a
  // general error text on a payment row does not pass for it.
  const expected = mappedMessage(fault, cell.movesMoney);
  let outcome = '';
  try {
    // A load that ended on the error page is repeated by its retry button, which tests that button
    // too. Rows with their own `retry` label always run `act`.
    if (!cell.retry && (await retry.isVisible())) await retry.click();
    else await cell.act(page);
    // The request has to be under way before the clock jumps; a jump made earlier would not run
    // out the timeout of a request that starts later.
    await injected.firstHit(5000);
    // An unanswered request would hang until the app's own timeout. Jumping the page's clock one
    // second past it gets there without the real wait.
    if (fault === 'no answer') await page.clock.fastForward(APP_TIMEOUT_MS + 1000);
    // Measured with the test process's clock, which the faked page clock does not touch, so the
    // jump above uses up none of these 5 seconds.
    const until = Date.now() + 5000;
    for (;;) {
      const messages = (await shownMessages(page, from)).filter((m) => !cell.prompt || !m.includes(cell.prompt));
      // Accepts the message either as one recorded since the mark, even if it has already
      // vanished, or as text standing on the page.
      const mapped = messages.some((m) => m.includes(expected)) || (await visibleText(page, expected));
      // A success text is accepted for the cut body only. Under another fault it is not excused,
      // and ends up in the problems as an unmapped message.
      const done =
        cell.done !== undefined &&
        fault === 'truncated json' &&
        (messages.some((m) => m.includes(cell.done!)) || (await visibleText(page, cell.done)));
      const state = await retry.isVisible();
      const kept = cell.readsKept === true && answerLost(fault) && (await keptMark(page).count()) > 0;
      if (mapped || state || done || kept) {
        // Messages that come with the outcome belong to this fault, not the next.
        await page.waitForTimeout(200);
        // Reads the messages again after the short wait, refilling the same array. The flags were
        // set before the wait and are not updated, so the outcome is what first ended the loop.
        messages.splice(
          0,
          messages.length,
          ...(await shownMessages(page, from)).filter((m) => !cell.prompt || !m.includes(cell.prompt)),
        );
        // The first match wins: `done` beats the rest, a message together with a retry beats
        // either alone, and `kept` is left for when nothing else showed.
        outcome = done ? 'done' : mapped && state ? 'message+retry' : mapped ? 'message' : state ? 'retry' : 'kept';
        // Removes the messages that belong to the outcome; what remains is a problem. For `kept`
        // the expected error is not removed, since the copy is meant to stand in place of the
        // error.
        const other = messages.filter(
          (m) => !(outcome !== 'kept' && m.includes(expected)) && !(done && m.includes(cell.done!)),
        );
        if (other.length) problems.push(`unmapped message: ${other.join(' / ')}`);
        break;
      }
      // Checked after the outcome, so one last look is taken even when the time has just run out.
      // Messages that did appear are quoted, which tells a wrong text from silence.
      if (Date.now() > until) {
        problems.push(messages.length ? `only: ${messages.join(' / ')}` : 'no message and no retry');
        break;
      }
      await page.waitForTimeout(50);
    }
    // The service's return (its probe answers) asks the kept page afresh: without an answer that too ends.
    if (outcome === 'kept' && fault === 'no answer') await page.clock.fastForward(APP_TIMEOUT_MS + 1000);
    // A message alone is not enough: the loading state has to end too. Both the progress role and
    // `aria-busy` count, and they get 3 real seconds to disappear.
    const spinner = page.locator('[role="progressbar"]:visible, [aria-busy="true"]:visible');
    const spinnerGone = Date.now() + 3000;
    while ((await spinner.count()) > 0) {
      if (Date.now() > spinnerGone) {
        problems.push('spinner stays');
        break;
      }
      await page.waitForTimeout(50);
    }
    // After `done` the form may have been left, so its inputs are compared only for the other
    // outcomes.
    for (const [label, value] of Object.entries(outcome === 'done' ? {} : (cell.kept ?? {}))) {
      const now = await field(page, label).inputValue();
      if (now !== value) problems.push(`input "${label.trim()}" lost: "${now}"`);
    }
  } catch (error) {
    // Turns a failed step into a problem of this one fault, so the remaining faults still get
    // their turn.
    problems.push(`broke the flow: ${firstLine(error)}`);
  } finally {
    // Runs on failure as well; a fault left in place would also break the steps back and the next
    // fault's run.
    await injected.release();
  }
  if (app.pageErrors.length > crashes) problems.push(`crash: ${app.pageErrors.slice(crashes).join(' | ')}`);
  // Has its own catch, so failing to get back is reported beside the fault's own problems. It runs
  // after the release, and dialogs go first because they would cover the controls used next.
  try {
    await dismissDialogs(page);
    if (outcome === 'done' && cell.afterDone) await cell.afterDone(page);
    // Stays on the page while the retry button shows, because the next fault starts from that
    // button.
    if (cell.again && !(await retry.isVisible())) await cell.again(page);
  } catch (error) {
    problems.push(`stuck after: ${firstLine(error)}`);
  }
  return { group, page: cell.page, fault, outcome, problems };
}

/**
 * Runs a group's rows one after the other on its own page. A failed start, an unreachable row and
 * a failed recovery are all recorded as results, and the loop goes on to the next row.
 */
async function runGroup(app: AppContext, group: Group): Promise<Result[]> {
  const { page, context } = app;
  page.setDefaultTimeout(10_000);
  // Installed before the app opens, as is the message recorder, so that the app's timers run on
  // the clock that the faults jump and its first messages are recorded.
  await context.clock.install();
  await recordShownMessages(context);
  const results: Result[] = [];
  // For problems that belong to the row and not to one fault. They are filed under the first
  // fault, so that cell can hold two or more results, which `printMatrix` allows for.
  const fail = (cell: Cell, problem: string) =>
    results.push({ group: group.name, page: cell.page, fault: FAULTS[0], outcome: '', problems: [problem] });
  let start: unknown;
  try {
    await openApp(page, group.path);
    await skipOnboarding(page);
    if (group.phone && group.path) {
      // A link opened before sign-in opens its page once the user is in.
      await fillSignIn(page, group.phone, SEED_PASSWORD);
      await button(page, 'تسجيل الدخول').click();
    } else if (group.phone) await signIn(page, group.phone);
  } catch (error) {
    // Kept instead of thrown: each row rethrows it below and is reported as not reached, so a
    // failed sign-in shows up as a whole group of failures.
    start = error;
  }
  for (const cell of group.cells) {
    try {
      if (start) throw start;
      await cell.open?.(page);
    } catch (error) {
      // One result per fault keeps the row complete in the matrix, with all its cells marked as
      // failed.
      for (const fault of FAULTS)
        results.push({
          group: group.name,
          page: cell.page,
          fault,
          outcome: '',
          problems: [`not reached: ${firstLine(error)}`],
        });
      // Gives the next row a chance to start from the shell. A failure here is ignored, since that
      // row's own `open` would report it. Signed-out pages have no shell to return to.
      if (!group.signedOut) await toShell(page).catch(() => undefined);
      continue;
    }
    // One fault at a time, because they share the page, its clock and its form.
    for (const fault of FAULTS) results.push(await runFault(app, group.name, cell, fault));
    try {
      // Without the fault the page loads again.
      const retry = button(page, cell.retry ?? RETRY);
      // The last fault left one of three states: an error page to retry, a page already left by
      // `again`, which needs `act` once more, or the page itself, which only has to show its
      // content.
      if (cell.loaded) {
        if (await retry.isVisible()) await retry.click();
        else if (cell.again) await cell.act(page);
        await cell.loaded(page);
      }
      // Only signed-out rows are closed here, leaving the page ready for the next one; signed-in
      // rows return through `toShell`.
      if (group.signedOut) await cell.close?.(page);
    } catch (error) {
      fail(cell, `did not recover: ${firstLine(error)}`);
    }
    if (!group.signedOut)
      await toShell(page).catch(async (error: unknown) => {
        // Records the row that got lost, then tries once more so that the next row does not suffer
        // for it. A second failure is not recorded.
        fail(cell, `lost: ${firstLine(error)}`);
        await toShell(page).catch(() => undefined);
      });
  }
  return results;
}

/**
 * The messages' place now, once what the last fault left running has run out (the clock jumps past
 * its toasts and timers), so that a lingering toast is never taken for this fault's message.
 */
async function messageMark(page: Page): Promise<number> {
  await page.clock.fastForward(4000);
  // The wait is bounded in real time and gives up quietly. A toast that is still there was
  // recorded before the count below, so it lies before the mark anyway.
  const until = Date.now() + 3000;
  while ((await messagesOnScreen(page)).length && Date.now() < until) await page.waitForTimeout(50);
  // Comes before the count, so messages caused by the return of the service are also left behind
  // the mark.
  await backOnline(page);
  return (await shownMessages(page)).length;
}

/**
 * After faults without an answer the app may judge itself offline (its bar shows, money buttons
 * wait): its next probe, brought forward, finds the service and clears that before the next fault.
 */
async function backOnline(page: Page): Promise<void> {
  const banner = page.getByTestId('offline-banner');
  const until = Date.now() + 10_000;
  // Each round jumps 3 seconds of page time to bring the probe closer, then waits 200 real
  // milliseconds for its answer. After 10 real seconds it returns even if the bar is still there.
  while ((await banner.isVisible()) && Date.now() < until) {
    await page.clock.fastForward(3000);
    await page.waitForTimeout(200);
  }
}

/**
 * Prints the table and the list of problems, and returns the failed results for the test to assert
 * on.
 */
function printMatrix(results: Result[]) {
  // A set keeps the order of first appearance, so the lines follow the order of the groups and
  // their rows.
  const rows = [...new Set(results.map((r) => `${r.group} · ${r.page}`))];
  const width = Math.max(...rows.map((r) => r.length));
  // The fixed width of 14 has room for the longest outcome, `message+retry`, at 13 characters.
  const lines = [`${'page'.padEnd(width)} | ${FAULTS.map((f) => f.padEnd(14)).join(' | ')}`];
  for (const row of rows) {
    const cells = FAULTS.map((fault) => {
      // Can find more than one result, as recovery problems are filed under the first fault. One
      // with a problem is enough to mark the cell as failed.
      const r = results.filter((x) => `${x.group} · ${x.page}` === row && x.fault === fault);
      const bad = r.some((x) => x.problems.length);
      return (bad ? 'FAIL' : (r[0]?.outcome ?? '')).padEnd(14);
    });
    lines.push(`${row.padEnd(width)} | ${cells.join(' | ')}`);
  }
  // Counts results, not cells. A cell that failed in its fault and again in recovery appears twice
  // here, so the totals below go through a set of keys and count it once, while the list prints
  // both.
  const failed = results.filter((r) => r.problems.length);
  lines.push('');
  lines.push(
    `fault matrix: ${rows.length} pages × ${FAULTS.length} faults = ${rows.length * FAULTS.length} cells, ` +
      `${rows.length * FAULTS.length - new Set(failed.map((r) => `${r.group}·${r.page}·${r.fault}`)).size} passed, ` +
      `${new Set(failed.map((r) => `${r.group}·${r.page}·${r.fault}`)).size} failed`,
  );
  for (const r of failed) lines.push(`  ${r.group} · ${r.page} · ${r.fault}: ${r.problems.join('; ')}`);
  console.log(lines.join('\n'));
  return failed;
}

test('every page that loads or sends ends in its message or a retry under every fault', async () => {
  // Done once, before a context is opened: a reset during the run would pull the data from under
  // the groups working at the same time.
  await resetService();
  const browser = await launchBrowser();
  // One signed-in context per group of pages, all at once.
  const apps = await Promise.all(GROUPS.map(() => newAppContext(browser)));
  try {
    // Results come back in the order of `GROUPS` whichever group finishes first, and the index
    // pairs each group with its own context.
    const results = (await Promise.all(GROUPS.map((g, i) => runGroup(apps[i]!, g)))).flat();
    // Printed before the contexts are closed, so the matrix is in the log even when closing fails.
    const failed = printMatrix(results);
    // Closing checks that no request left the service and that no page crashed.
    const closed = await Promise.allSettled(apps.map((a) => a.close()));
    // Compares both kinds of failure in one list, so a single assertion shows the failed cells and
    // the contexts that did not close cleanly, the latter under their group's name.
    expect([
      ...failed.map((r) => `${r.group} · ${r.page} · ${r.fault}: ${r.problems.join('; ')}`),
      ...closed.flatMap((c, i) => (c.status === 'rejected' ? [`${GROUPS[i]!.name}: ${String(c.reason)}`] : [])),
    ]).toEqual([]);
  } finally {
    // Also runs when a group throws or the assertion fails, so no browser process is left behind.
    await browser.close();
  }
}, 300_000);
