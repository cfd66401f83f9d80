/*
 * Runs chats between a buyer and a seller in real browser pages and checks delivery, retries,
 * image sources, room joins and socket clean-up. The helpers walk from the shell to a bill's chat,
 * type into it and read back what is visible, and the tests combine them with one or two signed-in
 * contexts. Sending returns straight after the click, so a test then waits for a status mark or
 * for the text on the other side before it counts anything. The first three groups use the suite's
 * app, while the last starts a service per test because it stops that service midway.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

import type { Browser, Page, Route, WebSocket } from 'playwright-core';

import { apiUrl, dev, newAppContext, screenshot } from './support/app';
import { billRow, boardCard, button, byText, openTab, SEED, signedIn } from './support/flows';
import { ownService } from './support/ownService';
import { appSuite } from './support/suite';

const suite = appSuite();

/**
 * Both are accessible labels found by exact match. RETRY is looked up as the mark of a failed
 * message and also clicked as a button.
 */
const SENT = 'تم الإرسال';
const RETRY = 'إعادة الإرسال';

/** From the shell: the bill's details from the role's active list, then its chat button. */
async function openChat(page: Page, role: 'مشتري' | 'بائع', bill: string): Promise<void> {
  await openTab(page, 'العروض');
  await page.getByRole('tab', { name: role }).click();
  await boardCard(page, 'العروض النشطة').click();
  await billRow(page, bill).click();
  await page.getByRole('heading', { name: 'تفاصيل العرض' }).waitFor();
  await button(page, 'محادثة').click();
  // Waits for the message field, not for the history. A test that depends on earlier messages has
  // to wait for one of their texts itself.
  await page.getByLabel('Message', { exact: true }).filter({ visible: true }).last().waitFor();
}

/** Back from the chat to the bill's details, and in again: the history is loaded anew. */
async function reopenChat(page: Page): Promise<void> {
  // Waiting for the details heading between the two clicks makes sure the chat was really left
  // before it is entered again.
  await button(page, 'رجوع').click();
  await page.getByRole('heading', { name: 'تفاصيل العرض' }).waitFor();
  await button(page, 'محادثة').click();
  await page.getByLabel('Message', { exact: true }).filter({ visible: true }).last().waitFor();
}

/**
 * Returns once the button is clicked and does not wait for delivery, so that callers can also use
 * it when the send is meant to fail.
 */
async function sendText(page: Page, text: string): Promise<void> {
  await page.getByLabel('Message', { exact: true }).filter({ visible: true }).last().fill(text);
  await button(page, 'إرسال').click();
}

/** Reads until `check` passes, or throws its last failure after `timeout`. */
async function eventually<T>(read: () => Promise<T> | T, check: (value: T) => void, timeout = 10_000): Promise<void> {
  // The deadline is looked at only after a failed check, so the check runs at least once even with
  // a timeout of 0. A slow read can overrun the limit.
  const end = Date.now() + timeout;
  for (;;) {
    // The read stands outside the try: if it throws, polling ends at once with that error, and
    // only failures of `check` are retried.
    const value = await read();
    try {
      check(value);
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** How many times a text shows on the top page. */
function shown(page: Page, text: string): Promise<number> {
  // Counts at this instant without waiting, giving 0 when nothing matches, so callers first wait
  // for the text. The exact match keeps a short text such as "نعم" from being counted inside a
  // longer message.
  return page.getByText(text, { exact: true }).filter({ visible: true }).count();
}

/** The status mark of the newest own message. */
function lastMark(page: Page, label: string) {
  // Takes the first visible match in document order, so it depends on the list placing its newest
  // message first. The result is a locator that is resolved again at each use.
  return page.getByLabel(label, { exact: true }).filter({ visible: true }).first();
}

/** A PNG of one colour, `width` × `height`, written to a temporary file. */
function writePng(width: number, height: number): string {
  // Lookup table for CRC-32, the checksum PNG requires: entry n is n after eight shift steps with
  // the reflected polynomial, for example entry 1 is 0x77073096. The final `>>> 0` turns
  // JavaScript's signed 32-bit result into an unsigned one.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8);
    // Without the unsigned shift, a checksum with its top bit set would be negative and
    // writeUInt32BE would throw.
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(4);
    // The length counts the data alone, while the checksum covers type and data. The 13-byte IHDR
    // therefore becomes 4 + 4 + 13 + 4 = 25 bytes.
    head.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const tail = Buffer.alloc(4);
    tail.writeUInt32BE(crc(body));
    return Buffer.concat([head, body, tail]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8 and colour type 2 mean three bytes per pixel without alpha, which the row below
  // must match. The three zeros choose the standard compression and filtering, and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // Each PNG row starts with a filter byte, 0 for none, followed by the pixels. At width 2000 that
  // is 1 + 6000 = 6001 bytes, so 1000 rows give 6,001,000 bytes before deflate.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, Buffer.from([30, 120, 200]))]);
  // The process id keeps parallel test processes from writing the same file. A second call in one
  // process overwrites the first picture, and the caller deletes the file.
  const file = path.join(os.tmpdir(), `chat-image-${process.pid}.png`);
  fs.writeFileSync(
    file,
    Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(Buffer.concat(Array.from({ length: height }, () => row)))),
      chunk('IEND', Buffer.alloc(0)),
    ]),
  );
  return file;
}

/** The sources of the chat's message images on the top page. */
function imageSources(page: Page): Promise<string[]> {
  // Reads the attribute as written, with an empty string where it is missing. It does not wait, so
  // the list is empty until an image is drawn, which is why callers poll it.
  return page
    .getByRole('button', { name: 'صورة', exact: true })
    .filter({ visible: true })
    .locator('img')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('src') ?? ''));
}

