/*
 * Follows a service order from the buyer's request to the accepted offer, and a provider profile
 * from the file picker to the stored bytes. The first test keeps three users signed in at once,
 * each in a separate browser context, and the order's notes are the text by which the technicians
 * find it. Offers have to be in before the buyer opens the list, and one has to be accepted before
 * the other can be refused. Both tests drive the pages first and then use a REST session to check
 * what the pages alone can't prove.
 */
import type { Page } from 'playwright-core';

import { type AppContext, newAppContext, screenshot } from './support/app';
import { button, byText, closeAlert, expectAlert, field, SEED, signedIn } from './support/flows';
import { restAnswer, restSession } from './support/rest';
import { appSuite } from './support/suite';
import { choose, openBill, workspace } from './support/pages';

const suite = appSuite();

/**
 * Matching by role keeps a heading apart from a button with the same text, as with the service
 * request page, whose heading repeats the button that opens it.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** From the workspace: the open order with these notes, and an offer on it at `price`. */
async function offerOn(page: Page, notes: string, price: string): Promise<void> {
  // Starts on the workspace and ends there, so a caller can go straight on to another workspace
  // button.
  await button(page, 'الطلبات المعروضة').click();
  // The innermost block holding both the notes and a details button is the order's row.
  const row = page
    .locator('div')
    .filter({ visible: true, has: page.getByText(notes, { exact: true }) })
    .filter({ has: page.getByRole('button', { name: 'تفاصيل' }) })
    .last();
  await row.getByRole('button', { name: 'تفاصيل' }).click();
  await heading(page, 'تفاصيل الطلب').waitFor();
  await byText(page, notes).waitFor();
  await button(page, 'تقديم عرض').click();
  const input = field(page, 'ادخل سعرك');
  // Keys are sent one at a time so that the field handles each as typed input. For a price of 300
  // the keys are 300ab, and the field must be left holding 300.
  await input.pressSequentially(`${price}ab`);
  await expect(input.inputValue()).resolves.toBe(price);
  await button(page, 'ارسل').click();
  await byText(page, 'تم تقديم عرضك').waitFor();
  // One return for the details page and one for the list of orders.
  await button(page, 'رجوع').click();
  await button(page, 'رجوع').click();
}

/** The provider profile: a specialization and an experience text (files are picked by the caller). */
async function fillProfile(page: Page, experience: string): Promise<void> {
  // Only fills the form. Nothing is sent until `saveProfile`, so a caller can pick files in
  // between.
  await button(page, 'بيانات الخدمة').click();
  await choose(page, 'التخصص', 'كهرباء');
  await field(page, 'الخبرات').fill(experience);
}

async function saveProfile(page: Page): Promise<void> {
  await button(page, 'حفظ').click();
  await byText(page, 'جاري مراجعة طلبك').waitFor();
  // This button belongs to the page before the form, so seeing it means the form has closed and
  // the next step can start from there.
  await button(page, 'بيانات الخدمة').waitFor();
}

describe('a technician for a bill', () => {
  test('asked by the buyer, offered by two technicians, one accepted; the other can no longer be', async () => {
    const buyer = suite.app;
    // Contexts don't share storage, so signing in here leaves the buyer's session alone.
    const technician = await newAppContext(suite.browser);
    const second: AppContext = await newAppContext(suite.browser);
    const notes = 'تركيب ساعة حائط';
    try {
      await signedIn(buyer.page, SEED.buyer);
      await openBill(buyer.page, 'مشتري', 100004);
      await button(buyer.page, 'اطلب خدمة').click();
      await heading(buyer.page, 'اطلب خدمة').waitFor();
      await choose(buyer.page, 'نوع الخدمة', 'سباكة');
      // Sent once without a city on purpose: the required-field message must appear, and the same
      // form is then completed and sent.
      await button(buyer.page, 'ارسال').click();
      await byText(buyer.page, 'هذا الحقل مطلوب').waitFor();
      await choose(buyer.page, 'اختر مدينتك', 'جدة');
      await field(buyer.page, 'طلبك').fill(notes);
      await field(buyer.page, 'سعرك').fill('250');
      await button(buyer.page, 'ارسال').click();
      await byText(buyer.page, 'تم ارسال طلبك للفنيين').waitFor();
      await heading(buyer.page, 'تفاصيل العرض').waitFor();

      await signedIn(technician.page, SEED.technician);
      await workspace(technician.page);
      await offerOn(technician.page, notes, '300');

      // The seller becomes a technician too; the workspace shows the orders once the account is read again.
      await signedIn(second.page, SEED.seller);
      await workspace(second.page);
      // The seller has no provider profile yet, so the button for open orders must be missing. It
      // is what `offerOn` presses first, hence the profile and the reload before that call.
      expect(await button(second.page, 'الطلبات المعروضة').count()).toBe(0);
      await fillProfile(second.page, 'كهربائي منازل منذ خمس سنوات');
      await saveProfile(second.page);
      await second.page.reload();
      await second.page.getByRole('tab', { name: 'المحفظة' }).waitFor();
      await workspace(second.page);
      await offerOn(second.page, notes, '280');

      await button(buyer.page, 'عروض الفنيين').click();
      // Finds an offer by the name of its technician, so the checks don't depend on the order of
      // the cards. The locator is resolved again at each use and so follows the card as its state
      // changes.
      const card = (name: string) =>
        buyer.page.getByLabel(`مقدم من ${name}`, { exact: true }).filter({ visible: true });
      await card('فهد الفني').getByText('300.0', { exact: true }).waitFor();
      await card('أحمد البائع').getByText('280.0', { exact: true }).waitFor();
      await screenshot(buyer.page, 'services-offers');
      await card('فهد الفني').getByRole('button', { name: 'قبول', exact: true }).click();
      await byText(buyer.page, 'تم قبول العرض').waitFor();
      await card('فهد الفني').getByText('تم القبول', { exact: true }).waitFor();
      // A missing card would also have no accept button. The status label on the next line proves
      // that the card is still there and only the button has gone.
      expect(await card('أحمد البائع').getByRole('button', { name: 'قبول', exact: true }).count()).toBe(0);
      expect(await card('أحمد البائع').getByText('الحالة', { exact: true }).count()).toBe(1);

      // The service itself refuses the other offer now.
      const session = await restSession(SEED.buyer);
      const orders = await restAnswer<Record<string, unknown>>(session, 'service-providers-orders?bill=100004');
      const order = (orders.body.data as { id: number }[])[0]!;
      const offers = await restAnswer<Record<string, unknown>>(session, `service-providers-orders/${order.id}/offers`);
      // Picked by name because the order in which the service lists offers is not relied on.
      const other = (offers.body.data as { id: number; user: { name: string } }[]).find(
        (o) => o.user.name === 'أحمد البائع',
      )!;
      const late = await restAnswer<Record<string, unknown>>(
        session,
        `service-providers-orders/${order.id}/offers/${other.id}`,
        {
          method: 'PATCH',
          body: { status: 'ACCEPTED' },
        },
      );
      expect(late.status).toBe(400);

      await button(technician.page, 'عروضي المقدمة').click();
      await byText(technician.page, 'حالة العرض: تم القبول').waitFor();
      await screenshot(technician.page, 'services-my-offers');
    } finally {
      // Only the two contexts opened here are closed. The buyer's belongs to the suite.
      await technician.close();
      await second.close();
    }
  });
});

