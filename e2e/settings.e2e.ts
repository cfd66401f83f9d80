/*
 * Exercises the profile tab and the pages behind it: identity, personal details, phone change,
 * bank details, contact form and the personal code. Most tests sign in with `onProfile`, then
 * start `recordChanges`, act on a form and compare both the alert and the exact requests sent.
 * Where a change must last, `reloadToProfile` shows that it came from the service and not from
 * page state. The code tests go further: the downloaded image is decoded here, then turned into a
 * camera clip that a second browser scans.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page, Request } from 'playwright-core';

import { dev, launchBrowser, newAppContext, openApp, screenshot, serviceUrl } from './support/app';
import { button, byText, closeAlert, expectAlert, field, openTab, SEED, signIn, skipOnboarding } from './support/flows';
import { ROOT } from './support/service';
import { appSuite } from './support/suite';

// The decoder the web scanner falls back to, here in its CommonJS build with its own binary.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const zxing = require('zxing-wasm/reader') as {
  prepareZXingModule(options: { overrides: { wasmBinary: ArrayBuffer }; fireImmediately: boolean }): unknown;
  readBarcodes(image: Uint8Array, options: { formats: string[] }): Promise<{ text: string; isValid: boolean }[]>;
};

const suite = appSuite();

/** Opens the app signed in as `phone` on the profile tab; `refuseDeviceConfirmation` scripts the web refusal. */
async function onProfile(page: Page, phone: string, { refuseDeviceConfirmation = false } = {}) {
  // An init script runs before the page's own scripts at each load, so it has to be added before
  // `openApp` for the app to find the answer in place.
  if (refuseDeviceConfirmation) await page.addInitScript(() => sessionStorage.setItem('deviceAuth.answer', '0'));
  await openApp(page);
  await skipOnboarding(page);
  await signIn(page, phone);
  await openTab(page, 'حسابي');
  // The phone on the profile shows that the user's data has loaded, so tests can act or count from
  // here on.
  await byText(page, phone).waitFor();
}

/** After a reload the session is still there: back to the profile tab. */
async function reloadToProfile(page: Page, phone: string) {
  // There is no sign-in here: if the session were lost, the wait for the wallet tab would time
  // out. Pass the phone expected after the reload, which may be a new one.
  await page.reload();
  await page.getByRole('tab', { name: 'المحفظة' }).waitFor();
  await openTab(page, 'حسابي');
  await byText(page, phone).waitFor();
}

/** Every request from now on that changes something on the service (but the push subscription), as method, path and body. */
function recordChanges(page: Page) {
  // The returned array stays live and grows as requests go out. Start recording after `onProfile`,
  // or the requests of signing in would be in the list and break the exact comparisons.
  const changes: { method: string; path: string; body: unknown }[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'GET' || !request.url().includes('/api/v1/')) return;
    // Cuts everything up to the version prefix, so `/api/v1/users/1` becomes `users/1`. Taking
    // `pathname` first also drops any query string.
    const path = new URL(request.url()).pathname.replace(/^.*\/api\/v1\//, '');
    if (path.endsWith('/subscribe')) return;
    changes.push({ method: request.method(), path, body: request.postDataJSON() as unknown });
  });
  return changes;
}

/** PNG size from its header, and every QR code a real decoder finds in it. */
async function readPng(file: string) {
  const bytes = fs.readFileSync(file);
  // A PNG file carries these letters in bytes 1 to 3, so a wrong download fails here and not
  // inside the decoder.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  const wasm = fs.readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
  zxing.prepareZXingModule({
    overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) },
    fireImmediately: true,
  });
  const codes = await zxing.readBarcodes(new Uint8Array(bytes), { formats: ['QRCode'] });
  return {
    width: bytes.readUInt32BE(16),
    height: bytes.readUInt32BE(20),
    texts: codes.filter((c) => c.isValid).map((c) => c.text),
  };
}

test('the unverified user confirms the identity; the profile shows the name at once, and after a reload', async () => {
  const { page } = suite.app;
  await onProfile(page, SEED.unverified);
  const changes = recordChanges(page);
  await button(page, 'وثق حسابك').click();
  await byText(page, 'توثيق الحساب').waitFor();
  const confirm = button(page, 'تاكيد');
  // With both fields empty the button must be disabled. A short number enables it, and the refusal
  // then comes as an alert.
  await expect(confirm.isDisabled()).resolves.toBe(true);
  await field(page, 'الاسم بالكامل').fill('نورة الجديدة');
  await field(page, 'رقم السجل المدني').fill('12345');
  await confirm.click();
  await expectAlert(page, 'رقم السجل المدني غير صحيح');
  await closeAlert(page);

  await field(page, 'رقم السجل المدني').fill('1012345678');
  await confirm.click();
  await byText(page, 'تم توثيق الحساب بنجاح').waitFor();
  // The five-digit number is in the list too: the page does send it, so the refusal follows a
  // request and is not a check made before sending.
  expect(changes.filter((c) => c.path.endsWith('confirm-identity')).map((c) => c.body)).toEqual([
    { name: 'نورة الجديدة', personId: '12345' },
    { name: 'نورة الجديدة', personId: '1012345678' },
  ]);
  // Back on the profile, which reads the user again: the name shows and the offer goes, without a reload.
  await byText(page, 'نورة الجديدة').waitFor();
  await page.getByRole('button', { name: 'وثق حسابك' }).waitFor({ state: 'hidden' });

  await reloadToProfile(page, SEED.unverified);
  await byText(page, 'نورة الجديدة').waitFor();
  expect(await button(page, 'وثق حسابك').count()).toBe(0);
});

