/*
 * Keeps the token in a plain field, so a test can seed it, inspect it or change it directly.
 */
import type { TokenVault } from './types';

export function createFakeTokenVault(initial: string | null = null): TokenVault & { value: string | null } {
  const vault = {
    value: initial,
    async read() {
      return vault.value;
    },
    async write(token: string) {
      vault.value = token;
    },
    async remove() {
      vault.value = null;
    },
  };
  return vault;
}
