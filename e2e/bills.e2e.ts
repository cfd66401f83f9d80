/*
 * Plays the life of a bill through the app's screens: listing, creating, claiming, accepting,
 * paying by wallet, card page or scanned code, and payout. Helpers build on one another, going
 * from the role's board to a list, to a bill's details and on to the payment screen, and they
 * expect a signed-in page. Seller and buyer get separate browser contexts where both act at once,
 * and the scan runs in a second browser with a fake camera. Several tests expect bill 100004 to be
 * accepted and unpaid, and two of them pay it, so they depend on starting from the seed.
 */
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { dev, launchBrowser, newAppContext, screenshot, serviceUrl } from './support/app';
import { billRow, boardCard, button, byText, expectAlert, field, openTab, SEED, signedIn } from './support/flows';
import { writeQrVideo } from './support/qrVideo';
import { ROOT } from './support/service';
import { appSuite } from './support/suite';

const suite = appSuite();

/** The bills tab on the role's page. */
async function openBoard(page: Page, role: 'مشتري' | 'بائع' | 'وسيط'): Promise<void> {
  await openTab(page, 'العروض');
  await page.getByRole('tab', { name: role }).click();
}

/**
 * Needs the board to be open already. The card and the list's heading share the title, so the wait
 * is on the heading role.
 */
async function openList(page: Page, title: string): Promise<void> {
  await boardCard(page, title).click();
  await page.getByRole('heading', { name: title }).waitFor();
}

/** Bill numbers shown in the open list, sorted. */
async function listedBills(page: Page): Promise<string[]> {
  // The digits are captured up to the following space, so a label starting with "رقم العرض 100002
  // " gives 100002.
  const entry = /^رقم العرض (\d+)\s/;
  // Gives the first entry up to 5 seconds. A timeout is swallowed so that an empty list returns []
  // and the caller's comparison reports it as a difference between lists.
  await page
    .getByRole('button', { name: entry })
    .first()
    .waitFor({ timeout: 5000 })
    .catch(() => undefined);
  // evaluateAll reads what is there at that moment without waiting, which is why the wait comes
  // first. The visible filter leaves out entries that are in the DOM but not shown.
  const labels = await page
    .getByRole('button', { name: entry })
    .filter({ visible: true })
    .evaluateAll((nodes) => nodes.map((n) => n.textContent ?? ''));
  // A label the pattern fails on is kept whole, so it appears in the failed comparison. The sort
  // is by text, which matches number order while the numbers have equal length.
  return labels.map((label) => entry.exec(label)?.[1] ?? label).sort();
}

/**
 * Does not wait for the previous screen; the caller's next step has to do that.
 */
async function goBack(page: Page): Promise<void> {
  await button(page, 'رجوع').click();
}

describe('bill lists', () => {
  test('the buyer sees each seed bill under its title', async () => {
    const { page } = suite.app;
    await signedIn(page, SEED.buyer);
    await openBoard(page, 'مشتري');
    await openList(page, 'العروض النشطة');
    // The whole list is compared, so a bill under the wrong title fails here as well as in the
    // list it is absent from. The expected array is sorted the same way as the helper's result.
    expect(await listedBills(page)).toEqual(
      ['100002', '100003', '100004', '100005', '100007', '100011', '100012'].sort(),
    );
    await screenshot(page, 'bills-active');
    await goBack(page);
    await openList(page, 'العروض المرفوضة');
    expect(await listedBills(page)).toEqual(['100008']);
    await goBack(page);
    await openList(page, 'العروض المنتهية');
    expect(await listedBills(page)).toEqual(['100009']);
  });
});

/**
 * Reads the amount from the accessible label by removing its fixed words: "رصيد المحفظة الرئيسية
 * 20000.00" becomes 20000. Text that is not a number would give NaN, and a null attribute gives 0.
 */
async function mainBalance(page: Page): Promise<number> {
  const label = page
    .getByLabel(/^رصيد المحفظة الرئيسية /)
    .filter({ visible: true })
    .last();
  await label.waitFor();
  const text = (await label.getAttribute('aria-label')) ?? '';
  return Number(text.replace('رصيد المحفظة الرئيسية ', ''));
}