test('a browser cannot confirm its owner, so the profile offers no app lock', async () => {
  const { page } = suite.app;
  await onProfile(page, SEED.buyer);
  // Waits for a button that is on the profile, so that the zero counts below are not simply taken
  // before the page has drawn.
  await button(page, 'تواصل معنا').waitFor();
  expect(await byText(page, 'قفل التطبيق').count()).toBe(0);
  expect(await button(page, 'قفل التطبيق').count()).toBe(0);
});

test('the seller changes the city; after a reload the personal details show the new one', async () => {
  const { page } = suite.app;
  await onProfile(page, SEED.seller);
  const changes = recordChanges(page);
  await button(page, 'تعديل البيانات الشخصية').click();
  // The current city on the page means the details have loaded. The form is edited only after
  // that.
  await byText(page, 'الرياض').waitFor();
  await expect(field(page, 'رقم الجوال').inputValue()).resolves.toBe(SEED.seller);
  // The picker is named by what it is for and what it shows.
  await button(page, 'اختر مدينتك، الرياض').click();
  await button(page, 'جدة').click();
  await byText(page, 'جدة').waitFor();
  await button(page, 'حفظ البيانات').click();
  await expectAlert(page, 'تم تعديل البيانات الشخصية بنجاح!');
  await closeAlert(page);
  // Exactly one request, holding the unchanged phone along with the new city. The page sends the
  // city as its id, not its name.
  expect(changes).toEqual([{ method: 'PUT', path: 'users/1', body: { phone: SEED.seller, city: 2 } }]);

  await reloadToProfile(page, SEED.seller);
  await button(page, 'تعديل البيانات الشخصية').click();
  await byText(page, 'جدة').waitFor();
  await screenshot(page, 'settings-edit-profile');
});

test("a new phone takes effect once the code sent to it is confirmed; a wrong code shows the service's refusal", async () => {
  const { page } = suite.app;
  const newPhone = '0566666666';
  await onProfile(page, SEED.seller);
  const changes = recordChanges(page);
  await button(page, 'تعديل البيانات الشخصية').click();
  await byText(page, 'الرياض').waitFor();
  await field(page, 'رقم الجوال').fill(newPhone);
  await button(page, 'حفظ البيانات').click();

  // The code page names the number the code went to; nothing says the details were saved yet.
  await byText(page, 'رمز تاكيد الجوال').waitFor();
  await byText(page, newPhone).waitFor();
  expect(await page.getByRole('alert').count()).toBe(0);
  // The dev outbox gives the code that was sent to this number. It stays a string because a
  // leading zero would be lost in a number.
  const { code } = await dev<{ code: string }>(`outbox?phone=${newPhone}`);
  // Adding one modulo 10000 gives a code that is always different and still four digits: 0041
  // becomes 0042, and 9999 wraps to 0000.
  const wrong = String((Number(code) + 1) % 10000).padStart(4, '0');
  await field(page, 'رمز التحقق').fill(wrong);
  await button(page, 'تاكيد').click();
  await expectAlert(page, 'رمز التحقق غير صحيح');
  await closeAlert(page);

  await field(page, 'رمز التحقق').fill(code);
  await button(page, 'تاكيد').click();
  await expectAlert(page, 'تم تعديل البيانات الشخصية بنجاح!');
  await closeAlert(page);
  await button(page, 'حفظ البيانات').waitFor();
  // The details go out first and both code attempts follow. The page sends the code as a number,
  // so typed 0042 would appear here as 42, hence `Number` on both.
  expect(changes).toEqual([
    { method: 'PUT', path: 'users/1', body: { phone: newPhone, city: 1 } },
    { method: 'POST', path: 'users/1/confirm-phone', body: { phone: newPhone, verifyCode: Number(wrong) } },
    { method: 'POST', path: 'users/1/confirm-phone', body: { phone: newPhone, verifyCode: Number(code) } },
  ]);
  // The profile below already shows the new phone, without a reload.
  await button(page, 'رجوع').click();
  await page.getByLabel(`رقم الجوال ${newPhone}`).waitFor();

  // The profile is awaited with the new phone, so this also proves that the service kept it and
  // that the session outlived the change.
  await reloadToProfile(page, newPhone);
});

