/*
 * Keeps the last copied text in memory; undefined until something is copied.
 */
import type { Clipboard } from './types';

export function createFakeClipboard(): Clipboard & { text: string | undefined } {
  const fake = {
    text: undefined as string | undefined,
    async setText(text: string) {
      fake.text = text;
    },
  };
  return fake;
}
