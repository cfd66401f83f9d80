/*
 * Cuts the buyer's chat connection twenty times and proves that it recovers without losing or
 * doubling a message. In each round the page's sockets are closed, the seller posts during the
 * gap, the page's clock is moved on to trigger the reconnection, and the seller posts again once
 * the service has accepted the new join. The service's own record of connections and joins sets
 * the pace, not fixed waits. At the end the page is searched for all the posted texts, and the
 * counts are checked in one summary.
 */
import type { Page } from 'playwright-core';

import { apiUrl, dev, openApp } from './support/app';
import { button, SEED, signIn, skipOnboarding } from './support/flows';
import { appSuite } from './support/suite';
import { messageInput, openBill } from './support/pages';
import { restSession, type RestSession } from './support/rest';

const suite = appSuite();

const DROPS = 20;

type Sockets = {
  connected: Record<string, number>;
  joins: { namespace: string; user: number; keys: string[]; ok: boolean }[];
};

/** The service's view of the chat connections. */
const sockets = () => dev<Sockets>('sockets');

/**
 * Checks at once and then about every 50 ms, on the test's own clock, which the page's installed
 * clock does not touch. The deadline is looked at only after a failed check, so a slow check can
 * run past it.
 */
async function until(check: () => Promise<boolean>, what: string, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The seller posts to the bill's chat over REST, as the other party's app does. */
async function post(seller: RestSession, text: string): Promise<void> {
  // `fetch` writes the multipart content type for a form by itself, with its boundary, so no such
  // header is set below.
  const form = new FormData();
  form.append('message', text);
  const response = await fetch(`${apiUrl}bills/100007/chat`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${seller.token}` },
    body: form,
  });
  if (response.status !== 201) throw new Error(`posting answered ${response.status}`);
}

/**
 * Returns a count and not a yes or no, because a message shown twice is as much a failure as a
 * lost one.
 */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).count();

/** Closes the page's open WebSockets from under the chat, as a dropped line does. */
function drop(page: Page): Promise<number> {
  return page.evaluate(() => {
    // State 1 is an open socket. Those closed in earlier rounds stay in the list and are skipped,
    // so the number returned is of connections really cut now.
    const open = (window as unknown as { __sockets: WebSocket[] }).__sockets.filter((ws) => ws.readyState === 1);
    open.forEach((ws) => ws.close());
    return open.length;
  });
}

test('twenty drops of the chat connection: "join" again after each, every message shown once', async () => {
  const { page, context } = suite.app;
  // The reconnection's wait runs on the page's clock, which the test moves on.
  await context.clock.install();
  // Plain text, so that no compiled helper is needed in the page: every WebSocket the page opens is kept.
  await context.addInitScript({
    content: `{
      const Native = window.WebSocket;
      const all = (window.__sockets = []);
      window.WebSocket = class extends Native {
        constructor(...args) {
          super(...args);
          all.push(this);
        }
      };
    }`,
  });
  await openApp(page);
  await skipOnboarding(page);
  await signIn(page, SEED.buyer);
  await openBill(page, 'مشتري', 100007);
  await button(page, 'محادثة').click();
  await messageInput(page).waitFor();

  const seller = await restSession(SEED.seller);
  // Counts accepted joins of the buyer in the chat namespace. The record has to be cumulative: the
  // loop expects it to grow by one per drop.
  const joins = async () =>
    (await sockets()).joins.filter((j) => j.namespace === '/bill-chat' && j.user === 2 && j.ok).length;
  const connected = async () => (await sockets()).connected['/bill-chat'] ?? 0;
  await until(async () => (await joins()) === 1, 'the first join');

  const posted: string[] = [];
  let inGaps = 0;
  for (let i = 1; i <= DROPS; i += 1) {
    // Read before the drop, because a quick rejoin would otherwise already be in the number.
    const before = await joins();
    expect(await drop(page)).toBe(1);
    // Without this wait the message could be posted while the service still had the old
    // connection, and the gap would not be tested.
    await until(async () => (await connected()) === 0, `the service to see drop ${i}`);
    // Posted while the buyer is away: it must come with the next history, not be lost.
    const gap = `رسالة أثناء الانقطاع ${i}`;
    await post(seller, gap);
    posted.push(gap);
    // Looked at again after posting: only a connection still down at this point makes it a true
    // gap message. The summary requires this for all twenty rounds.
    if ((await connected()) === 0) inGaps += 1;
    await page.clock.fastForward(2000);
    // The first join came before the loop, so drop 1 is followed by join 2 and drop 20 by join 21.
    await until(async () => (await joins()) === before + 1, `join ${i + 1}`);
    const live = `رسالة بعد العودة ${i}`;
    await post(seller, live);
    posted.push(live);
  }

  let counts: number[] = [];
  // A timeout is swallowed here on purpose: the run goes on to the summary, which tells how many
  // messages were lost and which.
  await until(async () => {
    counts = await Promise.all(posted.map((text) => shown(page, text)));
    return counts.every((n) => n >= 1);
  }, 'every message on the page').catch(() => undefined);
  // A moment for any second copy to arrive.
  await page.waitForTimeout(500);
  counts = await Promise.all(posted.map((text) => shown(page, text)));
  const final = await sockets();
  const accepted = final.joins.filter((j) => j.namespace === '/bill-chat' && j.user === 2 && j.ok);
  const openOnPage = await page.evaluate(
    () => (window as unknown as { __sockets: WebSocket[] }).__sockets.filter((ws) => ws.readyState === 1).length,
  );
  // Twenty rounds of two messages make 40 posted. `joinKeys` shrinks to a single entry when all
  // joins carried the same keys.
  const summary = {
    drops: DROPS,
    joins: accepted.length,
    joinKeys: [...new Set(accepted.map((j) => j.keys.join('+')))],
    connectedNow: final.connected['/bill-chat'] ?? 0,
    openSocketsOnPage: openOnPage,
    messagesPosted: posted.length,
    postedInGaps: inGaps,
    shownOnce: counts.filter((n) => n === 1).length,
    shownTwiceOrMore: counts.filter((n) => n > 1).length,
    lost: counts.filter((n) => n === 0).length,
  };
  // Printed before the assertion, so the figures are there when it fails too.
  console.log(
    `socket chaos: ${summary.drops} drops, ${summary.joins} joins accepted (1 + one per drop, keys ${summary.joinKeys.join(', ')}), ` +
      `${summary.connectedNow} chat connection on the service and ${summary.openSocketsOnPage} on the page at the end; ` +
      `${summary.messagesPosted} messages posted (${summary.postedInGaps} while the connection was down): ` +
      `${summary.shownOnce} shown once, ${summary.shownTwiceOrMore} shown more than once, ${summary.lost} lost` +
      (summary.lost ? `\n  lost: ${posted.filter((_, i) => counts[i] === 0).join(' / ')}` : ''),
  );
  // Spreading the summary first makes `drops` and `messagesPosted` match themselves. Only the keys
  // listed after it are really checked.
  expect(summary).toEqual({
    ...summary,
    joins: DROPS + 1,
    joinKeys: ['bill+user'],
    connectedNow: 1,
    openSocketsOnPage: 1,
    postedInGaps: DROPS,
    shownOnce: posted.length,
    shownTwiceOrMore: 0,
    lost: 0,
  });
}, 120_000);
