const MASK = '***';
// `token` covers the bearer token in sign-in and sign-up answers (and push tokens sent up).
// `ibanNumber`, `personId` and `nationalId` are the payout account and the identity number, in
// requests and in the user-details answer alike.
const SECRET_BODY_KEYS = new Set(['password', 'newPassword', 'token', 'ibanNumber', 'personId', 'nationalId']);

export function maskHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(headers)) {
    out[key] = key.toLowerCase() === 'authorization' ? MASK : value;
  }
  return out;
}

/** Masks secret keys at any depth; form bodies are summarised by their field names. */
export function maskBody(body: unknown): unknown {
  if (typeof FormData !== 'undefined' && body instanceof FormData) return '[multipart form]';
  if (typeof body === 'string') {
    try {
      return maskBody(JSON.parse(body));
    } catch {
      return body;
    }
  }
  return rebuilt(body, MASK, maskBody);
}

/** An answer as the device may keep it: every secret key left out, at any depth. */
export function withoutSecrets(body: unknown): unknown {
  return rebuilt(body, undefined, withoutSecrets);
}

/** Arrays and objects rebuilt, their values through `next`; a secret key's value is `secret`, or the key goes. */
function rebuilt(body: unknown, secret: string | undefined, next: (value: unknown) => unknown): unknown {
  if (Array.isArray(body)) return body.map(next);
  if (body && typeof body === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(body)) {
      if (!SECRET_BODY_KEYS.has(key)) out[key] = next(value);
      else if (secret !== undefined) out[key] = secret;
    }
    return out;
  }
  return body;
}
