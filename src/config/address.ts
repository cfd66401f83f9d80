/**
 * Decides whether a configured service address may be used and raises ConfigError, with the
 * setting's name in the message, when it may not. An https address passes at once; plain http also
 * needs a loopback host.
 */
export class ConfigError extends Error {
  override name = 'ConfigError';
}

export function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export function isLoopbackHost(hostname: string): boolean {
  // The URL parser keeps the brackets of an IPv6 host, so [::1] becomes ::1 here. A name such as
  // 127.0.0.1.example.com has six parts and fails below.
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  if (host === 'localhost' || host === '::1') return true;
  const parts = host.split('.');
  return parts.length === 4 && parts[0] === '127' && parts.every((p) => /^\d{1,3}$/.test(p) && Number(p) <= 255);
}

/** Plain http is only acceptable for a service on this device; anything else carries the token over TLS. */
export function assertSecureAddress(url: string, settingName: string): void {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new ConfigError(`${settingName} is not a valid address: ${url}`);
  }
  if (parsed.protocol === 'https:') return;
  if (parsed.protocol === 'http:' && isLoopbackHost(parsed.hostname)) return;
  throw new ConfigError(`${settingName} must use https (plain http is allowed for loopback hosts only): ${url}`);
}