describe('a bill chat between the buyer and the seller', () => {
  test("the buyer's text appears on the seller's open chat at once, and once on the buyer's", async () => {
    const seller = suite.app;
    const buyer = await newAppContext(suite.browser);
    try {
      await signedIn(seller.page, SEED.seller);
      await openChat(seller.page, 'بائع', '100007');
      // The seller's history is on screen before the buyer writes, so the new text has to reach a
      // chat that is already open.
      await byText(seller.page, 'خلال يومين ان شاء الله').waitFor();
      await signedIn(buyer.page, SEED.buyer);
      await openChat(buyer.page, 'مشتري', '100007');

      await sendText(buyer.page, 'هل يمكن التسليم غدا؟');
      await byText(seller.page, 'هل يمكن التسليم غدا؟').waitFor();
      await lastMark(buyer.page, SENT).waitFor();
      // The service pushes every message to its room, the sender's socket included.
      await sendText(seller.page, 'نعم');
      await byText(buyer.page, 'نعم').waitFor();
      // Counted after the reply has arrived, which leaves time for the echo of the earlier message
      // to show up as a second copy.
      expect(await shown(buyer.page, 'هل يمكن التسليم غدا؟')).toBe(1);
      expect(await shown(seller.page, 'نعم')).toBe(1);
      await screenshot(seller.page, 'chat-seller');
    } finally {
      await buyer.close();
    }
  });

  test('an image shows from its local copy, and from the service after reopening', async () => {
    const seller = suite.app;
    const buyer = await newAppContext(suite.browser);
    const file = writePng(2000, 1000);
    try {
      await signedIn(seller.page, SEED.seller);
      await openChat(seller.page, 'بائع', '100007');
      await signedIn(buyer.page, SEED.buyer);
      await openChat(buyer.page, 'مشتري', '100007');

      await button(buyer.page, 'إرفاق صورة').click();
      // The wait is set up before the click that opens the chooser and awaited after it, otherwise
      // the event could fire unheard.
      const chooser = buyer.page.waitForEvent('filechooser');
      await button(buyer.page, 'Photo').click();
      await (await chooser).setFiles(file);
      await lastMark(buyer.page, SENT).waitFor();
      // The picture is drawn once its size is read, which may come after the sent mark.
      await eventually(
        () => imageSources(buyer.page),
        (sources) => expect(sources).toEqual([expect.stringMatching(/^blob:/)]),
      );

      // The service's copy is a .jpg although a PNG was picked. Comparing with a one-element array
      // also requires exactly one image in the chat.
      const fromService = [expect.stringMatching(/\/uploads\/\w+\.jpg$/)];
      await eventually(
        () => imageSources(seller.page),
        (sources) => expect(sources).toEqual(fromService),
      );
      // Reopening discards the local blob, so the same picture must now come from the service's
      // address.
      await reopenChat(buyer.page);
      await eventually(
        () => imageSources(buyer.page),
        (sources) => expect(sources).toEqual(fromService),
      );

      // The gallery opens on the tapped image.
      await button(buyer.page, 'صورة').click();
      await buyer.page.getByLabel('معرض الصور').waitFor();
      await button(buyer.page, 'إغلاق').click();
      await screenshot(buyer.page, 'chat-image');
    } finally {
      fs.rmSync(file, { force: true });
      await buyer.close();
    }
  });

  test('an answer lost on its way back: the retry carries the same key and the service keeps one copy', async () => {
    const { page } = suite.app;
    await signedIn(page, SEED.buyer);
    await openChat(page, 'مشتري', '100007');
    const keys: string[] = [];
    let loseNext = true;
    await page.route(`${apiUrl}bills/100007/chat`, async (route: Route) => {
      // The history is read from the same address, so anything but a POST passes through untouched
      // and is not recorded.
      if (route.request().method() !== 'POST') return route.fallback();
      keys.push(route.request().headers()['idempotency-key'] ?? '');
      if (!loseNext) return route.fallback();
      // Cleared before the awaits below, so a POST arriving meanwhile is let through and just one
      // answer is lost.
      loseNext = false;
      // The service stores the message; its answer never reaches the app.
      await route.fetch();
      await route.abort('connectionreset');
    });
    await sendText(page, 'رسالة لا تضيع');
    await lastMark(page, RETRY).waitFor();
    await button(page, RETRY).click();
    await lastMark(page, SENT).waitFor();
    // Exactly two POSTs: the lost one and the one from the retry button, with no automatic resend
    // between them.
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
    // Also rules out the empty string recorded for a missing header, since two missing keys would
    // pass the equality check above.
    expect(keys[0]).toMatch(/^[\w-]{8,}$/);
    // The history is loaded anew, so the count below reflects what the service stored and not what
    // the page still held.
    await reopenChat(page);
    await byText(page, 'رسالة لا تضيع').waitFor();
    expect(await shown(page, 'رسالة لا تضيع')).toBe(1);
  });
});

