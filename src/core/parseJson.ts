/** `JSON.parse` that reads no text, or text that is not JSON, as nothing (undefined) instead of throwing. */
export function parseJson(text: string | null | undefined): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
