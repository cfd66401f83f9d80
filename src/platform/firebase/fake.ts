import type { FirebaseOptions } from '@/firebase_options';
import type { FirebaseCore } from './types';

export function createFakeFirebaseCore(): FirebaseCore & { options: FirebaseOptions[] } {
  const options: FirebaseOptions[] = [];
  return {
    options,
    async initialize(o) {
      options.push(o);
    },
    isInitialized: () => options.length > 0,
  };
}
