import fs from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { type AppContext, apiUrl, launchBrowser, newAppContext, openApp, resetService } from './app';
import {
  type Control,
  dialogCount,
  fingerprint,
  firstHeading,
  listControls,
  pressAndWatch,
  quiet,
  untilChanged,
  watchEffects,
} from './controls';
import { button } from './flows';
import { type PageEntry, settled } from './pageTable';
import { ROOT } from './service';

/** How long a press may take to show anything before it counts as doing nothing. */
const REACTION_MS = 3000;

/** The shell's tab bar: the same bar under every tab page. */
const SHELL_TAB = /^(المحفظة|السوق|العروض|حسابي)(،|$)/;

/**
 * Controls left unpressed on purpose, by rule. Everything else on every page is pressed and must
 * lead somewhere.
 */
const EXCEPTIONS: [why: string, applies: (control: Control, page: PageEntry) => boolean][] = [
  ['inactive: drawn disabled, and pressing it is meant to do nothing', (c) => c.disabled],
  ['the choice already in effect: the selected tab or the checked option', (c) => c.chosen],
  [
    "the shell's tab bar, one bar under every tab page: pressed on each role's wallet",
    (c, page) => c.role === 'tab' && SHELL_TAB.test(c.name) && !page.name.endsWith('wallet'),
  ],
];

/** Controls that still do nothing, by page, each struck off when its page is mended. */
export const KNOWN: Record<string, string[]> = {};

type Pressed = { control: string; outcome: string; ms?: number };

let browser: Browser;

type Session = {
  app: AppContext;
  baseline: string;
  controls: Control[];
  /** A request that may have changed the service's data was sent since the page was opened. */
  changed: boolean;
  /** Dialogs open on the page as reached (a sheet's page is one). */
  dialogs: number;
};

async function atPage(session: Session): Promise<Session> {
  await settled(session.app.page);
  session.baseline = await fingerprint(session.app.page);
  session.controls = await listControls(session.app.page);
  session.dialogs = await dialogCount(session.app.page);
  session.changed = false;
  return session;
}

/** A fresh context on a reset service, at the page, with its controls listed. */
async function open(entry: PageEntry): Promise<Session> {
  await resetService();
  const app = await newAppContext(browser);
  await watchEffects(app.context);
  // Windows a control opens (a web page of the service, an outside link) are closed at once.
  app.context.on('page', (opened) => void opened.close());
  const session: Session = { app, baseline: '', controls: [], changed: false, dialogs: 0 };
  app.page.on('request', (r) => {
    if (r.url().startsWith(apiUrl) && r.method() !== 'GET') session.changed = true;
  });
  await entry.reach(app.page);
  return atPage(session);
}

/**
 * At the page again: while the service is as it was, by opening the app afresh in the same tab
 * (the session is still stored) and walking on; otherwise, or when that fails, from the start.
 */
async function reopen(session: Session, entry: PageEntry): Promise<Session> {
  const again = entry.reach.again;
  if (again && !session.changed) {
    const { page } = session.app;
    try {
      await openApp(page, again.path);
      if (!again.path) await page.getByRole('tab', { name: 'المحفظة' }).waitFor({ timeout: 10_000 });
      await again.walk(page);
      return await atPage(session);
    } catch {
      // Signed out, or the page is not where it was: from the start.
    }
  }
  await close(session);
  return open(entry);
}

/** Requests to outside hosts are aborted, so an outside link is only an opened window; page errors still fail. */
async function close(session: Session): Promise<void> {
  await session.app.context.close();
  if (session.app.pageErrors.length) throw new Error(`the page crashed: ${session.app.pageErrors.join(' | ')}`);
}

/**
 * Back to the page as it was, by the one step that undoes what the press did: a dialog closed, the
 * earlier choice made again, or the page that opened left. False when there is no such step or it
 * did not bring the page back.
 */
async function restore(session: Session, pressed: Control, before: Control[], outcome: string): Promise<boolean> {
  const { page } = session.app;
  // A request is often only the first sign: what it brings (a sheet, a page) is undone, not the request.
  if (outcome === 'request') await quiet(page, 10_000);
  const same = async () => ((await fingerprint(page)) === session.baseline ? true : undefined);
  // Judged once what the press set moving has come to rest: a sheet sliding away still reads as open.
  await settled(page);
  const now = await fingerprint(page);
  if (now === session.baseline) return true;
  const chosen = before.findIndex((c) => c.role === pressed.role && c.chosen);
  const up = button(page, 'رجوع');
  let undo: () => Promise<unknown>;
  // A dialog takes the Escape key once it has finished coming in.
  if ((await dialogCount(page)) > session.dialogs) undo = () => page.keyboard.press('Escape');
  else if ((pressed.role === 'tab' || pressed.role === 'radio') && chosen >= 0)
    undo = () => page.locator(`[data-press="${chosen}"]`).click({ timeout: 2000 });
  else if (pressed.name !== 'رجوع' && firstHeading(now) !== firstHeading(session.baseline) && (await up.isVisible()))
    undo = () => up.click({ timeout: 2000 });
  else return false;
  await undo().catch(() => undefined);
  return (await untilChanged(page, REACTION_MS, same)) === true;
}

