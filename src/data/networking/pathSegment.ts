/**
 * Joins an identifier into a path. Numbers must be whole; text (such as a typed bill number)
 * is escaped, so input like "../users/3" stays one segment instead of changing the path.
 */
export function seg(value: number | string): string {
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) throw new RangeError(`not an id: ${value}`);
    return String(value);
  }
  if (value.length === 0) throw new RangeError('empty path segment');
  return encodeURIComponent(value);
}
