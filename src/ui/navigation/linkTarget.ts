/** What a link may open: one bill or one mediation, by its id. */
export type LinkTarget = { kind: 'bill'; id: number } | { kind: 'mediation'; id: number };

/** Longer than any link this app hands out by far; anything longer is not read at all. */
export const MAX_LINK_LENGTH = 2048;

// scheme "://" authority, then path, query and fragment (the generic split of a URI reference).
const PARTS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?[^#]*)?(?:#.*)?$/i;
// A positive integer of at most 15 digits (so exact as a number), written the one canonical way.
const PATH = /^\/(bill|mediation)\/([1-9][0-9]{0,14})\/?$/;
// Printable ASCII but the backslash: spaces, controls, encoded forms a browser would decode, look-alike
// letters and slashes in disguise are refused before anything is read.
const PLAIN = /^[\x21-\x5b\x5d-\x7e]+$/;

/**
 * Reads a link from outside (a tap in another app, a pasted address) strictly: only
 * `<origin>/bill/<id>` and `<origin>/mediation/<id>` of one of `origins` ("scheme://host[:port]"),
 * with at most a trailing slash; query and fragment are ignored. Anything else is no target.
 */
export function parseLinkTarget(link: unknown, origins: readonly string[]): LinkTarget | undefined {
  if (typeof link !== 'string' || link.length > MAX_LINK_LENGTH || !PLAIN.test(link)) return undefined;
  const parts = PARTS.exec(link);
  if (!parts) return undefined;
  const [, scheme = '', authority = '', path = ''] = parts;
  const origin = `${scheme}://${authority}`.toLowerCase();
  if (!origins.some((allowed) => allowed.toLowerCase() === origin)) return undefined;
  const match = PATH.exec(path);
  if (!match) return undefined;
  const kind = match[1] === 'bill' ? 'bill' : 'mediation';
  return { kind, id: Number(match[2]) };
}

/** A link as the log shows it: quoted and cut short, so no link can forge or flood a log line. */
export function describeLink(link: unknown): string {
  const text = typeof link === 'string' ? link : `(${typeof link})`;
  return JSON.stringify(text.length > 120 ? `${text.slice(0, 120)}…` : text);
}
