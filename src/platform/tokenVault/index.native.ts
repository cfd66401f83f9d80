/*
 * Keeps the token in expo-secure-store under one key, so a write replaces the previous token.
 */
import * as SecureStore from 'expo-secure-store';

import type { TokenVault } from './types';

const KEY = 'token';

export const tokenVault: TokenVault = {
  read: () => SecureStore.getItemAsync(KEY),
  write: (token) => SecureStore.setItemAsync(KEY, token),
  remove: () => SecureStore.deleteItemAsync(KEY),
};
