/** The service's own message in an error body: `msg` of the first item of its `error` list. */
export function serviceMessageOf(body: unknown): string | undefined {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const list = (body as { error?: unknown }).error;
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const first: unknown = list[0];
  if (!first || typeof first !== 'object') return undefined;
  const msg = (first as { msg?: unknown }).msg;
  return typeof msg === 'string' && msg.trim().length > 0 ? msg : undefined;
}