/** The details of a bill from the role's active list. */
async function openActiveBill(page: Page, role: 'مشتري' | 'بائع', bill: string): Promise<void> {
  await openBoard(page, role);
  await openList(page, 'العروض النشطة');
  await billRow(page, bill).click();
  await page.getByRole('heading', { name: 'تفاصيل العرض' }).waitFor();
  // The details heading is the same for different bills, so the number is awaited too before the
  // caller acts on the screen.
  await byText(page, bill).waitFor();
}

/** Counts the app's POSTs to a bill's wallet payment. */
function countWalletPayments(page: Page): { count: number } {
  // An object is returned rather than a number, because the listener goes on raising its count
  // after the function has returned. Call it before the payment starts, as earlier requests are
  // not counted.
  const seen = { count: 0 };
  page.on('request', (r) => {
    // Counts requests as they are sent, whatever the service answers, so a second press shows even
    // if it were refused.
    if (r.method() === 'POST' && r.url().includes('/charge-bill-payment-with-wallet')) seen.count += 1;
  });
  return seen;
}

/**
 * Goes from the bill's details to the wallet payment screen and stops there. The final press is
 * left to the caller, which tests a double click on it.
 */
async function payFromWallet(page: Page): Promise<void> {
  await button(page, 'الدفع').click();
  await byText(page, 'الدفع بواسطة').waitFor();
  await page.getByRole('radio', { name: 'المحفظة الرئيسية' }).click();
  await button(page, 'تاكيد').click();
  await button(page, 'تاكيد الدفع').waitFor();
}

