import type { FirebaseCore } from './types';

let initialized = false;

// The JS SDK serves Android, iOS and the web alike; it is loaded only when a deployment configures it.
export const firebaseCore: FirebaseCore = {
  async initialize(options) {
    const { initializeApp, getApps } = await import('./sdk');
    if (getApps().length === 0) initializeApp(options);
    initialized = true;
  },
  isInitialized: () => initialized,
};
