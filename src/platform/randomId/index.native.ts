/*
 * Hands native builds a fresh UUID from expo-crypto, synchronously, on each call.
 */
import { randomUUID } from 'expo-crypto';

import type { RandomId } from './types';

export const randomId: RandomId = { uuid: () => randomUUID() };