describe('a bill from creation to payout, seller and buyer in two contexts', () => {
  test('create, claim, accept, pay from the wallet, confirm receipt, payout', async () => {
    const seller = suite.app;
    // A second context has its own storage, so both users stay signed in side by side.
    const buyer = await newAppContext(suite.browser);
    try {
      await signedIn(seller.page, SEED.seller);
      // Read before the sale, as the payout at the end is judged against it.
      const before = await mainBalance(seller.page);

      // The seller creates the bill; the figures follow the typed price.
      await openBoard(seller.page, 'بائع');
      await button(seller.page, 'اضافة عرض').click();
      await seller.page.getByRole('heading', { name: 'إنشاء عرض مبيعات' }).waitFor();
      await field(seller.page, 'المنتج').fill('مكتبة خشبية');
      await field(seller.page, 'السعر').fill('20000');
      // For a price of 20000 the form shows a commission of 400.00 and a net of 19540.00, so a
      // further 60 is deducted besides the commission.
      await seller.page.getByLabel('الصافي 19540.00').waitFor();
      await seller.page.getByLabel('العمولة 400.00').waitFor();
      await field(seller.page, 'عنوان التسليم').fill('جدة');
      await button(seller.page, 'انشاء عرض').click();
      const created = await expectAlert(
        seller.page,
        'تم انشاء العرض بنجاح من فضلك قم بنسخ رقم العرض وارساله الي المشتري',
      );
      const title = (await created.textContent()) ?? '';
      // The service assigns the number, so it is taken from the alert's title. Without a match it
      // is undefined and the next check stops the test, which is what allows `bill!` further down.
      const bill = /رقم العرض : (\d+)/.exec(title)?.[1];
      expect(bill).toMatch(/^\d+$/);
      // The copy button also closes the alert; the form behind it must then be empty again.
      await closeAlertWith(seller.page, 'نسخ كود العرض');
      await expect(field(seller.page, 'المنتج').inputValue()).resolves.toBe('');
      await goBack(seller.page);

      // The buyer claims it by number and lands on its details.
      await signedIn(buyer.page, SEED.buyer);
      await openBoard(buyer.page, 'مشتري');
      await button(buyer.page, 'تاكيد العرض').click();
      // The button that opens the dialog and the one that submits it have the same name, so the
      // dialog's title is awaited between the two presses.
      await byText(buyer.page, 'تاكيد عرض مشتريات').waitFor();
      await field(buyer.page, 'رقم العرض').fill(bill!);
      await button(buyer.page, 'تاكيد العرض').click();
      await buyer.page.getByRole('heading', { name: 'تفاصيل العرض' }).waitFor();
      await byText(buyer.page, bill!).waitFor();
      await byText(buyer.page, 'تم تعيين العرض').waitFor();

      await button(buyer.page, 'القبول').click();
      await byText(buyer.page, 'تم القبول').waitFor();

      // Paying from the wallet: a double click makes one payment.
      const payments = countWalletPayments(buyer.page);
      await payFromWallet(buyer.page);
      await byText(buyer.page, '20000.0').waitFor();
      // Both clicks arrive close together, before the success message is awaited, so the screen
      // itself has to hold back the second payment.
      await button(buyer.page, 'تاكيد الدفع').dblclick();
      await byText(buyer.page, 'تم الدفع من خلال المحفظة بنجاح').waitFor();
      // Once paid the button is off: a further press cannot reach the service.
      expect(await button(buyer.page, 'تاكيد الدفع').isDisabled()).toBe(true);
      // `force` skips the wait for an enabled button, which would otherwise run into a timeout
      // here.
      await button(buyer.page, 'تاكيد الدفع').click({ force: true });
      // Leaves time for a stray request to go out before the count is read.
      await buyer.page.waitForTimeout(300);
      expect(payments.count).toBe(1);
      await screenshot(buyer.page, 'bill-paid-by-wallet');
      await goBack(buyer.page);
      await byText(buyer.page, 'تم الدفع').waitFor();

      // Opened while the bill is paid but not yet received, so it is still in the seller's active
      // list. After the buyer's confirmation it is looked up among the finished ones.
      await openActiveBill(seller.page, 'بائع', bill!);
      await byText(seller.page, 'في انتظار المشتري للدفع وتاكيد الاستلام').waitFor();

      await button(buyer.page, 'تاكيد الاستلام').click();
      await byText(buyer.page, 'تم الدفع والاستلام بنجاح').waitFor();

      // The seller's details, reloaded, show the payout; the wallet shows the higher balance.
      await seller.page.reload();
      // The tab bar shows that the session has survived the reload and the app is ready for the
      // next click.
      await seller.page.getByRole('tab', { name: 'المحفظة' }).waitFor();
      await openBoard(seller.page, 'بائع');
      await openList(seller.page, 'العروض المنتهية');
      await billRow(seller.page, bill!).click();
      await byText(seller.page, 'تم تحويل المبلغ الي المحفظه الرئيسية بنجاح').waitFor();
      await screenshot(seller.page, 'bill-paid-out');
      // Two steps back, from the details to the list and from the list to the board, before
      // changing tabs.
      await goBack(seller.page);
      await goBack(seller.page);
      await openTab(seller.page, 'المحفظة');
      // Asks for an increase and not an exact figure; the exact net is checked on the form above.
      expect(await mainBalance(seller.page)).toBeGreaterThan(before);
    } finally {
      // Runs on failure too, so the extra context does not outlive the test.
      await buyer.close();
    }
  });
});

/**
 * Expects a single open alert. Waiting until it is detached keeps the caller's next click from
 * landing on it.
 */
async function closeAlertWith(page: Page, buttonText: string): Promise<void> {
  const alert = page.getByRole('alert');
  await alert.getByRole('button', { name: buttonText, exact: true }).click();
  await alert.waitFor({ state: 'detached' });
}

