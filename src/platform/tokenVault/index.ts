import type { TokenVault } from './types';

const KEY = 'token';

/**
 * Browsers have no protected storage: the token stays in memory and in sessionStorage, which
 * dies with the tab. It is never put in localStorage, where it would outlive the session.
 */
export function createWebTokenVault(storage: Storage | undefined): TokenVault {
  let memory: string | null = null;
  return {
    async read() {
      memory = storage?.getItem(KEY) ?? memory;
      return memory;
    },
    async write(token) {
      memory = token;
      storage?.setItem(KEY, token);
    },
    async remove() {
      memory = null;
      storage?.removeItem(KEY);
    },
  };
}

function sessionStorageOrNone(): Storage | undefined {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : undefined;
  } catch {
    return undefined;
  }
}

export const tokenVault: TokenVault = createWebTokenVault(sessionStorageOrNone());
