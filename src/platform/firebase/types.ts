import type { FirebaseOptions } from '@/firebase_options';

export type FirebaseCore = {
  initialize(options: FirebaseOptions): Promise<void>;
  isInitialized(): boolean;
};