test('bank details: a malformed IBAN is refused on the page; a new bank and IBAN survive a reload', async () => {
  const { page } = suite.app;
  await onProfile(page, SEED.seller);
  const changes = recordChanges(page);
  await button(page, 'تعديل بيانات البنك').click();
  await byText(page, 'البنك الأهلي السعودي').waitFor();
  await expect(field(page, 'الاسم بالكامل').inputValue()).resolves.toBe('أحمد البائع');
  await expect(field(page, 'رقم الهوية').inputValue()).resolves.toBe('1000000001');
  await expect(field(page, 'رقم الايبان').inputValue()).resolves.toBe('0380000000060801016701');

  // Without its space this has 21 digits, one fewer than the 22 of the accepted number below.
  await field(page, 'رقم الايبان').fill('0380 00000006080101679');
  await button(page, 'حفظ البيانات').click();
  await byText(page, 'من فضلك ادخل رقم حساب صحيح').waitFor();
  // The empty list proves that the page refused the number before sending anything.
  expect(changes).toEqual([]);

  // Pasted whole: the letters are not doubled.
  await field(page, 'رقم الايبان').fill('SA0380000000060801016799');
  await button(page, 'البنك، البنك الأهلي السعودي').click();
  await button(page, 'مصرف الإنماء').click();
  await byText(page, 'مصرف الإنماء').waitFor();
  await button(page, 'حفظ البيانات').click();
  await expectAlert(page, 'تم تعديل البيانات البنك بنجاح!');
  await closeAlert(page);
  // The field shows the number without its country letters, while the request carries them exactly
  // once.
  expect(changes).toEqual([
    { method: 'PUT', path: 'users/1/update-bank-info', body: { bankId: 5, ibanNumber: 'SA0380000000060801016799' } },
  ]);

  await reloadToProfile(page, SEED.seller);
  await button(page, 'تعديل بيانات البنك').click();
  await byText(page, 'مصرف الإنماء').waitFor();
  await expect(field(page, 'رقم الايبان').inputValue()).resolves.toBe('0380000000060801016799');
  await screenshot(page, 'settings-bank');
});

test('refusing the device confirmation sends nothing', async () => {
  const { page } = suite.app;
  // Recording starts after sign-in, so the list has to stay empty for the whole test.
  await onProfile(page, SEED.seller, { refuseDeviceConfirmation: true });
  const changes = recordChanges(page);
  await button(page, 'تعديل بيانات البنك').click();
  await byText(page, 'البنك الأهلي السعودي').waitFor();
  await button(page, 'حفظ البيانات').click();
  // Leaving and coming back is later than any request the press could have started.
  await button(page, 'رجوع').click();
  await button(page, 'تعديل بيانات البنك').click();
  await byText(page, 'البنك الأهلي السعودي').waitFor();
  expect(changes).toEqual([]);
  // The refusal is also silent: neither a success nor an error alert may be open.
  expect(await page.getByRole('alert').count()).toBe(0);
});

test('the contact form sends and shows its success alert', async () => {
  const { page } = suite.app;
  await onProfile(page, SEED.buyer);
  const changes = recordChanges(page);
  await button(page, 'تواصل معنا').click();
  await byText(page, 'تواصل بنا').waitFor();
  const send = button(page, 'ارسال');
  await field(page, 'الاسم').fill('خالد');
  await field(page, 'الموضوع').fill('استفسار');
  await field(page, 'الايميل').fill('khaled@example.com');
  // Three of the four fields are filled at this point. The button must wait for the message as
  // well.
  await expect(send.isDisabled()).resolves.toBe(true);
  // The line break has to arrive unchanged, as the request body compared below contains it.
  await field(page, 'الرسالة').fill('السطر الأول\nالسطر الثاني');
  await send.click();
  await expectAlert(page, 'تم ارسال طلبك بنجاح!');
  await closeAlert(page);
  expect(changes).toEqual([
    {
      method: 'POST',
      path: 'contact-us',
      body: { name: 'خالد', title: 'استفسار', email: 'khaled@example.com', message: 'السطر الأول\nالسطر الثاني' },
    },
  ]);
});

const ARTIFACTS = path.join(ROOT, 'test-results', 'e2e');

/** Signs in as the seller, opens the code page and downloads its image with `control`. */
async function downloadCode(page: Page, control: string): Promise<{ name: string; file: string }> {
  // The caller must already be on the code page, since this only presses the control. The wait is
  // set up before the click so that a quick download is not missed, and `path()` resolves once the
  // file is complete.
  const download = page.waitForEvent('download');
  await button(page, control).click();
  const file = await download;
  return { name: file.suggestedFilename(), file: await file.path() };
}

