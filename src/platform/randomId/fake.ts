/*
 * Numbers each id from the count already issued, so every fake starts at "id-1".
 */
import type { RandomId } from './types';

/** Predictable ids: "id-1", "id-2", … */
export function createFakeRandomId(): RandomId & { issued: string[] } {
  const issued: string[] = [];
  return {
    issued,
    uuid() {
      const id = `id-${issued.length + 1}`;
      issued.push(id);
      return id;
    },
  };
}
