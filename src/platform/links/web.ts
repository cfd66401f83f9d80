import type { Links } from './types';

type Page = {
  location: Pick<Location, 'href' | 'origin' | 'pathname'>;
  history: Pick<History, 'replaceState' | 'state'>;
};

/**
 * On the web a link is the address the app was opened at: the service serves the app for every
 * path it does not know, so `/bill/15` starts the app with that address. A running page gets no
 * further links (a new address loads the app anew).
 */
export function createWebLinks(page: () => Page | undefined): Links {
  let launchTaken = false;
  return {
    origins: () => {
      const origin = page()?.location.origin;
      return origin && origin.startsWith('http') ? [origin] : [];
    },
    follow(onLink) {
      const current = page();
      if (!launchTaken && current) {
        launchTaken = true;
        const { href, pathname } = current.location;
        if (pathname !== '/') {
          // Back to the app's own address: the link is handled once, not again on every reload.
          current.history.replaceState(current.history.state, '', '/');
          onLink(href);
        }
      }
      return () => undefined;
    },
  };
}