/**
 * Presses every visible control of each page and fails on one that does nothing observable. The
 * table is split over several files, which run side by side; each writes what every press led to,
 * and how long it took, to test-results/e2e/<file>.json.
 */
export function pressEveryControlOf(pages: PageEntry[], file: string): void {
  const report: Record<string, Pressed[]> = {};
  // A page already pressed for another role, with the same look and the same controls, is not pressed again.
  const seen = new Map<string, string>();
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    const out = path.join(ROOT, 'test-results', 'e2e', `${file}.json`);
    fs.mkdirSync(path.dirname(out), { recursive: true });
    fs.writeFileSync(out, JSON.stringify(report, null, 2));
  });

  describe('every visible control of every page does something', () => {
    test.each(pages.map((p) => [p.name, p.role, p] as const))(
      '%s (%s)',
      async (name, _role, entry) => {
        let session = await open(entry);
        const pressed: Pressed[] = [];
        const keys = session.controls.map((c) => c.key);
        const signature = `${firstHeading(session.baseline)}\n${keys.join('\n')}`;
        const twin = seen.get(signature);
        if (twin) {
          report[name] = [{ control: '*', outcome: `not pressed: the same page and controls as ${twin}` }];
          await close(session);
          return;
        }
        seen.set(signature, name);
        try {
          for (const key of keys) {
            let index = session.controls.findIndex((c) => c.key === key);
            if (index < 0) {
              session = await reopen(session, entry);
              index = session.controls.findIndex((c) => c.key === key);
            }
            const control = session.controls[index];
            if (!control) {
              pressed.push({ control: key, outcome: 'gone when the page was opened again' });
              continue;
            }
            const excepted = EXCEPTIONS.find(([, applies]) => applies(control, entry));
            if (excepted) {
              pressed.push({ control: key, outcome: `not pressed: ${excepted[0]}` });
              continue;
            }
            if (control.hidden) {
              pressed.push({ control: key, outcome: 'cannot be pressed: invisible, yet reached by the keyboard' });
              continue;
            }
            const before = session.controls;
            const started = Date.now();
            let outcome: string | undefined;
            try {
              outcome = await pressAndWatch(session.app.page, index, session.baseline, REACTION_MS).catch(
                async (error: Error) => {
                  // Drawn anew since it was listed (a sheet coming in again): found again by its key, once.
                  if (!error.message.includes('not attached to the DOM')) throw error;
                  await settled(session.app.page);
                  session.controls = await listControls(session.app.page);
                  index = session.controls.findIndex((c) => c.key === key);
                  if (index < 0) throw error;
                  return pressAndWatch(session.app.page, index, session.baseline, REACTION_MS);
                },
              );
            } catch (error) {
              outcome = `cannot be pressed: ${(error as Error).message.split('\n').slice(0, 8).join(' ')}`;
            }
            pressed.push({
              control: key,
              outcome: outcome === undefined ? 'nothing' : control.kind === 'role' ? outcome : `${outcome} (no role)`,
            });
            if (outcome === undefined || (await restore(session, control, before, outcome))) {
              session.controls = await listControls(session.app.page);
            } else {
              session = await reopen(session, entry);
            }
            pressed.at(-1)!.ms = Date.now() - started;
          }
        } finally {
          report[name] = pressed;
          await close(session);
        }
        const known = KNOWN[name] ?? [];
        const failing = pressed
          .filter((p) => p.outcome === 'nothing' || p.outcome.startsWith('cannot') || p.outcome.endsWith('(no role)'))
          .map((p) => `${p.control}: ${p.outcome}`);
        expect({
          unexpected: failing.filter((f) => !known.some((k) => f.startsWith(`${k}:`))),
          mended: known.filter((k) => !failing.some((f) => f.startsWith(`${k}:`))),
        }).toEqual({ unexpected: [], mended: [] });
      },
      240_000,
    );
  });
}
