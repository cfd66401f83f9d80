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
  if (Array.isArray(body)) return body.map(maskBody);
  if (body && typeof body === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(body)) {
      out[key] = SECRET_BODY_KEYS.has(key) ? MASK : maskBody(value);
    }
    return out;
  }
  return body;
}
