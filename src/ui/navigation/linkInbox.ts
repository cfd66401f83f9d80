import type { LinkTarget } from './linkTarget';

type Open = (target: LinkTarget) => void;

/**
 * Where checked links wait for the signed-in shell. While a shell is up a link opens at once;
 * before (on the splash, sign-in or registration pages) the latest one is kept in memory only,
 * and opens when the next shell comes up. Nothing is ever written to disk.
 */
export class LinkInbox {
  private pending: LinkTarget | undefined;
  private open: Open | undefined;

  deliver(target: LinkTarget): void {
    if (this.open) this.open(target);
    else this.pending = target;
  }

  /** The shell opens links while attached; the returned call detaches it. */
  attach(open: Open): () => void {
    this.open = open;
    const waiting = this.pending;
    this.pending = undefined;
    if (waiting) open(waiting);
    return () => {
      if (this.open === open) this.open = undefined;
    };
  }
}

/** The one inbox of the running app, like the open screen results. */
export const linkInbox = new LinkInbox();
