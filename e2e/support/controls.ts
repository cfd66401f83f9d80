import type { BrowserContext, Page } from 'playwright-core';

/**
 * Watches, inside the page, for what a press can lead to: any change of the rendered tree or of
 * the state screen readers read (not of styles, which a press changes by itself), and the effects
 * that leave no trace in the page: a request, a window or link opened, a copy, a download, a file
 * picker. Installed before the app's first script runs.
 */
export async function watchEffects(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    // `pending`: requests under way, but for the push queue's held polls (`wait=`), which never end.
    const state = { signal: 0, effects: [] as string[], pending: 0 };
    const counted = (url: string) => !/[?&]wait=/.test(url);
    (window as unknown as { __press: typeof state }).__press = state;
    const bump = (effect?: string) => {
      state.signal += 1;
      if (effect) state.effects.push(effect);
    };
    new MutationObserver(() => bump()).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['aria-selected', 'aria-checked', 'aria-expanded', 'aria-disabled', 'aria-label', 'disabled'],
    });
    const open = window.open.bind(window);
    window.open = (...args) => {
      bump(`opened ${String(args[0])}`);
      return open(...args);
    };
    const fetchNative = window.fetch.bind(window);
    window.fetch = (...args) => {
      bump('request');
      const input = args[0];
      if (!counted(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url)) {
        return fetchNative(...args);
      }
      state.pending += 1;
      return fetchNative(...args).finally(() => {
        state.pending -= 1;
      });
    };
    const openRequest = XMLHttpRequest.prototype.open;
    const urls = new WeakMap<XMLHttpRequest, string>();
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: Parameters<typeof openRequest>) {
      urls.set(this, String(args[1]));
      return openRequest.apply(this, args);
    } as typeof openRequest;
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (...args) {
      bump('request');
      if (counted(urls.get(this) ?? '')) {
        state.pending += 1;
        this.addEventListener('loadend', () => {
          state.pending -= 1;
        });
      }
      return send.apply(this, args);
    };
    const anchorClick = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function () {
      bump(this.download ? 'download' : `opened ${this.href}`);
      return anchorClick.call(this);
    };
    const inputClick = HTMLInputElement.prototype.click;
    HTMLInputElement.prototype.click = function () {
      if (this.type === 'file') bump('file picker');
      return inputClick.call(this);
    };
    const print = window.print.bind(window);
    window.print = () => {
      bump('printed');
      print();
    };
    if (navigator.clipboard) {
      const write = navigator.clipboard.writeText.bind(navigator.clipboard);
      navigator.clipboard.writeText = (text) => {
        bump('copied');
        return write(text).catch(() => undefined);
      };
    }
  });
}

export type Control = {
  /** Role (or how it invites a press) and name, with a count among its namesakes: `button "حفظ" #0`. */
  key: string;
  role: string;
  name: string;
  /** `role`: a control by its role; `focus`: takes keyboard focus without one; `pointer`: shows a pointer without one. */
  kind: 'role' | 'focus' | 'pointer';
  disabled: boolean;
  /** A selected tab or a checked radio: the choice already in effect. */
  chosen: boolean;
  /** Not to be seen (transparent, or of no size), yet reached by the keyboard and read out. */
  hidden: boolean;
};

/**
 * Every control on the top layer (the last open dialog, or the page): elements with a control's
 * role, and elements that take focus or show a pointer without one. Text fields are typed into, not
 * pressed, and are left out. Each found element is tagged so that `controlLocator` finds it again.
 */
