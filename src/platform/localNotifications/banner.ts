import { Brand, Fonts } from '@/core/brand';
import type { LocalNotifications } from './types';

/** How long the banner stays up, as a device's heads-up notification does. */
export const BANNER_MS = 6000;

/** The height of the pages' title bar, which the banner leaves free. */
const TITLE_BAR_HEIGHT = 56;

type Banner = { root: HTMLElement; title: HTMLElement; body: HTMLElement };

function build(doc: Document): Banner {
  const root = doc.createElement('div');
  root.setAttribute('role', 'status');
  root.setAttribute('aria-live', 'polite');
  root.dir = 'rtl';
  // Above the app, and never in the way of a tap: like a device's notification it only informs.
  // It sits under the title bar, so the back arrow and the bar's actions stay in sight.
  Object.assign(root.style, {
    position: 'fixed',
    top: `calc(${TITLE_BAR_HEIGHT + 8}px + env(safe-area-inset-top, 0px))`,
    left: '12px',
    right: '12px',
    margin: '0 auto',
    maxWidth: '420px',
    zIndex: '2147483000',
    pointerEvents: 'none',
    boxSizing: 'border-box',
    padding: '12px 16px',
    borderRadius: '12px',
    borderInlineStart: `4px solid ${Brand.orange}`,
    background: Brand.white,
    color: Brand.ink,
    boxShadow: `0 4px 16px ${Brand.scrim}`,
    fontFamily: `"${Fonts.regular}", system-ui, sans-serif`,
    textAlign: 'start',
  });
  const title = doc.createElement('div');
  Object.assign(title.style, {
    fontFamily: `"${Fonts.medium}", system-ui, sans-serif`,
    fontSize: '15px',
    color: Brand.black,
  });
  const body = doc.createElement('div');
  Object.assign(body.style, { fontSize: '14px', marginTop: '4px', whiteSpace: 'pre-line', overflowWrap: 'anywhere' });
  root.append(title, body);
  return { root, title, body };
}

/**
 * The web's notifications: one banner at the top of the page. A new notification replaces the
 * texts of the one shown and starts its time again. Texts are set as text, never as markup.
 */
export function createBannerNotifications(
  page: () => Document | undefined,
  visibleMs: number = BANNER_MS,
): LocalNotifications {
  let banner: Banner | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    // A banner in the page needs no permission.
    initialize: async () => 'granted',
    async show({ title, body }) {
      const doc = page();
      if (!doc?.body) return;
      banner ??= build(doc);
      banner.title.textContent = title;
      banner.body.textContent = body;
      if (!banner.root.isConnected) doc.body.append(banner.root);
      clearTimeout(timer);
      const shown = banner;
      timer = setTimeout(() => shown.root.remove(), visibleMs);
    },
  };
}