/**
 * Shared constants, because the bytes uploaded are compared at the end with the bytes the service
 * gives back.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
const JPEG = Buffer.from('ffd8ffe000104a464946', 'hex');
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n');

describe('the provider profile', () => {
  test('sends its certificate files in the order picked; an oversized or non-image file is refused first', async () => {
    const { page } = suite.app;
    // Collects the profile uploads. The slash in the filter matters: `service-providers-orders`
    // has a hyphen there and is not counted.
    const posts: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().includes('service-providers/')) posts.push(r.url());
    });
    await signedIn(page, SEED.technician);
    await workspace(page);
    await fillProfile(page, 'خبرة في الكهرباء والسباكة');

    const pick = async (files: { name: string; mimeType: string; buffer: Buffer }[]) => {
      // The wait is set up before the click and awaited after it. Started later, it could miss the
      // chooser and hang until the timeout.
      const chooser = page.waitForEvent('filechooser');
      await button(page, 'ارفع ملف للمؤهل ( اختياري )').click();
      await (await chooser).setFiles(files);
    };
    await pick([
      { name: 'big.png', mimeType: 'image/png', buffer: Buffer.concat([PNG, Buffer.alloc(11 * 1024 * 1024)]) },
    ]);
    await expectAlert(page, 'حجم الملف "big.png" أكبر من 10 ميجابايت');
    await closeAlert(page);
    await pick([{ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') }]);
    await expectAlert(page, 'الملف "notes.txt" ليس صورة أو ملف PDF');
    await closeAlert(page);
    // Neither refused file may have caused a request, so the refusal is the page's own.
    expect(posts).toEqual([]);

    await pick([
      { name: 'diploma.png', mimeType: 'image/png', buffer: PNG },
      { name: 'licence.pdf', mimeType: 'application/pdf', buffer: PDF },
    ]);
    // A second pick must add to the first and not replace it: all three names have to show
    // afterwards.
    await pick([{ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: JPEG }]);
    for (const name of ['diploma.png', 'licence.pdf', 'photo.jpg']) await byText(page, name).waitFor();
    expect(await byText(page, 'big.png').count()).toBe(0);
    await screenshot(page, 'services-profile-files');
    await saveProfile(page);
    // One request for three files: they travel together, not one by one.
    expect(posts).toHaveLength(1);

    const session = await restSession(SEED.technician);
    const provider = await restAnswer<Record<string, unknown>>(session, `service-providers/${session.user.id}`);
    expect(provider.body.qualificationsAndExperience).toBe('خبرة في الكهرباء والسباكة');
    const stored = provider.body.qualificationImages as string[];
    // The last part after a dot is the extension, so this list shows that the picking order was
    // kept across both picks.
    expect(stored.map((url) => url.split('.').pop())).toEqual(['png', 'pdf', 'jpg']);
    // `Promise.all` returns results in the order of its input, whichever download ends first, so
    // the bytes can be compared by position.
    const bytes = await Promise.all(stored.map(async (url) => Buffer.from(await (await fetch(url)).arrayBuffer())));
    expect(bytes).toEqual([PNG, PDF, JPEG]);
  });
});