describe('paying on the web payment page', () => {
  test('"مدي/ابل باي" opens the payment page; coming back to the app shows the new status', async () => {
    const { page, context } = suite.app;
    await signedIn(page, SEED.buyer);
    await openActiveBill(page, 'مشتري', '100004');
    await button(page, 'الدفع').click();
    await byText(page, 'الدفع بواسطة').waitFor();
    // The card option is already chosen when the dialog opens, so the test confirms without
    // picking it.
    await expect(page.getByRole('radio', { name: 'مدي/ابل باي' }).getAttribute('aria-checked')).resolves.toBe('true');
    await button(page, 'تاكيد').click();
    await byText(page, '4200.0').waitFor();
    // The wait for the new tab is started together with the click, so a tab that opens at once is
    // not missed.
    const [payment] = await Promise.all([context.waitForEvent('page'), button(page, 'PAY').click()]);
    await payment.waitForLoadState('domcontentloaded');
    expect(payment.url()).toBe(`${serviceUrl}bill/100004/payment`);

    // The payment screen closed itself; the details still show the accepted bill.
    await byText(page, 'تم القبول').waitFor();
    await payment.getByLabel('رقم البطاقة').fill('4242 4242 4242 4242');
    await payment.getByLabel('تاريخ الانتهاء').fill('12/30');
    await payment.getByLabel('رمز التحقق').fill('123');
    await payment.getByRole('button', { name: /ادفع/ }).click();
    await payment.getByText('تم الدفع بنجاح، يمكنك العودة الى التطبيق').waitFor({ timeout: 15_000 });

    // Headless Chromium keeps every page visible (bringToFront and minimising change nothing), so
    // the tab switch is replayed as the browser reports it: visibilityState hidden, then visible.
    expect(await byText(page, 'تم الدفع').count()).toBe(0);
    // Registered before the tab switch, since the app may ask for the bill as soon as it becomes
    // visible. The method and the end of the address keep other requests about this bill from
    // matching.
    const reload = page.waitForRequest((r) => r.method() === 'GET' && r.url().endsWith('/bills/100004'), {
      timeout: 5000,
    });
    await leaveAndReturn(page);
    await reload;
    await byText(page, 'تم الدفع').waitFor({ timeout: 5000 });
    await payment.close();
  });
});

