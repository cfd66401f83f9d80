import type { BrowserContext, Page, Route } from 'playwright-core';

import { apiUrl } from './app';

/**
 * The faults a REST call can meet on its way: an error page, a rejected session, an answer that
 * never comes (held here; the app's own time-out ends it), a stopped service, and a 200 whose body
 * is cut short. The last comes last: where a call is read by its status alone it counts as done,
 * and the page may close.
 */
export const FAULTS = ['500 html', '401', 'no answer', 'stopped', 'truncated json'] as const;
export type Fault = (typeof FAULTS)[number];

export const GENERIC_MESSAGE = 'حدث خطأ ما';
export const UNAUTHORIZED_MESSAGE = 'خطأ برقم الهاتف أو كلمة المرور';
/** A money request without an answer: it may have gone through, and a resend is safe. */
export const MONEY_ANSWER_LOST = 'لم يصل رد الخدمة وقد يكون طلبك تم. يمكنك إعادة إرساله كما هو بأمان، فلن ينفذ مرتين';
/** The faults after which the app has no answer at all (as against a wrong one). */
export const answerLost = (fault: Fault): boolean => fault === 'no answer' || fault === 'stopped';

/**
 * What the app's one mapping shows for each fault: none of them carries a message of the service. A
 * money request that got no answer says that it may have gone through.
 */
export const mappedMessage = (fault: Fault, movesMoney = false): string =>
  fault === '401' ? UNAUTHORIZED_MESSAGE : movesMoney && answerLost(fault) ? MONEY_ANSWER_LOST : GENERIC_MESSAGE;

/** The app's bounds for connecting and for the answer (createHttpClient). */
export const APP_TIMEOUT_MS = 20_000;

/** A REST call: its method and its path under the API base, query included. */
export type ApiCall = { method: string; path: string };
export type CallMatch = (call: ApiCall) => boolean;

/** Calls by method and a pattern of the path. */
export const calls =
  (method: string, path: RegExp): CallMatch =>
  (call) =>
    call.method === method && path.test(call.path);

const HTML_500 = '<!doctype html><html><body><h1>500 Internal Server Error</h1><hr>nginx</body></html>';
const AUTH_401 = JSON.stringify({ error: [{ msg: 'يجب تسجيل الدخول اولا' }] });
// A body cut short on the way: what a 200 looks like when the connection drops mid-answer.
const CUT_SHORT = '{"status":"success","data":{"id":100004,"user":{"id":2,"name":"';

export type Injected = {
  /** Calls the fault met so far. */
  readonly hits: ApiCall[];
  /** Waits until the fault meets its first call. */
  firstHit(timeoutMs?: number): Promise<void>;
  /** Lets the calls through again; an answer held back is dropped. */
  release(): Promise<void>;
};

/**
 * From now on, the REST calls that match meet the fault; every other call goes to the service.
 * A cut-short read is cut from the service's real answer; a cut-short write never reaches the
 * service, so the matrix changes nothing there.
 */
export async function injectFault(page: Page, fault: Fault, match: CallMatch): Promise<Injected> {
  const hits: ApiCall[] = [];
  const held: Route[] = [];
  let notify: (() => void) | undefined;
  const handler = async (route: Route) => {
    const request = route.request();
    const call = { method: request.method(), path: request.url().slice(apiUrl.length) };
    if (!match(call)) return route.fallback();
    hits.push(call);
    notify?.();
    switch (fault) {
      case '500 html':
        return route.fulfill({ status: 500, contentType: 'text/html', body: HTML_500 });
      case '401':
        return route.fulfill({ status: 401, contentType: 'application/json', body: AUTH_401 });
      case 'stopped':
        return route.abort('connectionrefused');
      case 'no answer':
        held.push(route);
        return undefined;
      case 'truncated json': {
        if (call.method !== 'GET')
          return route.fulfill({ status: 200, contentType: 'application/json', body: CUT_SHORT });
        const real = await route.fetch();
        const text = await real.text();
        // While the real answer was read the page may have given up on the call (its own time-out)
        // and the call ended: nothing is left to answer then.
        return route
          .fulfill({
            status: 200,
            contentType: 'application/json',
            body: text.slice(0, Math.max(1, Math.floor(text.length / 2))),
          })
          .catch((error: unknown) => {
            if (!String(error).includes('Route is already handled')) throw error;
          });
      }
    }
  };
  await page.route(`${apiUrl}**`, handler);
  return {
    hits,
    firstHit(timeoutMs = 10_000) {
      if (hits.length) return Promise.resolve();
      return new Promise<void>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`no call met the fault "${fault}"`)), timeoutMs);
        notify = () => {
          clearTimeout(timer);
          resolve();
        };
      });
    },
    async release() {
      await page.unroute(`${apiUrl}**`, handler);
      // The app gave up on these long ago; the browser may have dropped them already.
      await Promise.all(held.map((route) => route.abort('timedout').catch(() => undefined)));
    },
  };
}

/**
 * Records every alert and toast the page puts on screen, however briefly, in
 * `window.__shownMessages`: a message counts when its box comes on screen or its text changes
 * there (a toast host keeps its last text while it is away). Installed before the app loads.
 */
export async function recordShownMessages(context: BrowserContext): Promise<void> {
  // Plain text, so that nothing compiled for Node has to run in the page.
  await context.addInitScript({
    content: `{
      const shown = (window.__shownMessages = []);
      const last = new WeakMap();
      const onScreen = (el) => {
        const r = el.getBoundingClientRect();
        if (!r.width || !r.height || r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) return false;
        for (let n = el; n; n = n.parentElement) {
          const style = getComputedStyle(n);
          if (style.opacity === '0' || style.visibility === 'hidden' || style.display === 'none') return false;
        }
        return true;
      };
      const boxes = () => [...document.querySelectorAll('[role="alert"], [data-testid="toast"]')];
      const text = (el) => el.innerText.replace(/\\s+/g, ' ').trim();
      window.__messagesOnScreen = () => boxes().filter(onScreen).map(text).filter(Boolean);
      // Text in the page itself (outside toasts and dialogs) that is on screen.
      window.__onScreenText = (wanted) => {
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const el = node.parentElement;
          if (!el || !node.textContent.includes(wanted)) continue;
          if (el.closest('[role="alert"], [data-testid="toast"]')) continue;
          if (onScreen(el)) return true;
        }
        return false;
      };
      let queued = false;
      const scan = () => {
        queued = false;
        for (const el of boxes()) {
          const now = onScreen(el) ? text(el) : '';
          if (now && last.get(el) !== now) shown.push(now);
          last.set(el, now);
        }
      };
      new MutationObserver(() => {
        if (!queued) {
          queued = true;
          requestAnimationFrame(scan);
        }
      }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
    }`,
  });
}

/** The messages shown since the `from`-th. */
export function shownMessages(page: Page, from = 0): Promise<string[]> {
  return page.evaluate(
    (start) => (window as unknown as { __shownMessages: string[] }).__shownMessages.slice(start),
    from,
  );
}

/** The alerts and toasts on screen now. */
export function messagesOnScreen(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __messagesOnScreen(): string[] }).__messagesOnScreen());
}

/** Whether the page itself (not a toast or a dialog) shows this text on screen. */
export function onScreenText(page: Page, text: string): Promise<boolean> {
  return page.evaluate(
    (wanted) => (window as unknown as { __onScreenText(t: string): boolean }).__onScreenText(wanted),
    text,
  );
}
