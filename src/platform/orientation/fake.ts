/*
 * Remembers that portrait was locked, without touching a screen.
 */
import type { Orientation } from './types';

export function createFakeOrientation(): Orientation & { locked: boolean } {
  const fake = {
    locked: false,
    async lockPortrait() {
      fake.locked = true;
    },
  };
  return fake;
}