/** What a browser does when the user switches to another tab and back. */
async function leaveAndReturn(page: Page): Promise<void> {
  // "visible" has to come last, or the page would stay in its hidden state for the rest of the
  // test.
  for (const state of ['hidden', 'visible'] as const) {
    await page.evaluate((next) => {
      // The property is set on the document itself and hides the browser's own getter. It must be
      // configurable, because the second turn defines it again and would otherwise throw.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => next === 'hidden' });
      // Sent after both properties are set, so listeners read the new state.
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

describe('claiming a bill that does not exist', () => {
  test("the failure's red toast shows above the open claim dialog", async () => {
    const { page } = suite.app;
    await signedIn(page, SEED.buyer);
    await openBoard(page, 'مشتري');
    await button(page, 'تاكيد العرض').click();
    await byText(page, 'تاكيد عرض مشتريات').waitFor();
    await field(page, 'رقم العرض').fill('999999');
    await button(page, 'تاكيد العرض').click();

    const toast = page.getByTestId('toast').filter({ hasText: 'حدث خطأ ما', visible: true }).last();
    await toast.waitFor();
    // What is drawn topmost at the toast's centre: the toast, not the dialog. A toast lets presses
    // through, so for the check alone it takes them. It slides in, so the check is repeated until
    // it has settled (or 3 s have gone).
    const toastOnTop = () =>
      toast.evaluate((node: HTMLElement) => {
        const box = node.getBoundingClientRect();
        // elementFromPoint passes over elements whose pointer-events is none, so the toast would
        // not be found without this. Clearing the inline value afterwards gives the stylesheet's
        // rule back.
        node.style.pointerEvents = 'auto';
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        node.style.pointerEvents = '';
        // The hit may be a child of the toast, such as its text, so containment is tested and not
        // equality. The hit is null when the point lies outside the viewport.
        return hit !== null && node.contains(hit);
      });
    let onTop = await toastOnTop();
    for (let tries = 0; !onTop && tries < 30; tries += 1) {
      await page.waitForTimeout(100);
      onTop = await toastOnTop();
    }
    expect(onTop).toBe(true);
    // The failed claim must leave the dialog open beneath the toast.
    await byText(page, 'تاكيد عرض مشتريات').waitFor();
    await screenshot(page, 'bills-claim-failed');
  });
});

describe('the newer-version check before claiming and creating', () => {
  test('a newer store version shows the update dialog instead of the claim dialog and the form', async () => {
    const { page } = suite.app;
    // This setting belongs to the service and not to the page, so it outlasts the browser session
    // and is cleared in the finally block.
    await dev('store-version', { body: { version: '1.0.1' } });
    try {
      await signedIn(page, SEED.buyer);
      await openBoard(page, 'مشتري');
      await button(page, 'تاكيد العرض').click();
      const dialog = await expectAlert(page, 'يوحد إصدار جديد الان من التطبيق قم بالتحديث');
      await dialog.getByText('تحديث التطبيق', { exact: true }).waitFor();
      // The alert is awaited first, so the press has been handled by the time the claim dialog is
      // looked for.
      expect(await byText(page, 'تاكيد عرض مشتريات').count()).toBe(0);
      await screenshot(page, 'bills-update-dialog');
      await closeAlertWith(page, 'لاحقا');

      await page.getByRole('tab', { name: 'بائع' }).click();
      await button(page, 'اضافة عرض').click();
      await expectAlert(page, 'يوحد إصدار جديد الان من التطبيق قم بالتحديث');
      expect(await page.getByRole('heading', { name: 'إنشاء عرض مبيعات' }).count()).toBe(0);
      await closeAlertWith(page, 'لاحقا');

      // The same version as the app's lets both go on.
      await dev('store-version', { body: { version: '1.0.0' } });
      await button(page, 'اضافة عرض').click();
      await page.getByRole('heading', { name: 'إنشاء عرض مبيعات' }).waitFor();
    } finally {
      await dev('store-version', { body: { version: null } });
    }
  });
});

describe("the seller's code", () => {
  test('an accepted bill shows the seller its QR code with the note', async () => {
    const { page } = suite.app;
    await signedIn(page, SEED.seller);
    await openActiveBill(page, 'بائع', '100004');
    await byText(page, 'يمكنك الان السماح للمشتري بدفع العرض عن طريق فحص هذا الباركود *').waitFor();
    // Waits for the drawn SVG inside the code's frame, so the screenshot does not catch an empty
    // frame.
    const code = page.getByTestId('bill-qr').filter({ visible: true }).last();
    await code.locator('svg').first().waitFor();
    await screenshot(page, 'bill-seller-qr');
  });
});

describe("paying by scanning the seller's code", () => {
  // The fake camera is set by launch flags, so this test cannot use the suite's browser and starts
  // its own.
  let cameraBrowser: Browser;
  beforeAll(async () => {
    // The fake camera shows the code the seller's screen draws for bill 100004.
    const clip = writeQrVideo(path.join(ROOT, 'test-results', 'e2e', 'qr-100004.y4m'), '100004');
    // The flags answer the camera prompt without a user, replace the device with a fake one, and
    // feed it the recorded clip.
    cameraBrowser = await launchBrowser([
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${clip}`,
    ]);
  });
  afterAll(async () => {
    // The optional call covers a beforeAll that failed before the browser was assigned.
    await cameraBrowser?.close();
  });

  test('the buyer scans the code of an accepted bill and pays it from the wallet', async () => {
    const app = await newAppContext(cameraBrowser);
    try {
      const { page, context } = app;
      // The permission is tied to an origin, so the path is cut from the service address. It is
      // granted before the scan screen asks for the camera.
      await context.grantPermissions(['camera'], { origin: new URL(serviceUrl).origin });
      await signedIn(page, SEED.buyer);
      await openActiveBill(page, 'مشتري', '100004');
      const payments = countWalletPayments(page);
      await button(page, 'الدفع عن طريق الباركود').click();
      // What the wallet pays is shown, and nothing moves until it is confirmed.
      const question = await expectAlert(page, 'سيتم دفع 4200.0 من محفظتك الشخصية');
      // Zero at this point shows that scanning by itself sends no payment; the count becomes 1
      // after the confirming press.
      expect(payments.count).toBe(0);
      await screenshot(page, 'bill-scan-amount');
      // Searched inside the alert, so a button with the same name elsewhere on the page is not
      // pressed.
      await question.getByRole('button', { name: 'تاكيد', exact: true }).click();
      await byText(page, 'تم الدفع من خلال المحفظة بنجاح').waitFor({ timeout: 20_000 });
      await byText(page, 'تم الدفع').waitFor();
      expect(payments.count).toBe(1);
      await screenshot(page, 'bill-paid-by-scan');
    } finally {
      await app.close();
    }
  });
});