describe('the general chat of a mediation', () => {
  test("opens from its bill's details and joins with the three dotted keys", async () => {
    const { page } = suite.app;
    await signedIn(page, SEED.buyer);
    await openChat(page, 'مشتري', '100012');
    await byText(page, 'تم الاتفاق على السعر بين الطرفين').waitFor();
    type Joins = { joins: { namespace: string; user: number; keys: string[]; ok: boolean }[] };
    // Takes the latest join of this namespace. Before there is one the value is undefined, which
    // fails the check and is polled again.
    await eventually(
      async () => (await dev<Joins>('sockets')).joins.filter((j) => j.namespace === '/general-chat').at(-1),
      (join) =>
        expect(join).toEqual({
          namespace: '/general-chat',
          user: 2,
          keys: ['data.bill', 'data.type', 'data.user'],
          ok: true,
        }),
    );
    await sendText(page, 'متى موعد التسليم؟');
    await lastMark(page, SENT).waitFor();
  });
});

describe('opening and closing a chat', () => {
  test('50 cycles leave no socket connected and no handler behind', async () => {
    const seller = suite.app;
    const buyer = await newAppContext(suite.browser);
    const sockets: WebSocket[] = [];
    // Attached before sign-in, so that sockets opened from the first page on are recorded.
    seller.page.on('websocket', (ws) => sockets.push(ws));
    try {
      await signedIn(seller.page, SEED.seller);
      await openChat(seller.page, 'بائع', '100007');
      // Starts at 1 because openChat was the first opening: 1 + 49 = 50.
      for (let i = 1; i < 50; i += 1) await reopenChat(seller.page);
      await button(seller.page, 'رجوع').click();
      await seller.page.getByRole('heading', { name: 'تفاصيل العرض' }).waitFor();
      type Sockets = { connected: Record<string, number> };
      await eventually(
        async () => (await dev<Sockets>('sockets')).connected,
        (connected) => expect(connected).toEqual({ '/bill-chat': 0, '/general-chat': 0 }),
      );
      // The service's counts above show its side of the connections, and this shows that the
      // browser closed its own ends too.
      await eventually(
        () => sockets.filter((ws) => !ws.isClosed()).length,
        (open) => expect(open).toBe(0),
      );
      // Guards the zero counts: they would also hold if no socket had ever been opened.
      expect(sockets.length).toBeGreaterThanOrEqual(50);

      // One more opening: a message arrives once, so no handler of an earlier opening is left.
      await button(seller.page, 'محادثة').click();
      await signedIn(buyer.page, SEED.buyer);
      await openChat(buyer.page, 'مشتري', '100007');
      await sendText(buyer.page, 'بعد خمسين مرة');
      await byText(seller.page, 'بعد خمسين مرة').waitFor();
      expect(await shown(seller.page, 'بعد خمسين مرة')).toBe(1);
    } finally {
      await buyer.close();
    }
  }, 240_000);
});

