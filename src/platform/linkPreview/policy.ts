import type { LinkPreview } from './types';

/** At most this much of a page is read for its preview. */
export const PREVIEW_MAX_BYTES = 256 * 1024;
export const PREVIEW_TIMEOUT_MS = 5000;

const MAX_TITLE = 200;
const MAX_DESCRIPTION = 300;

function ipv4(host: string): number[] | undefined {
  const parts = host.split('.');
  if (parts.length !== 4 || !parts.every((p) => /^\d{1,3}$/.test(p))) return undefined;
  const bytes = parts.map(Number);
  return bytes.every((b) => b <= 255) ? bytes : undefined;
}

/** Loopback, private, link-local, shared, benchmark, multicast and reserved IPv4 ranges. */
function isNonPublicIpv4([a, b]: number[]): boolean {
  if (a === undefined || b === undefined) return true;
  return (
    a === 0 ||
    a === 10 ||
    a === 127 ||
    (a === 100 && b >= 64 && b <= 127) ||
    (a === 169 && b === 254) ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168) ||
    (a === 192 && b === 0) ||
    (a === 198 && (b === 18 || b === 19)) ||
    a >= 224
  );
}

/**
 * The address of a page that may be asked for its preview: HTTPS on the default port, no user
 * name or password, and a public host name. IP literals of private ranges, every IPv6 literal and
 * single-label or local names are refused.
 */
export function previewableUrl(text: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' || url.username || url.password || url.port) return undefined;
  const host = url.hostname.toLowerCase().replace(/\.$/, '');
  if (!host || host.startsWith('[') || host.includes(':')) return undefined;
  const v4 = ipv4(host);
  if (v4) return isNonPublicIpv4(v4) ? undefined : url;
  if (!host.includes('.') || /^\d+$/.test(host.split('.').pop() ?? '')) return undefined;
  if (/(^|\.)(localhost|local|localdomain|internal|intranet|lan|home|corp|arpa)$/.test(host)) return undefined;
  return url;
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, code: string) => {
    if (code[0] === '#') {
      const n = code[1] === 'x' || code[1] === 'X' ? parseInt(code.slice(2), 16) : parseInt(code.slice(1), 10);
      return Number.isFinite(n) && n > 0 && n <= 0x10ffff ? String.fromCodePoint(n) : whole;
    }
    return ENTITIES[code.toLowerCase()] ?? whole;
  });
}

function clean(text: string | undefined, max: number): string | undefined {
  if (text === undefined) return undefined;
  const value = decodeEntities(text).replace(/\s+/g, ' ').trim();
  if (!value) return undefined;
  return value.length > max ? `${value.slice(0, max - 1)}…` : value;
}

function attribute(tag: string, name: string): string | undefined {
  const m = new RegExp(`\\b${name}\\s*=\\s*("([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(tag);
  return m ? (m[2] ?? m[3] ?? m[4]) : undefined;
}

/** The page's own title, description and image, from its meta tags or its <title>. */
export function parsePreview(html: string, pageUrl: string): LinkPreview {
  const meta = new Map<string, string>();
  for (const [tag] of html.matchAll(/<meta\b[^>]*>/gi)) {
    const key = (attribute(tag, 'property') ?? attribute(tag, 'name'))?.toLowerCase();
    const content = attribute(tag, 'content');
    if (key && content !== undefined && !meta.has(key)) meta.set(key, content);
  }
  const titleTag = /<title\b[^>]*>([\s\S]*?)<\/title>/i.exec(html)?.[1];
  const title = clean(meta.get('og:title') ?? meta.get('twitter:title') ?? titleTag, MAX_TITLE);
  const description = clean(
    meta.get('og:description') ?? meta.get('twitter:description') ?? meta.get('description'),
    MAX_DESCRIPTION,
  );
  let image: string | undefined;
  const rawImage = meta.get('og:image') ?? meta.get('twitter:image');
  if (rawImage) {
    try {
      image = previewableUrl(new URL(decodeEntities(rawImage.trim()), pageUrl).href)?.href;
    } catch {
      image = undefined;
    }
  }
  return { link: pageUrl, title, description, image };
}

/** The first web address in a text, as typed. */
export function firstLink(text: string): string | undefined {
  return /\bhttps?:\/\/[^\s<>"']+/i.exec(text)?.[0]?.replace(/[.,;:!?)\]]+$/, '');
}
