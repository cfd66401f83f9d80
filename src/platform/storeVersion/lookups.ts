import { MyLogger } from '@/core/MyLogger';

export type FetchLike = (
  url: string,
  init: { signal: AbortSignal; headers?: Record<string, string> },
) => Promise<{
  ok: boolean;
  status: number;
  text(): Promise<string>;
}>;

// A user waits on this lookup before claiming or creating a bill; the caller bounds the wait too.
const TIMEOUT_MS = 3000;
const VERSION = /^\d+(\.\d+)*$/;

/** A version text, or undefined for anything that is not digits and dots. */
export function cleanVersion(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return VERSION.test(trimmed) ? trimmed : undefined;
}

async function fetchText(fetchFn: FetchLike, url: string): Promise<string | undefined> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
  try {
    const response = await fetchFn(url, { signal: controller.signal, headers: { Accept: 'application/json' } });
    if (!response.ok) throw new Error(`store lookup answered ${response.status}`);
    return await response.text();
  } finally {
    clearTimeout(timer);
  }
}

/** Any failure is an unknown version: the caller goes on as if there were no update. */
async function safely(label: string, lookup: () => Promise<string | undefined>): Promise<string | undefined> {
  try {
    return await lookup();
  } catch (error) {
    MyLogger.e(`store version lookup failed (${label})`, error);
    return undefined;
  }
}

/** The local service's development control: {"version": "x.y.z" | null}. */
export function localServiceVersion(fetchFn: FetchLike, webBaseUrl: string) {
  return safely('local', async () => {
    const text = await fetchText(fetchFn, `${webBaseUrl}dev/store-version`);
    return cleanVersion((JSON.parse(text ?? 'null') as { version?: unknown } | null)?.version);
  });
}

/** The App Store's public lookup by numeric app id. */
export function appStoreVersion(fetchFn: FetchLike, appId: string) {
  return safely('ios', async () => {
    const text = await fetchText(fetchFn, `https://itunes.apple.com/lookup?id=${encodeURIComponent(appId)}`);
    const body = JSON.parse(text ?? 'null') as { results?: { version?: unknown }[] } | null;
    return cleanVersion(body?.results?.[0]?.version);
  });
}

/** The store page of the app; the version sits in its embedded data as [[["x.y.z"]]. */
export function playStoreVersion(fetchFn: FetchLike, packageName: string) {
  return safely('android', async () => {
    const text = await fetchText(
      fetchFn,
      `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}&hl=en`,
    );
    return cleanVersion(/\[\[\["(\d+(?:\.\d+)*)"\]\]/.exec(text ?? '')?.[1]);
  });
}