/**
 * A service of this file's own, on a database file, so that it can be stopped and started again
 * on the same address with its sessions and messages. Its pages get contexts like the suite's.
 */
describe('when the service stops and starts again', () => {
  // A service of each test's own, on a database file, so that it can stop and start on its address.
  let service: ReturnType<typeof ownService>;
  // These wrappers read `service` when called, so they reach the instance beforeEach made for the
  // current test.
  const page = (browser: Browser) => service.page(browser);
  const stop = () => service.stop();
  const start = () => service.start();

  beforeEach(async () => {
    service = ownService();
    await service.start();
  });

  afterEach(async () => {
    await service.dispose();
    expect(service.foreign).toEqual([]);
  });

  /** Resolves with the first "join" a connection of the page sends from now on. */
  function nextJoin(p: Page): Promise<string> {
    // Sees only sockets opened after the call, since listeners are attached as each one is
    // created. If no join follows, the promise stays pending and the test runs into its timeout.
    return new Promise((resolve) => {
      const watch = (ws: WebSocket) =>
        ws.on('framesent', (frame) => {
          const text = String(frame.payload);
          if (!text.includes('"join"')) return;
          p.off('websocket', watch);
          resolve(text);
        });
      p.on('websocket', watch);
    });
  }

  test('both sockets join again and the next messages still arrive', async () => {
    const seller = await page(suite.browser);
    const buyer = await page(suite.browser);
    await signedIn(seller, SEED.seller, { base: service.url });
    await openChat(seller, 'بائع', '100007');
    await signedIn(buyer, SEED.buyer, { base: service.url });
    await openChat(buyer, 'مشتري', '100007');
    await sendText(buyer, 'قبل الإيقاف');
    await byText(seller, 'قبل الإيقاف').waitFor();

    // Watching starts before the stop, so a quick reconnection cannot slip past. Promise.all keeps
    // the order, seller first.
    const joins = [nextJoin(seller), nextJoin(buyer)];
    await stop();
    await start();
    const [sellerJoin, buyerJoin] = await Promise.all(joins);
    expect(sellerJoin).toContain('{"user":1,"bill":100007}');
    expect(buyerJoin).toContain('{"user":2,"bill":100007}');

    await sendText(buyer, 'بعد الإعادة');
    await byText(seller, 'بعد الإعادة').waitFor();
    await sendText(seller, 'وصلت');
    await byText(buyer, 'وصلت').waitFor();
  }, 120_000);

  test('a text sent while it is stopped shows the error mark; the retry sends it once it is back', async () => {
    const buyer = await page(suite.browser);
    await signedIn(buyer, SEED.buyer, { base: service.url });
    await openChat(buyer, 'مشتري', '100007');
    await stop();
    await sendText(buyer, 'أثناء التوقف');
    await lastMark(buyer, RETRY).waitFor();
    // The service must be answering again before the retry is clicked, or the message would fail a
    // second time.
    await start();
    await button(buyer, RETRY).click();
    await lastMark(buyer, SENT).waitFor();
    await reopenChat(buyer);
    await byText(buyer, 'أثناء التوقف').waitFor();
    expect(await shown(buyer, 'أثناء التوقف')).toBe(1);
    await screenshot(buyer, 'chat-retry');
  }, 120_000);
});