export function listControls(page: Page): Promise<Control[]> {
  return page.evaluate(String.raw`(() => {
    const ROLES = new Set(['button', 'link', 'tab', 'checkbox', 'radio', 'switch', 'menuitem', 'option', 'combobox']);
    const shown = (el) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      el.getBoundingClientRect().width > 0 &&
      el.getBoundingClientRect().height > 0;
    const roleOf = (el) => {
      const role = el.getAttribute('role');
      if (role) return role;
      if (el.tagName === 'A' && el.hasAttribute('href')) return 'link';
      if (el.tagName === 'BUTTON') return 'button';
      if (el.tagName === 'INPUT') return ['checkbox', 'radio'].includes(el.type) ? el.type : 'textbox';
      if (el.tagName === 'TEXTAREA') return 'textbox';
      return '';
    };
    const nameOf = (el) => (el.getAttribute('aria-label') || el.innerText || '').replace(/\s+/g, ' ').trim();
    const dialogs = [...document.querySelectorAll('[role="dialog"]')].filter(shown);
    const scope = dialogs.at(-1) || document.querySelector('[role="main"]') || document.body;
    for (const el of document.querySelectorAll('[data-press]')) el.removeAttribute('data-press');
    const found = [];
    const controls = [];
    const counts = new Map();
    // Laid out and in the accessibility tree, so the keyboard and screen readers reach it.
    const reachable = (el) =>
      el.checkVisibility({ visibilityProperty: true }) && !el.closest('[aria-hidden="true"], [inert]');
    for (const el of scope.querySelectorAll('*')) {
      const hidden = !shown(el);
      if (hidden && !(reachable(el) && el.tabIndex >= 0 && !el.disabled)) continue;
      const role = roleOf(el);
      let kind;
      if (ROLES.has(role)) kind = 'role';
      else if (role === 'textbox' || el.isContentEditable) continue;
      else if (el.tabIndex >= 0) kind = 'focus';
      else if (getComputedStyle(el).cursor === 'pointer' && getComputedStyle(el.parentElement).cursor !== 'pointer')
        kind = 'pointer';
      else continue;
      // A pointer or a focus stop inside a control is that control's own.
      if (kind !== 'role' && controls.some((c) => c.contains(el))) continue;
      if (kind === 'role') controls.push(el);
      const name = nameOf(el);
      const base = (role || kind) + ' "' + name + '"';
      const n = counts.get(base) || 0;
      counts.set(base, n + 1);
      const key = base + ' #' + n;
      el.setAttribute('data-press', String(found.length));
      found.push({
        key,
        role: role || kind,
        name,
        kind,
        disabled: el.getAttribute('aria-disabled') === 'true' || el.hasAttribute('disabled'),
        chosen: el.getAttribute('aria-selected') === 'true' || (role === 'radio' && el.getAttribute('aria-checked') === 'true'),
        hidden,
      });
    }
    return found;
  })()`);
}

/** The element `listControls` tagged as the `index`th control. */
export const controlLocator = (page: Page, index: number) => page.locator(`[data-press="${index}"]`);

/**
 * What a screen reader would find on the top layer: the page and any open dialog, without the
 * passing toasts (they come and go by themselves).
 */
export async function fingerprint(page: Page): Promise<string> {
  const toasts = await page.getByTestId('toast').allInnerTexts();
  const parts = [await page.locator('[role="main"]').ariaSnapshot()];
  for (const dialog of await page.locator('[role="dialog"]').filter({ visible: true }).all()) {
    parts.push(await dialog.ariaSnapshot());
  }
  const text = parts.join('\n');
  return toasts.reduce((s, toast) => (toast.trim() ? s.replaceAll(toast.trim(), '') : s), text);
}

type PressState = { signal: number; effects: string[]; pending: number };
const pressState = (page: Page) =>
  page.evaluate(() => {
    const state = (window as unknown as { __press: PressState }).__press;
    return { signal: state.signal, effects: [...state.effects], pending: state.pending };
  });

/**
 * Until what a request set going has come of it: no request under way and the page unchanged for
 * 300 ms (a sheet that opens once its answer or its code has arrived). At most `ms`.
 */