test('the personal code downloads as a 1350 × 1350 PNG that a QR decoder reads as the code', async () => {
  const { page } = suite.app;
  await onProfile(page, SEED.seller);
  await button(page, 'مشاركة الباركود').click();
  await byText(page, 'كود باركود لرقم الوسيط').waitFor();
  await page.getByTestId('mediator-qr').filter({ visible: true }).last().waitFor();
  await screenshot(page, 'settings-code');

  // The button and the image do the same.
  for (const control of ['مشاركة الباركود', 'صورة باركود رقم الوسيط']) {
    const { name, file } = await downloadCode(page, control);
    // The name is a date, a time down to the milliseconds, and then the code itself.
    expect(name).toMatch(/^\d{4}-\d\d-\d\d_\d\d-\d\d-\d\d-\d{3}_1001\.png$/);
    await expect(readPng(file)).resolves.toEqual({ width: 1350, height: 1350, texts: ['1001'] });
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    // Playwright removes its own copy of a download when the context closes, so one is kept with
    // the results. The second round overwrites the first.
    fs.copyFileSync(file, path.join(ARTIFACTS, 'settings-code-download.png'));
  }
});

/**
 * A Y4M clip (4:2:0) for Chromium's fake camera showing the PNG, scaled to fit, on white; the page
 * decodes the PNG, since the browser is the PNG decoder at hand.
 */
async function writePngVideo(page: Page, png: string, clip: string): Promise<void> {
  // Both sizes must be even, because 4:2:0 stores colour at half the width and half the height.
  const [width, height] = [640, 480];
  // A script text: the test's own compilation must not rewrite what runs in the page.
  const luma = await page.evaluate<number[]>(`(async () => {
    const image = new Image();
    image.src = 'data:image/png;base64,${fs.readFileSync(png).toString('base64')}';
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = ${width};
    canvas.height = ${height};
    const context = canvas.getContext('2d');
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, ${width}, ${height});
    const side = Math.round(${height} * 0.85);
    context.drawImage(image, (${width} - side) / 2, (${height} - side) / 2, side, side);
    const data = context.getImageData(0, 0, ${width}, ${height}).data;
    return Array.from({ length: ${width * height} }, (_, i) => data[i * 4]);
  })()`);
  // A frame is its marker line, the brightness plane and then two colour planes. Brightness is
  // squeezed into the video range, so 0 becomes 16 and 255 becomes 235. The colour planes take 320
  // × 240 × 2 = 153,600 bytes, all 128, which means no colour.
  const frame = Buffer.concat([
    Buffer.from('FRAME\n'),
    Buffer.from(luma.map((v) => 16 + Math.round((v * 219) / 255))),
    Buffer.alloc((width / 2) * (height / 2) * 2, 128),
  ]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  // Ten copies of the one frame at ten frames a second make a still clip of one second.
  fs.writeFileSync(clip, Buffer.concat([header, ...Array.from({ length: 10 }, () => frame)]));
}

test("the downloaded image, scanned by the transfer form's camera, fills in exactly the code", async () => {
  const { page } = suite.app;
  await onProfile(page, SEED.seller);
  await button(page, 'مشاركة الباركود').click();
  await page.getByTestId('mediator-qr').filter({ visible: true }).last().waitFor();
  const { file } = await downloadCode(page, 'مشاركة الباركود');
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const clip = path.join(ARTIFACTS, 'settings-code.y4m');
  // The clip has to be complete before the next browser starts, since its path is a launch
  // argument.
  await writePngVideo(page, file, clip);

  // These are launch flags, so the suite's running browser can't take them and a second one is
  // needed. They answer the camera prompt and replace the camera with the clip.
  const cameraBrowser = await launchBrowser([
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${clip}`,
  ]);
  try {
    // The nested `try` blocks close the context before the browser, and still close the browser if
    // the context can't be created.
    const app = await newAppContext(cameraBrowser);
    try {
      await app.context.grantPermissions(['camera'], { origin: new URL(serviceUrl).origin });
      const buyer = app.page;
      await openApp(buyer);
      await skipOnboarding(buyer);
      await signIn(buyer, SEED.buyer);
      await button(buyer, 'تحويل رصيد').click();
      await button(buyer, 'مسح رمز الوسيط').click();
      // The scanner page closes itself once it has read a code, which then fills the input.
      await buyer.waitForFunction(
        () =>
          Array.from(document.querySelectorAll<HTMLInputElement>('input[aria-label="رقم الوسيط"]')).some(
            (input) => input.value !== '',
          ),
        undefined,
        { timeout: 20_000 },
      );
      await expect(field(buyer, 'رقم الوسيط').inputValue()).resolves.toBe('1001');
    } finally {
      await app.close();
    }
  } finally {
    await cameraBrowser.close();
  }
});