export async function quiet(page: Page, ms: number): Promise<void> {
  const deadline = Date.now() + ms;
  let last = -1;
  let still = 0;
  while (Date.now() < deadline && still < 3) {
    const { signal, pending } = await pressState(page);
    still = pending === 0 && signal === last ? still + 1 : 0;
    last = signal;
    await page.waitForTimeout(100);
  }
}

/**
 * Waits, on the page's own signals, until `done` holds or `ms` pass; `done` is asked again after
 * every change in the page. Resolves with the last answer.
 */
export async function untilChanged<T>(
  page: Page,
  ms: number,
  done: () => Promise<T | undefined>,
): Promise<T | undefined> {
  const deadline = Date.now() + ms;
  for (;;) {
    const { signal } = await pressState(page);
    const answer = await done();
    if (answer !== undefined) return answer;
    const left = deadline - Date.now();
    if (left <= 0) return undefined;
    await page
      .waitForFunction((seen) => (window as unknown as { __press: PressState }).__press.signal !== seen, signal, {
        timeout: left,
      })
      .catch(() => undefined);
  }
}

/**
 * Presses the control where a finger would: at a point of it that nothing covers (a backdrop is
 * pressed beside the dialog it lies under, not at its centre). Throws when no such point is found.
 */
async function pressAt(page: Page, index: number): Promise<void> {
  const control = controlLocator(page, index);
  await control.scrollIntoViewIfNeeded({ timeout: 5000 });
  // Plain functions only: what runs in the page is not transformed (no async helpers there).
  const freePoint = () =>
    control.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const xs = [0.5, 0.25, 0.75, 0.1, 0.9].map((f) => box.left + box.width * f);
      const ys = [0.5, 0.25, 0.75, 0.1, 0.9].map((f) => box.top + box.height * f);
      for (const y of ys)
        for (const x of xs) {
          const hit = document.elementFromPoint(x, y);
          if (hit && el.contains(hit)) return { x, y };
        }
      return undefined;
    });
  // A closing dialog may still lie over it for a moment; scrolled to an edge, a control may lie
  // under a bar fixed at that edge, so it is brought mid-screen. As a click waits, for 5 s at most.
  let point = await freePoint();
  for (let tries = 0; !point && tries < 50; tries++) {
    if (tries === 0) await control.evaluate((el) => el.scrollIntoView({ block: 'center', inline: 'center' }));
    await page.waitForTimeout(100);
    point = await freePoint();
  }
  if (!point) throw new Error('covered: no point of it can be pressed');
  await page.mouse.click(point.x, point.y);
}

/** The dialogs on screen now. */
export const dialogCount = (page: Page): Promise<number> => page.getByRole('dialog').filter({ visible: true }).count();

/** The first heading of a page's fingerprint: which page it is. */
export const firstHeading = (fingerprint: string): string | undefined => /heading "([^"]*)"/.exec(fingerprint)?.[1];

/**
 * Presses the control and reports what it led to, or undefined when nothing observable happened
 * within `ms`: an effect outside the page, a dialog, a toast, another page, or a change of state.
 */
export async function pressAndWatch(
  page: Page,
  index: number,
  before: string,
  ms: number,
): Promise<string | undefined> {
  const dialogs = await dialogCount(page);
  // The library keeps an empty toast drawn in every host (a dialog brings its own): only one with text is shown.
  const shownToasts = () => page.getByTestId('toast').filter({ hasText: /\S/ }).count();
  const toasts = await shownToasts();
  await page.evaluate(() => {
    (window as unknown as { __press: PressState }).__press.effects = [];
  });
  await pressAt(page, index);
  return untilChanged(page, ms, async () => {
    const { effects } = await pressState(page);
    if (effects.length) return effects[0]!.split(' ')[0]!;
    if ((await dialogCount(page)) > dialogs) return 'dialog';
    if ((await shownToasts()) > toasts) return 'toast';
    const after = await fingerprint(page);
    if (after === before) return undefined;
    return firstHeading(after) !== firstHeading(before) ? 'page' : 'state';
  });
}
